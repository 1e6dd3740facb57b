type ToastLibrary = (typeof import('react-native-toast-message'))['default'];

// The toast library is fetched with its host, after the first screen (see `ToastHost`): a toast
// asked for before the host is drawn waits for it, as the library alone would drop it.
let drawnHosts = 0;
let library: ToastLibrary | undefined;
let waitingTexts: string[] = [];

const show = (Toast: ToastLibrary, text: string) => Toast.show({ type: 'info', text1: text });

/** Called by the `<ToastHost />` once it is drawn; returns what to call when it goes. */
export function registerToastHost(Toast: ToastLibrary): () => void {
  drawnHosts += 1;
  library = Toast;
  const waiting = waitingTexts;
  waitingTexts = [];
  waiting.forEach((text) => show(Toast, text));
  return () => {
    drawnHosts -= 1;
  };
}

/** A short confirmation, drawn by the `<ToastHost />` that the module's root mounts. */
export function showToast(text: string): void {
  if (drawnHosts > 0 && library) show(library, text);
  else waitingTexts.push(text);
}
