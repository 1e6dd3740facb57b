import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

/**
 * A short confirmation. Android has the system's own toast; elsewhere the toast is drawn by the
 * `<Toast />` host that the module's root mounts.
 */
export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  Toast.show({ type: 'info', text1: text });
}
