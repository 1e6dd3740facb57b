import { AGENTIC_CHAT_HEADER_HEIGHT, Units } from '../../components/tokens';

/** On iOS the card also clears the header bar's height. */
export const HEADER_CARD_TOP_MARGIN = Units.s8 + AGENTIC_CHAT_HEADER_HEIGHT;

/** The bottom system inset alone already lifts the button clear of the home indicator. */
export const FLOATING_BUTTON_BOTTOM_MARGIN = 0;
