/**
 * The browser's clipboard. It refuses outside a secure page or without the shopper's gesture, and
 * the refusal is the caller's failure like any other.
 */
export async function copyToClipboard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
