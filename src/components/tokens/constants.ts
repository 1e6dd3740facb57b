import { Units } from './Units';

/** Opacity every pressable fades to while a finger is on it. */
export const ACTIVE_OPACITY = 0.7;

/** Height of the chat screen's header bar. */
export const AGENTIC_CHAT_HEADER_HEIGHT = Units.s52;

/** A thread with this many messages or more counts as too long. */
export const AGENTIC_CHAT_MAX_MESSAGES = 40;

/** Stars shown by the rating components. */
export const STAR_RATING_COUNT = 5;

/**
 * Type follows the system's text size up to twice its design size: enough for a shopper who
 * reads large type, while a card or a row of the chat still fits a phone's width.
 */
export const MAX_FONT_SIZE_MULTIPLIER = 2;
