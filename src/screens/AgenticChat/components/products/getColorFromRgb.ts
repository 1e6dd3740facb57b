/** Fill used when the service sends a colour that cannot be read. */
export const NEUTRAL_BADGE_COLOR = '#556B82';

const HEX_COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8}|[0-9a-f]{3})$/i;
const RGB_COLOR =
  /^(?:rgba?\s*\()?\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)?$/i;

const toHexByte = (value: number) => value.toString(16).padStart(2, '0');

/**
 * Turns a badge colour as the service sends it ("rgb(r,g,b)", "rgba(r,g,b,a)", "r,g,b",
 * "#RRGGBB", "#RRGGBBAA", "#RGB") into a "#RRGGBB" or "#RRGGBBAA" colour. Anything else gives a
 * neutral fill so that a badge with a bad colour still shows its caption.
 */
export function getColorFromRgb(value: unknown): string {
  if (typeof value !== 'string') return NEUTRAL_BADGE_COLOR;
  const text = value.trim();

  const hex = HEX_COLOR.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return `#${digits.toUpperCase()}`;
  }

  const rgb = RGB_COLOR.exec(text);
  if (!rgb) return NEUTRAL_BADGE_COLOR;
  const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  if (channels.some((channel) => channel > 255)) return NEUTRAL_BADGE_COLOR;
  const alpha = rgb[4] === undefined ? undefined : Number(rgb[4]);
  if (alpha !== undefined && alpha > 1) return NEUTRAL_BADGE_COLOR;

  const alphaByte = alpha === undefined ? '' : toHexByte(Math.round(alpha * 255));
  return `#${channels.map(toHexByte).join('')}${alphaByte}`.toUpperCase();
}
