import Toast from 'react-native-toast-message';

/** Draws the toasts that `showToast` asks for (Android's own toasts need no host). */
export function ToastHost() {
  return <Toast />;
}
