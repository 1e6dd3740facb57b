const DEFAULT_FILE_NAME = 'chat_history.txt';

/**
 * The file name comes from the server's response, and it becomes part of a path on the device:
 * keep only its last path segment and drop control characters, so that a name such as
 * "../../x" cannot write outside the chosen directory. A name left empty (or "." / "..") falls
 * back to the default.
 */
export function toSafeFileName(filename: string | undefined): string {
  const lastSegment = (filename ?? '').split(/[/\\]/).at(-1) ?? '';
  const cleaned = lastSegment.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? DEFAULT_FILE_NAME : cleaned;
}
