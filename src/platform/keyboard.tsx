// On a device the keyboard library keeps the composer and the lists clear of the on-screen keyboard.
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';
