import { Units } from '../../components/tokens';

/** Space above the header product card. */
export const HEADER_CARD_TOP_MARGIN = Units.s16;

/** Space between the bottom system inset and the floating question button. */
export const FLOATING_BUTTON_BOTTOM_MARGIN = Units.s16;
