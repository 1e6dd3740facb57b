export const DEFAULT_CHAT_HISTORY_FILENAME = 'chat_history.txt';

// The text after the first "filename=", without an opening quote, up to the next quote,
// semicolon or line end.
const FILENAME_PART = /filename="?([^";\r\n]*)/;

/** The file name that a "content-disposition" header gives, or the default one. */
export function extractFilenameFromResponse(contentDisposition: unknown): string {
  if (typeof contentDisposition !== 'string') {
    return DEFAULT_CHAT_HISTORY_FILENAME;
  }
  const match = FILENAME_PART.exec(contentDisposition);
  return match?.[1] || DEFAULT_CHAT_HISTORY_FILENAME;
}
