/** On devices a press comes from a touch (or the screen reader's activation), never a key. */
export function isKeyboardPress(_event: unknown): boolean {
  return false;
}
