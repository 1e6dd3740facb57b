type ReportingClient = typeof import('@sentry/react-native');

/**
 * Loads the reporting library when a client is started. On a device the bundle is already on
 * disk: a deferred require only keeps the library's set-up out of the start.
 */
export function loadReportingClient(): Promise<ReportingClient> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return Promise.resolve().then(() => require('@sentry/react-native') as ReportingClient);
}
