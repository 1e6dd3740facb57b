/** Settings that e2e/run.mjs hands to every test file. */
function required(name: string, value: string | undefined): string {
  // An empty string counts as not set.
  if (!value)
    throw new Error(
      `${name} is not set: run the browser tests through e2e/run.mjs (npm run test:e2e)`,
    );
  return value;
}

export const E2E = {
  baseUrl: required('E2E_BASE_URL', process.env.E2E_BASE_URL),
  chromium: required('E2E_CHROMIUM', process.env.E2E_CHROMIUM),
  signingSecret: required('E2E_SIGNING_SECRET', process.env.E2E_SIGNING_SECRET),
  artifacts: required('E2E_ARTIFACTS', process.env.E2E_ARTIFACTS),
  /** E2E_CPU_THROTTLING=4 slows every page's CPU four times (1, the default, leaves it alone). */
  cpuThrottlingRate: cpuThrottlingRate(process.env.E2E_CPU_THROTTLING),
};

function cpuThrottlingRate(value: string | undefined): number {
  if (value === undefined || value === '') return 1;
  const rate = Number(value);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`E2E_CPU_THROTTLING is a slow-down factor of 1 or more, not "${value}"`);
  return rate;
}
