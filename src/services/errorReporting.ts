import * as Sentry from '@sentry/react-native';

import { Env } from '../app/env';
import { describeRequestError } from './describeRequestError';
import { scrubCredentials } from './scrubCredentials';

export type ErrorContext = Record<string, unknown>;

/** The development address in development builds, the production one otherwise. */
export function getErrorReportingDsn(): string {
  return __DEV__ ? Env.errorReportingDsnDev : Env.errorReportingDsnProd;
}

/**
 * Starts the reporting client. Without an address nothing is started, and so nothing is sent.
 * Every event and breadcrumb passes through the credential scrubber before it leaves.
 */
export function startErrorReporting(options: Sentry.ReactNativeOptions = {}): boolean {
  const dsn = options.dsn ?? getErrorReportingDsn();
  if (!dsn) {
    return false;
  }
  Sentry.init({
    sendDefaultPii: false,
    ...options,
    dsn,
    beforeSend: (event) => scrubCredentials(event),
    beforeBreadcrumb: (breadcrumb) => scrubCredentials(breadcrumb),
  });
  return true;
}

/** Reports a failure; the report never carries a credential. */
export function reportError(error: unknown, context?: ErrorContext): void {
  const request = describeRequestError(error);
  const extra = scrubCredentials({ ...(request && { request }), ...context });
  Sentry.captureException(error, { extra });
}

/** Reports a failure while its content is drawn and shows the fallback, which can reset it. */
export const ErrorBoundary = Sentry.ErrorBoundary;

startErrorReporting();
