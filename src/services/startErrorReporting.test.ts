/** Loads errorReporting afresh with the reporting library replaced by a probe that notes its loading. */
function loadWithProbe() {
  const loaded = jest.fn();
  const captured = jest.fn();
  let errorReporting!: typeof import('./errorReporting');
  // The isolated registry gives each call its own errorReporting, whose module-level client is not
  // shared between tests. doMock runs where it stands, so it must come before the require.
  jest.isolateModules(() => {
    jest.doMock('@sentry/react-native', () => {
      // The factory runs when the library is first required, so this call marks the moment of
      // loading.
      loaded();
      return { init: jest.fn(), captureException: captured };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    errorReporting = require('./errorReporting');
  });
  return { errorReporting, loaded, captured };
}

describe('startErrorReporting', () => {
  it('loads nothing without an address, and failures are then dropped', async () => {
    const { errorReporting, loaded } = loadWithProbe();
    expect(errorReporting.startErrorReporting({ dsn: '' })).toBe(false);
    errorReporting.reportError(new Error('lost'));
    expect(await errorReporting.errorReportingClient()).toBeUndefined();
    expect(loaded).not.toHaveBeenCalled();
  });

  it('with an address, loads the library and sends what was reported before it had loaded', async () => {
    const { errorReporting, loaded, captured } = loadWithProbe();
    expect(errorReporting.startErrorReporting({ dsn: 'https://key@reports.invalid/1' })).toBe(true);
    const early = new Error('early');
    errorReporting.reportError(early, { step: 1 });
    // reportError only chains onto the client promise, so nothing can be captured within the same
    // synchronous run.
    expect(captured).not.toHaveBeenCalled();
    // The early report was chained onto this same promise first, so its capture runs before the
    // test resumes.
    await errorReporting.errorReportingClient();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(captured).toHaveBeenCalledWith(early, { extra: { step: 1 } });
  });
});
