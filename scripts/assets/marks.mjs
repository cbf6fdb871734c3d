// Versewell's mark (an open book with a spark of light above it) and everything built from it:
// the little icon, the app icons, the favicon, the publisher logo and the blank picture.
const warmTop = "#efb46e";
const warmBottom = "#c8673f";
const page = "#fff8ee";
const ink = "#2f3a4a";
const accent = "#8a5a2b";

const gradient = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${warmTop}"/><stop offset="1" stop-color="${warmBottom}"/></linearGradient>`;

// The book and spark on a 100-unit square, centred; scale shrinks it toward the middle.
function glyph(scale = 1) {
  const t = `translate(50 50) scale(${scale}) translate(-50 -50)`;
  return `<g transform="${t}"><path fill="${page}" d="M48 36C40 30 29 28.5 19 30.5V72C29 70 40 71.5 48 77Z"/><path fill="${page}" d="M52 36C60 30 71 28.5 81 30.5V72C71 70 60 71.5 52 77Z"/><path fill="none" stroke="${warmBottom}" stroke-width="2.2" stroke-linecap="round" opacity="0.55" d="M26 42C32 41.3 37 42 42 44M26 51C32 50.3 37 51 42 53M26 60C32 59.3 37 60 42 62M58 44C63 42 68 41.3 74 42M58 53C63 51 68 50.3 74 51M58 62C63 60 68 59.3 74 60"/><path fill="${page}" d="M50 10.5C50.9 16.8 52.2 18.1 58.5 19C52.2 19.9 50.9 21.2 50 27.5C49.1 21.2 47.8 19.9 41.5 19C47.8 18.1 49.1 16.8 50 10.5Z"/></g>`;
}

function mark({ size, rounded = true, scale = 1 }) {
  const corner = rounded ? 22 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><defs>${gradient("g")}</defs><rect width="100" height="100" rx="${corner}" fill="url(#g)"/>${glyph(scale)}</svg>`;
}

// The wordmark uses DejaVu (present wherever this script has been run); the mark beside it is paths.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64"><defs>${gradient("g")}</defs><g transform="translate(4 6) scale(0.52)"><rect width="100" height="100" rx="22" fill="url(#g)"/>${glyph()}</g><text x="66" y="35" font-family="DejaVu Serif, Liberation Serif, serif" font-weight="bold" font-size="26" fill="${ink}">Versewell</text><text x="67.5" y="54" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="12" letter-spacing="4.2" fill="${accent}">STUDIO</text></svg>`;

// Rows of one colour each, so the placeholder compresses to almost nothing.
const blank = `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540"><defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ebe3d5"/><stop offset="1" stop-color="#f4eee5"/></linearGradient></defs><rect width="960" height="540" fill="url(#p)"/></svg>`;

/** The mark, logo, app icons and placeholder by file name under www/. */
export const marks = {
  "images/imageblank.png": { svg: blank, size: [960, 540] },
  "littleicon.png": { svg: mark({ size: 96 }), size: 96 },
  "logo.png": { svg: logo, size: [240, 64] },
  "icon-192.png": { svg: mark({ size: 192 }), size: 192 },
  "icon-512.png": { svg: mark({ size: 512 }), size: 512 },
  "icon-maskable-512.png": { svg: mark({ size: 512, rounded: false, scale: 0.78 }), size: 512 },
  "apple-touch-icon.png": { svg: mark({ size: 180, rounded: false, scale: 0.88 }), size: 180 },
  "favicon.svg": { svg: mark({ size: 64 }) },
};
