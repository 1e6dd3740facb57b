/*
 * Draws a product picture as an SVG string without any image files. The category selects one of
 * the drawings in SHAPES, and the given colour is inserted into it before buildProductSvg wraps
 * the result in a shared canvas. The record type makes the compiler demand a drawing for each
 * category key.
 */
import type { CategoryKey } from './types.ts';

// One simple drawing per category, on a 400 x 400 canvas; `c` is the product's own colour.
const SHAPES: Record<CategoryKey, (c: string) => string> = {
  // Later shapes paint over earlier ones, so the dark body must come before the screen, which
  // leaves a 10 unit frame at the sides.
  phones: (c) =>
    `<rect x="130" y="50" width="140" height="300" rx="24" fill="#1f2330"/><rect x="140" y="66" width="120" height="262" rx="14" fill="${c}"/><circle cx="200" cy="80" r="5" fill="#1f2330"/>`,
  laptops: (c) =>
    `<rect x="90" y="90" width="220" height="150" rx="10" fill="#2b2f3a"/><rect x="102" y="102" width="196" height="126" rx="4" fill="${c}"/><path d="M60 250 H340 L320 285 H80 Z" fill="#9aa3b2"/>`,
  tvs: (c) =>
    `<rect x="50" y="90" width="300" height="180" rx="8" fill="#16181f"/><rect x="60" y="100" width="280" height="160" rx="3" fill="${c}"/><rect x="185" y="270" width="30" height="30" fill="#3a3f4b"/><rect x="140" y="298" width="120" height="10" rx="5" fill="#3a3f4b"/>`,
  // The white line at y 150 separates the two doors, and each handle sits on its own side of it.
  fridges: (c) =>
    `<rect x="125" y="40" width="150" height="320" rx="14" fill="${c}"/><line x1="125" y1="150" x2="275" y2="150" stroke="#ffffff" stroke-width="5"/><rect x="250" y="80" width="8" height="50" rx="4" fill="#ffffff"/><rect x="250" y="180" width="8" height="80" rx="4" fill="#ffffff"/>`,
  // Only the inner door circle takes the colour; with radius 62 inside 80 it leaves a grey ring 18
  // wide.
  washers: (c) =>
    `<rect x="100" y="60" width="200" height="280" rx="16" fill="#eef1f5" stroke="#c5ccd6" stroke-width="4"/><circle cx="200" cy="215" r="80" fill="#c5ccd6"/><circle cx="200" cy="215" r="62" fill="${c}"/><rect x="120" y="80" width="70" height="18" rx="6" fill="#c5ccd6"/>`,
  vacuums: (c) =>
    `<circle cx="200" cy="210" r="130" fill="${c}"/><circle cx="200" cy="210" r="95" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.6"/><circle cx="200" cy="130" r="16" fill="#ffffff"/>`,
  // The path is the cup: 50 wide with straight sides, closed by a half circle of radius 25.
  coffee: (c) =>
    `<rect x="110" y="60" width="180" height="70" rx="12" fill="${c}"/><rect x="130" y="130" width="30" height="190" fill="${c}"/><rect x="240" y="130" width="30" height="190" fill="${c}"/><rect x="110" y="320" width="180" height="24" rx="6" fill="#2b2f3a"/><path d="M175 250 h50 v45 a25 25 0 0 1 -50 0 z" fill="#ffffff"/>`,
  tablets: (c) =>
    `<rect x="80" y="70" width="240" height="270" rx="22" fill="#23262f"/><rect x="96" y="86" width="208" height="238" rx="10" fill="${c}"/>`,
  headphones: (c) =>
    `<path d="M90 230 a110 120 0 0 1 220 0" fill="none" stroke="#2b2f3a" stroke-width="22" stroke-linecap="round"/><rect x="70" y="215" width="60" height="100" rx="26" fill="${c}"/><rect x="270" y="215" width="60" height="100" rx="26" fill="${c}"/>`,
  watches: (c) =>
    `<rect x="165" y="40" width="70" height="320" rx="20" fill="#3a3f4b"/><rect x="135" y="120" width="130" height="160" rx="36" fill="#1f2330"/><rect x="147" y="132" width="106" height="136" rx="28" fill="${c}"/>`,
};

/** The product picture as SVG: a light background and the category's drawing in the product's colour. */
export function buildProductSvg(category: CategoryKey, colour: string): string {
  // Order matters: the background would hide anything placed before it, and the shadow has to lie
  // beneath the drawing, since fridges and watches reach down to y 360 and overlap it.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    '<rect width="400" height="400" fill="#f5f6f8"/>',
    `<ellipse cx="200" cy="365" rx="150" ry="14" fill="#e1e4ea"/>`,
    SHAPES[category](colour),
    '</svg>',
  ].join('');
}
