/** Resolves in a later task of the event loop, once the current one (and what it draws) is done. */
export function afterCurrentTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
