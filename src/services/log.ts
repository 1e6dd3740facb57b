import { describeRequestError } from './describeRequestError';
import { scrubCredentials } from './scrubCredentials';

/**
 * What the console gets of a failure: its name, message and stack and, for a failed request,
 * the same few fields an error report carries, all through the reports' credential scrubber.
 * Never the error object itself: a request error holds its request's headers, tokens included.
 */
function describeForLog(
  error: unknown,
  context?: Record<string, unknown>,
): Record<string, unknown> {
  const request = describeRequestError(error);
  const failure =
    error instanceof Error
      ? { name: error.name, message: error.message, stack: error.stack }
      : { value: String(error) };
  return scrubCredentials({ ...failure, ...(request && { request }), ...context });
}

/** The module's one way of writing a failure to the console. */
export function logError(message: string, error: unknown, context?: Record<string, unknown>): void {
  console.error(message, describeForLog(error, context));
}
