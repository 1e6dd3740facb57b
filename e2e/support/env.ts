/** Settings that e2e/run.mjs hands to every test file. */
function required(name: string, value: string | undefined): string {
  // An empty string counts as not set.
  if (!value)
    throw new Error(
      `${name} is not set: run the browser tests through e2e/run.mjs (npm run test:e2e)`,
    );
  return value;
}

/**
 * Read on import, so a missing setting fails the test file before any browser starts or any
 * request is sent.
 */
export const E2E = {
  baseUrl: required('E2E_BASE_URL', process.env.E2E_BASE_URL),
  chromium: required('E2E_CHROMIUM', process.env.E2E_CHROMIUM),
  signingSecret: required('E2E_SIGNING_SECRET', process.env.E2E_SIGNING_SECRET),
  artifacts: required('E2E_ARTIFACTS', process.env.E2E_ARTIFACTS),
};
