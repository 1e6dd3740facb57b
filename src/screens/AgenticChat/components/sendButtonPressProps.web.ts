import type { FadingTouchableProps } from '../../../components/buttons/FadingTouchable';

type MouseDownProps = { onMouseDown: (event: { preventDefault: () => void }) => void };

/**
 * A press of send or stop leaves the keyboard focus in the field, as a tap does on a phone (the
 * keyboard stays open). The browser would move the focus to the button, which the send then
 * disables: the focus fell to the page, and React, putting it back within the tap's drawing, laid
 * out the whole page to keep its scroll positions. react-native-web hands `onMouseDown` to the
 * element.
 */
const keepsFieldFocus: MouseDownProps = { onMouseDown: (event) => event.preventDefault() };

export const sendButtonPressProps = keepsFieldFocus as Partial<FadingTouchableProps>;
