type ReportingClient = typeof import('@sentry/react-native');

/**
 * Loads the reporting library when a client is started. In the browser it is a separate file,
 * fetched only then: the start does not download it.
 */
export function loadReportingClient(): Promise<ReportingClient> {
  return import('@sentry/react-native');
}
