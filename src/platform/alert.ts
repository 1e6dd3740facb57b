import { Alert } from 'react-native';

/** One button of a system alert dialog; `style` follows the system's button styles. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows the system alert dialog; the dialog closes before the chosen button's action runs. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
