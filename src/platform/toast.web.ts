import Toast from 'react-native-toast-message';

/** A short confirmation, drawn by the `<Toast />` host that the module's root mounts. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text });
}
