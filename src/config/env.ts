// Build configuration of the module. Every value comes from an Expo public environment variable
// (a `.env` file or the build's environment); none is written here. Each variable is read as a
// literal `process.env.EXPO_PUBLIC_...` member so that the bundler inlines its value into the
// web and native builds, while tests, which are not bundled, read the process environment.

export const Env = Object.freeze({
  /** Base address of the agent service: scheme and host, no trailing slash. */
  agentApiUrl: process.env.EXPO_PUBLIC_AGENT_API_URL ?? '',
  /** Base address of the retailer's mobile API. */
  mapiUrl: process.env.EXPO_PUBLIC_MAPI_URL ?? '',
  /** Base address of the retailer's search API. */
  sapiUrl: process.env.EXPO_PUBLIC_SAPI_URL ?? '',
  /** Customer id used when the host passes none. */
  apiParamCustomerId: process.env.EXPO_PUBLIC_API_PARAM_CUSTOMER_ID ?? '',
  /** Search-API token used when the host passes none. */
  apiParamSapiToken: process.env.EXPO_PUBLIC_API_PARAM_SAPI_TOKEN ?? '',
  /** Access token used when the host passes none. */
  apiParamAccessToken: process.env.EXPO_PUBLIC_API_PARAM_ACCESS_TOKEN ?? '',
  /** Error-reporting address and client key of development builds. */
  errorReportingDsnDev: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN_DEV ?? '',
  /** Error-reporting address and client key of production builds. */
  errorReportingDsnProd: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN_PROD ?? '',
  /** Address at which the over-the-air updater asks for a newer build. */
  updateCheckUrl: process.env.EXPO_PUBLIC_UPDATE_CHECK_URL ?? '',
});

export type EnvSettings = typeof Env;

/** Web pages outside the module, opened with the system's URL opener. */
export const ExternalUrls = Object.freeze({
  cookiePolicy: process.env.EXPO_PUBLIC_COOKIE_POLICY_URL ?? '',
});
