// Small SVG building blocks shared by the scene painters: colours, gradients, blurs, outlines.
import { range } from "./random.mjs";

/** Picture width in pixels. */
export const W = 960;
/** Picture height in pixels. */
export const H = 540;

function toRgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour a fraction t of the way from a to b (both #rrggbb). */
export function mix(a, b, t) {
  const [p, q] = [toRgb(a), toRgb(b)];
  const c = p.map((v, i) => Math.round(v + (q[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** Rounds coordinates so the SVG text stays short. */
export const r1 = (v) => Math.round(v * 10) / 10;

/** A picture under construction: defs and drawing collected separately, ids kept unique. */
export function makeCanvas(width = W, height = H) {
  const defs = [];
  const body = [];
  const blurs = new Map();
  let next = 0;
  const uid = (prefix) => `${prefix}${next++}`;
  const def = (text) => defs.push(text);
  const draw = (text) => body.push(text);
  const blur = (std) => {
    if (!blurs.has(std)) {
      const id = uid("b");
      def(
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
      );
      blurs.set(std, `url(#${id})`);
    }
    return blurs.get(std);
  };
  const mark = () => body.length;
  const since = (from) => body.slice(from).join("");
  const toSvg = () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs.join("")}</defs>${body.join("")}</svg>`;
  return { uid, def, draw, blur, mark, since, toSvg };
}

function stopsOf(stops) {
  return stops
    .map(([o, color, op = 1]) => `<stop offset="${o}" stop-color="${color}" stop-opacity="${op}"/>`)
    .join("");
}

/** A linear gradient in picture coordinates; stops are [offset, colour, opacity?]. */
export function linear(c, stops, x1, y1, x2, y2) {
  const id = c.uid("l");
  c.def(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${r1(x1)}" y1="${r1(y1)}" x2="${r1(x2)}" y2="${r1(y2)}">${stopsOf(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A linear gradient relative to each shape it fills (0..1 across the shape's box). */
export function linearBox(c, stops, x1, y1, x2, y2) {
  const id = c.uid("l");
  c.def(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient in picture coordinates. */
export function radial(c, stops, cx, cy, r) {
  const id = c.uid("r");
  c.def(
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}">${stopsOf(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient relative to each shape it fills (for many same-coloured discs). */
export function radialBox(c, stops) {
  const id = c.uid("r");
  c.def(`<radialGradient id="${id}">${stopsOf(stops)}</radialGradient>`);
  return `url(#${id})`;
}

/** Path data for a polyline. */
export function line(points) {
  return points.map(([x, y], i) => `${i ? "L" : "M"}${r1(x)} ${r1(y)}`).join("");
}

/** Path data for a smooth curve through the points (Catmull-Rom as cubic Béziers). */
export function smooth(points) {
  let d = `M${r1(points[0][0])} ${r1(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const [p1, p2] = [points[i], points[i + 1]];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${r1(c1[0])} ${r1(c1[1])} ${r1(c2[0])} ${r1(c2[1])} ${r1(p2[0])} ${r1(p2[1])}`;
  }
  return d;
}

/** Closes an outline running left to right down to the given bottom edge. */
export function fillBelow(d, points, bottom = H + 2) {
  const last = points[points.length - 1];
  return `${d}L${r1(last[0])} ${bottom}L${r1(points[0][0])} ${bottom}Z`;
}

/** A jagged mountain ridge by midpoint displacement: peaks reach up to base - amp. */
export function ridge(rand, base, amp, rough = 0.55, steps = 128) {
  const v = new Array(steps + 1).fill(0);
  v[0] = rand();
  v[steps] = rand();
  let span = steps;
  let d = 1;
  while (span > 1) {
    const half = span / 2;
    for (let i = half; i < steps; i += span) {
      v[i] = (v[i - half] + v[i + half]) / 2 + range(rand, -d, d);
    }
    span = half;
    d *= rough;
  }
  const lo = Math.min(...v);
  const hi = Math.max(...v);
  return v.map((y, i) => [-10 + ((W + 20) * i) / steps, base - ((y - lo) / (hi - lo)) * amp]);
}

/** Rounds off a jagged outline by averaging each point with its neighbours, a few times over. */
export function soften(points, passes = 2) {
  let pts = points;
  for (let n = 0; n < passes; n++) {
    pts = pts.map(([x, y], i) => {
      const a = pts[Math.max(0, i - 1)][1];
      const b = pts[Math.min(pts.length - 1, i + 1)][1];
      return [x, (a + 2 * y + b) / 4];
    });
  }
  return pts;
}

/** A rolling line from a few random sine waves: stays within base ± amp. */
export function rolling(rand, base, amp, waves = 3, steps = 48, minLength = 400) {
  const parts = Array.from({ length: waves }, (_, k) => ({
    len: range(rand, minLength, minLength * 3) / (k + 1),
    phase: range(rand, 0, Math.PI * 2),
    weight: 1 / (k + 1),
  }));
  const total = parts.reduce((s, p) => s + p.weight, 0);
  const at = (x) =>
    base +
    (amp / total) *
      parts.reduce((s, p) => s + p.weight * Math.sin((x / p.len) * 6.283 + p.phase), 0);
  const points = Array.from({ length: steps + 1 }, (_, i) => {
    const x = -10 + ((W + 20) * i) / steps;
    return [x, at(x)];
  });
  return { points, at };
}

/** A vertical wash of colour fading in from transparent: the mist between layers. */
export function mist(c, y0, y1, color, opacity) {
  const fill = linear(
    c,
    [
      [0, color, 0],
      [1, color, opacity],
    ],
    0,
    y0,
    0,
    y1,
  );
  c.draw(`<rect x="0" y="${r1(y0)}" width="${W}" height="${r1(H - y0)}" fill="${fill}"/>`);
}

/** Evenly spaced gradient stops for a list of colours. */
export function even(colors) {
  return colors.map((color, i) => [i / (colors.length - 1), color]);
}

/** A sky: vertical gradient over the whole picture, colours from top to horizon. */
export function sky(c, colors, y0 = 0, y1 = H) {
  const fill = linear(c, even(colors), 0, y0, 0, y1);
  c.draw(`<rect width="${W}" height="${H}" fill="${fill}"/>`);
}

/** A sun or moon disc with a wide soft glow around it. */
export function sun(c, x, y, radius, color, glow = color, glowSize = 6, glowOpacity = 0.55) {
  const halo = radial(
    c,
    [
      [0, glow, glowOpacity],
      [0.25, glow, glowOpacity * 0.45],
      [1, glow, 0],
    ],
    x,
    y,
    radius * glowSize,
  );
  c.draw(`<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(radius * glowSize)}" fill="${halo}"/>`);
  c.draw(`<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(radius)}" fill="${color}"/>`);
}

/** Soft clouds: clusters of blurred ellipses; with a shade colour, lit tops over shadowed undersides. */
export function clouds(
  c,
  rand,
  { count, yMin, yMax, color, opacity = 0.7, size = 1, blur = 6, shade, puffy = false },
) {
  const filter = c.blur(blur);
  for (let k = 0; k < count; k++) {
    const cx = range(rand, -60, W + 60);
    const cy = range(rand, yMin, yMax);
    const lit = [];
    const dark = [];
    const n = Math.round(range(rand, 4, 9) * (puffy ? 1.4 : 1));
    for (let i = 0; i < n; i++) {
      const rx = range(rand, 40, puffy ? 80 : 120) * size;
      const ry = (puffy ? range(rand, 22, 45) : range(rand, 10, 26)) * size;
      const dx = range(rand, -1, 1) * 110 * size;
      const lift = puffy ? (1 - Math.abs(dx) / (110 * size)) * ry * 0.9 : Math.abs(dx) * 0.02;
      const dy = range(rand, -0.6, 0.6) * 12 * size - lift;
      const at = (y, scale) =>
        `<ellipse cx="${r1(cx + dx)}" cy="${r1(y)}" rx="${r1(rx * scale)}" ry="${r1(ry * scale)}"/>`;
      dark.push(at(cy + dy + ry * 0.2, 1));
      lit.push(at(cy + dy - ry * 0.22, 0.88));
    }
    const op = r1(opacity * range(rand, 0.7, 1) * 100) / 100;
    if (shade) {
      c.draw(`<g fill="${shade}" opacity="${op}" filter="${filter}">${dark.join("")}</g>`);
      c.draw(`<g fill="${color}" opacity="${op}" filter="${filter}">${lit.join("")}</g>`);
    } else {
      c.draw(`<g fill="${color}" opacity="${op}" filter="${filter}">${dark.join("")}</g>`);
    }
  }
}

/** Stars: small dots of varied size and brightness, more of them higher up. */
export function stars(c, rand, { count, yMax, color = "#ffffff" }) {
  const dots = [];
  for (let i = 0; i < count; i++) {
    const y = yMax * rand() ** 1.4;
    const rr = rand() < 0.08 ? range(rand, 1.3, 2) : range(rand, 0.5, 1.2);
    const op = r1(range(rand, 0.35, 0.95) * (1 - (0.6 * y) / yMax) * 100) / 100;
    dots.push(
      `<circle cx="${r1(range(rand, 0, W))}" cy="${r1(y)}" r="${r1(rr)}" opacity="${op}"/>`,
    );
  }
  c.draw(`<g fill="${color}">${dots.join("")}</g>`);
}

/** A vignette that quietly darkens the corners. */
export function vignette(c, color = "#000000", opacity = 0.18) {
  const fill = radial(
    c,
    [
      [0.55, color, 0],
      [1, color, opacity],
    ],
    W / 2,
    H / 2,
    W * 0.62,
  );
  c.draw(`<rect width="${W}" height="${H}" fill="${fill}"/>`);
}

/** A horizontal band of haze, clear at both edges and densest in the middle. */
export function haze(c, y0, y1, color, opacity) {
  const fill = linear(
    c,
    [
      [0, color, 0],
      [0.5, color, opacity],
      [1, color, 0],
    ],
    0,
    y0,
    0,
    y1,
  );
  c.draw(`<rect x="0" y="${r1(y0)}" width="${W}" height="${r1(y1 - y0)}" fill="${fill}"/>`);
}
