import { View, type ViewProps } from 'react-native';

/**
 * The view that fills the module's window. On a device the window is the screen, and system
 * dialogs are centred on it by the platform.
 */
export function ModuleWindowView(props: ViewProps) {
  return <View {...props} />;
}
