// Draws the three raster images of the chat screen from vector sources and writes them as WebP
// into src/assets/images/agentic-shopping. Run again after changing a drawing:
//   npx node scripts/generateImages.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const outDir = path.resolve(
  import.meta.dirname,
  '..',
  'src',
  'assets',
  'images',
  'agentic-shopping',
);

// The brand sweep shared with the gradient button: blue, indigo, magenta, pink.
const BRAND_STOPS = [
  ['0%', '#018EFA'],
  ['33%', '#3A3ACC'],
  ['66%', '#B92DA6'],
  ['100%', '#F83D80'],
];

const stops = (list, opacity = 1) =>
  list
    .map(
      ([offset, color]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The composer's frame: the brand sweep with two soft highlights so the thin visible edge shimmers. */
function gradientBackground() {
  return svg(
    640,
    360,
    `<defs>
      <linearGradient id="sweep" x1="0" y1="0" x2="640" y2="360" gradientUnits="userSpaceOnUse">${stops(BRAND_STOPS)}</linearGradient>
      <radialGradient id="glowA" cx="120" cy="60" r="260" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="glowB" cx="540" cy="320" r="240" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#F83D80" stop-opacity="0.45"/><stop offset="1" stop-color="#F83D80" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="640" height="360" fill="url(#sweep)"/>
    <rect width="640" height="360" fill="url(#glowA)"/>
    <rect width="640" height="360" fill="url(#glowB)"/>`,
  );
}

/** The haze behind the composer: brand tints that fade out towards the top, transparent above. */
function gradientInput() {
  return svg(
    780,
    380,
    `<defs>
      <radialGradient id="blue" cx="160" cy="400" r="360" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#018EFA" stop-opacity="0.30"/><stop offset="1" stop-color="#018EFA" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="violet" cx="420" cy="420" r="340" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#B92DA6" stop-opacity="0.22"/><stop offset="1" stop-color="#B92DA6" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="pink" cx="680" cy="400" r="340" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#F83D80" stop-opacity="0.26"/><stop offset="1" stop-color="#F83D80" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="veil" x1="0" y1="0" x2="0" y2="380" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0.55"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0.9"/>
      </linearGradient>
    </defs>
    <rect width="780" height="380" fill="url(#veil)"/>
    <rect width="780" height="380" fill="url(#blue)"/>
    <rect width="780" height="380" fill="url(#violet)"/>
    <rect width="780" height="380" fill="url(#pink)"/>`,
  );
}

/** The assistant's name, "kivo", as rounded strokes in the brand sweep on a transparent ground. */
function logoKivo() {
  const stroke =
    'fill="none" stroke="url(#ink)" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"';
  return svg(
    128,
    64,
    `<defs>
      <linearGradient id="ink" x1="14" y1="0" x2="114" y2="0" gradientUnits="userSpaceOnUse">${stops(BRAND_STOPS)}</linearGradient>
    </defs>
    <path d="M18 12V50M40 24L20 38L41 50" ${stroke}/>
    <path d="M54 28V50" ${stroke}/>
    <circle cx="54" cy="15" r="4.5" fill="url(#ink)"/>
    <path d="M66 28L77 50L88 28" ${stroke}/>
    <circle cx="104" cy="39" r="11" ${stroke}/>`,
  );
}

const images = [
  ['gradient-background', gradientBackground, { quality: 90 }],
  ['gradient-input', gradientInput, { quality: 90, alphaQuality: 100 }],
  ['logo-kivo', logoKivo, { lossless: true }],
];

mkdirSync(outDir, { recursive: true });
for (const [name, draw, options] of images) {
  const file = path.join(outDir, `${name}.webp`);
  const info = await sharp(Buffer.from(draw())).webp(options).toFile(file);
  console.log(
    `${path.relative(process.cwd(), file)}: ${info.width} x ${info.height}, ${info.size} bytes`,
  );
}
