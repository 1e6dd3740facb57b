// On a device, send and stop are the module's fading touchable: it fades on the native side and
// draws nothing while pressed, and a tap leaves the composer's field focused.
export { FadingTouchable as SendButtonTouchable } from '../../../components/buttons/FadingTouchable';
