/** The toast being shown: its text, and a number that tells two toasts of the same text apart. */
export type Toast = { text: string; id: number };

// One toast at a time, drawn by the `<ToastHost />` the module's root mounts on every platform (iOS
// has no system toast, and one drawing keeps the three platforms alike). A newer toast replaces
// the one shown; one asked for before the host is drawn waits for it.
let current: Toast | undefined;
let lastId = 0;
const listeners = new Set<() => void>();

function setCurrent(toast: Toast | undefined): void {
  current = toast;
  listeners.forEach((listener) => listener());
}

/** Shows a short confirmation. */
export function showToast(text: string): void {
  lastId += 1;
  setCurrent({ text, id: lastId });
}

/** Ends the toast `id` once it has been shown; a newer toast stays. */
export function dismissToast(id: number): void {
  if (current?.id === id) setCurrent(undefined);
}

/** Ends whatever toast there is, when the module that asked for it goes. */
export function clearToasts(): void {
  if (current) setCurrent(undefined);
}

/** The toast to draw now, if any. */
export function currentToast(): Toast | undefined {
  return current;
}

/** Calls `listener` whenever the toast to draw changes; returns what stops it. */
export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
