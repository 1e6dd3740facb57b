/**
 * Fails every time it is drawn, so that opening the about screen exercises the error boundary
 * and the error reporting end to end.
 */
export function DataFetcher(): never {
  throw new Error('About Agent Error');
}
