import type { FadingTouchableProps } from '../../../components/buttons/FadingTouchable';

/** What send and stop add to their touchable on a device: nothing, a tap leaves the field focused. */
export const sendButtonPressProps: Partial<FadingTouchableProps> = {};
