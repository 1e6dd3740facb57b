import type { ReactNativeOptions } from '@sentry/react-native';

import { Env } from '../config/env';
import { describeRequestError } from './describeRequestError';
import { loadReportingClient } from './loadReportingClient';
import { scrubCredentials } from './scrubCredentials';

export type ErrorContext = Record<string, unknown>;

type ReportingClient = typeof import('@sentry/react-native');

/** Set once a client is started: the library loads only then (it is a third of the web bundle). */
let client: Promise<ReportingClient | undefined> | undefined;

// What the module reports is its own failures: nothing that records the shopper's screen or
// asks for feedback, no tracing, no automatic request capture (the services report their own).
const UNUSED_INTEGRATIONS =
  /Replay|Feedback|Tracing|Profiling|AppStart|Stall|UserInteraction|TimeToDisplay|HttpClient|Screenshot|ViewHierarchy|Spotlight/;

/** The development address in development builds, the production one otherwise. */
export function getErrorReportingDsn(): string {
  return __DEV__ ? Env.errorReportingDsnDev : Env.errorReportingDsnProd;
}

/**
 * Starts the reporting client. Without an address nothing is loaded or started, and so nothing
 * is sent. Every event and breadcrumb passes through the credential scrubber before it leaves.
 */
export function startErrorReporting(options: ReactNativeOptions = {}): boolean {
  const dsn = options.dsn ?? getErrorReportingDsn();
  if (!dsn) {
    return false;
  }
  client = loadReportingClient().then(
    (Sentry) => {
      Sentry.init({
        sendDefaultPii: false,
        enableAutoSessionTracking: false,
        enableAutoPerformanceTracing: false,
        enableAppStartTracking: false,
        enableUserInteractionTracing: false,
        enableCaptureFailedRequests: false,
        ...options,
        integrations: (defaults) =>
          defaults.filter((integration) => !UNUSED_INTEGRATIONS.test(integration.name)),
        dsn,
        beforeSend: (event) => scrubCredentials(event),
        beforeBreadcrumb: (breadcrumb) => scrubCredentials(breadcrumb),
      });
      return Sentry;
    },
    // A client that cannot load reports nothing; the module works on without it.
    () => undefined,
  );
  return true;
}

/** The started client once it has loaded; undefined when none was started. */
export function errorReportingClient(): Promise<ReportingClient | undefined> {
  return client ?? Promise.resolve(undefined);
}

/** Reports a failure; the report never carries a credential. Failures before the client has loaded wait for it. */
export function reportError(error: unknown, context?: ErrorContext): void {
  if (!client) {
    return;
  }
  const request = describeRequestError(error);
  // Scrubbed now: the context may change before the client has loaded.
  const extra = scrubCredentials({ ...(request && { request }), ...context });
  void client.then((Sentry) => Sentry?.captureException(error, { extra }));
}

startErrorReporting();
