'use strict';

// Test environment that runs a file's tests in a time zone with daylight saving (the shoppers'
// own), so that date arithmetic meets 23- and 25-hour days. A test file opts in with the docblock
// `@jest-environment ./src/utils/testing/bucharestTimeZoneEnvironment.js`. The zone is set on the
// worker process, which the tests' sandbox cannot change, and restored afterwards.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

const TIME_ZONE = 'Europe/Bucharest';

module.exports = class BucharestTimeZoneEnvironment extends NativeEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = TIME_ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
