/**
 * In the browser Enter or Space on a focused control also presses it: tell those from clicks. The
 * press arrives as the DOM keyboard event itself, or wrapped with it as `nativeEvent`.
 */
export function isKeyboardPress(event: unknown): boolean {
  const pressed = event as { type?: unknown; nativeEvent?: { type?: unknown } } | undefined;
  const type = pressed?.nativeEvent?.type ?? pressed?.type;
  return typeof type === 'string' && type.startsWith('key');
}
