// The control icons: one rounded line style on a 24-unit grid, drawn at twice their 43 px size.
const ink = "#2f3a4a";
const gold = "#f2b01e";
const facebookBlue = "#1877f2";
const size = 86;

/**
 * The shapes inherit the group's pen, and a fill of their own wins over its none, as with the gold
 * star. With stroke false the group sets nothing, so each shape must bring its fill or it comes
 * out black, the SVG default.
 */
function icon(body, { stroke = true } = {}) {
  const pen = stroke
    ? ` fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`
    : "";
  return {
    size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g${pen}>${body}</g></svg>`,
  };
}

function starPoints(cx, cy, outer, inner) {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    // Starts straight up, as y grows downward, and turns 36 degrees a step. For the star below,
    // point 0 is 12.00,3.20 and point 5, on the inner radius, is 12.00,16.90.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(" ");
}

const star = starPoints(12, 12.6, 9.4, 4.3);

/** A heart outline centred on (cx, cy), s units across: two round lobes over a soft point. */
export function heartPath(cx, cy, s) {
  // Half the width, the unit for the whole outline: s = 8.4 gives 4.2.
  const k = s / 2;
  const f = (v) => Math.round(v * 100) / 100;
  // Each lobe's ends lie about 1.02k apart, slightly more than twice the 0.5k radius, so SVG
  // enlarges the arc until it just spans them.
  return `M${f(cx)} ${f(cy + 0.85 * k)}C${f(cx - 0.15 * k)} ${f(cy + 0.75 * k)} ${f(cx - k)} ${f(cy + 0.2 * k)} ${f(cx - k)} ${f(cy - 0.3 * k)}A${f(0.5 * k)} ${f(0.5 * k)} 0 0 1 ${f(cx)} ${f(cy - 0.5 * k)}A${f(0.5 * k)} ${f(0.5 * k)} 0 0 1 ${f(cx + k)} ${f(cy - 0.3 * k)}C${f(cx + k)} ${f(cy + 0.2 * k)} ${f(cx + 0.15 * k)} ${f(cy + 0.75 * k)} ${f(cx)} ${f(cy + 0.85 * k)}Z`;
}

/** Control icons by file name under www/. */
export const icons = {
  "left.png": icon(`<path d="M19 12H5.5"/><path d="M11 6l-6 6 6 6"/>`),
  "right.png": icon(`<path d="M5 12h13.5"/><path d="M13 6l6 6-6 6"/>`),
  "star-clear.png": icon(`<polygon points="${star}"/>`),
  "star-filled.png": icon(`<polygon points="${star}" fill="${gold}"/>`),
  "favs.png": icon(
    `<path d="M4 6.5h11"/><path d="M4 11.5h6"/><path d="M4 16.5h4"/><path d="${heartPath(16.8, 15.4, 8.4)}"/>`,
  ),
  "search.png": icon(`<circle cx="10.5" cy="10.5" r="6.3"/><path d="M15.2 15.2L20 20"/>`),
  "fb-button.png": icon(
    `<rect x="2.5" y="2.5" width="19" height="19" rx="5" fill="${facebookBlue}"/><path fill="#ffffff" d="M10.7 21.5V13.6H8.7V11H10.7V9.3C10.7 6.9 12.1 5.6 14.3 5.6C15.1 5.6 15.8 5.7 16.2 5.8V8.1H15C13.9 8.1 13.5 8.6 13.5 9.5V11H16.1L15.7 13.6H13.5V21.5Z"/>`,
    { stroke: false },
  ),
  "share.png": icon(
    `<circle cx="17.5" cy="5.5" r="2.6"/><circle cx="6.5" cy="12" r="2.6"/><circle cx="17.5" cy="18.5" r="2.6"/><path d="M8.75 10.65l6.5-3.8"/><path d="M8.75 13.35l6.5 3.8"/>`,
  ),
};
