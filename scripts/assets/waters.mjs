// Water scenes: a still lake mirroring its shores, and misty islands on quiet water.
import { maybeSun, pine, treeline } from "./landscapes.mjs";
import { int, range } from "./random.mjs";
import {
  fillBelow,
  H,
  haze,
  line,
  linear,
  makeCanvas,
  mist,
  mix,
  r1,
  ridge,
  rolling,
  sky,
  smooth,
  soften,
  vignette,
  W,
} from "./svg.mjs";

/**
 * Repeats everything drawn since from, flipped about the waterline: with it at 330, y 300 lands at
 * 360. Clipping outside the blur keeps the soft edge from creeping above the water. The waterline
 * must be at least H / 2, or the flipped picture ends before the bottom edge.
 */
function reflect(c, from, waterline, blurStd = 1.5) {
  const clip = c.uid("c");
  c.def(
    `<clipPath id="${clip}"><rect x="0" y="${r1(waterline)}" width="${W}" height="${H}"/></clipPath>`,
  );
  c.draw(
    `<g clip-path="url(#${clip})"><g filter="${c.blur(blurStd)}"><g transform="matrix(1 0 0 -1 0 ${r1(2 * waterline)})">${c.since(from)}</g></g></g>`,
  );
}

/**
 * The power 1.6 crowds ripples towards y0: a roll of 0.5 lands a third of the way down. Lower ones
 * are longer and thicker, from 0.8 to 2.3 px, so they look nearer. y0 must stay above the bottom
 * edge, as H - y0 is a divisor.
 */
function ripples(c, rand, y0, color, count) {
  const lines = [];
  for (let i = 0; i < count; i++) {
    const y = y0 + (H - y0) * rand() ** 1.6;
    const len = range(rand, 20, 140) * (0.4 + (y - y0) / (H - y0));
    const op = r1(range(rand, 0.08, 0.25) * 100) / 100;
    lines.push(
      `<rect x="${r1(range(rand, -20, W))}" y="${r1(y)}" width="${r1(len)}" height="${r1(0.8 + (1.5 * (y - y0)) / (H - y0))}" rx="1" opacity="${op}"/>`,
    );
  }
  c.draw(`<g fill="${color}">${lines.join("")}</g>`);
}

/** A still lake mirroring the mountains and the shoreline forest. */
export function lake(rand, p) {
  const c = makeCanvas();
  const wl = range(rand, 320, 350);
  const from = c.mark();
  sky(c, p.sky, 0, wl);
  maybeSun(c, rand, p, 90, 200);
  if (p.rounded) {
    // The step count must be a power of two, because ridge halves its span down to 1.
    const far = soften(ridge(rand, wl - 25, range(rand, 90, 130), 0.5, 64), 3);
    c.draw(`<path d="${fillBelow(smooth(far), far, wl + 2)}" fill="${p.far}"/>`);
  } else {
    const far = ridge(rand, wl - 20, range(rand, 130, 180), 0.52);
    c.draw(`<path d="${fillBelow(line(far), far, wl + 2)}" fill="${p.far}"/>`);
  }
  mist(c, wl - 110, wl, p.haze, 0.7);
  const mid = rolling(rand, wl - 25, 20, 3, 40, 300);
  c.draw(
    `<path d="${fillBelow(smooth(mid.points), mid.points, wl + 2)}" fill="${mix(p.far, p.near, 0.5)}"/>`,
  );
  mist(c, wl - 40, wl + 2, p.haze, 0.45);
  // Varies between wl - 6 and wl, so the shoreline never dips under the waterline.
  const shore = rolling(rand, wl - 3, 3, 2, 30, 400);
  const trees = treeline(rand, shore, {
    hMin: 10,
    hMax: p.rounded ? 26 : 38,
    gap: 9,
    skip: p.sparse ? 0.7 : 0.15,
  });
  // The clip cuts off any part of the tree path that falls below the water's edge; the mirrored
  // copy carries the same clip.
  c.draw(`<path d="${trees}" fill="${p.near}" clip-path="url(#${aboveWater(c, wl)})"/>`);
  // Must follow every layer that should be mirrored and precede the tint, ripples and bank, which
  // belong on top of the water.
  reflect(c, from, wl);
  const tint = linear(
    c,
    [
      [0, p.water, 0.15],
      [1, p.water, 0.55],
    ],
    0,
    wl,
    0,
    H,
  );
  c.draw(`<rect x="0" y="${r1(wl)}" width="${W}" height="${r1(H - wl)}" fill="${tint}"/>`);
  ripples(c, rand, wl + 4, p.shine ?? "#ffffff", 60);
  if (p.bank) {
    const left = rand() < 0.5;
    // Starts at y 470 just outside one side and curves down past the bottom edge 330 px further
    // in, so the bank fills only a corner.
    const bank = Array.from({ length: 13 }, (_, i) => {
      const u = i / 12;
      const x = left ? -10 + u * 330 : W + 10 - u * 330;
      return [x, H - 70 + 90 * u ** 2 + Math.sin(u * 7) * 4];
    });
    let d = `${smooth(bank)}L${left ? -10 : W + 10} ${H + 2}Z`;
    for (let k = 0; k < 4; k++) {
      const x = left ? range(rand, 0, 150) : W - range(rand, 0, 150);
      const h = range(rand, 160, 300);
      d += pine(x, H - 60, h, h * 0.3, int(rand, 6, 8));
    }
    c.draw(`<path d="${d}" fill="${p.bank}"/>`);
  }
  vignette(c, p.near, 0.2);
  return c.toSvg();
}

/**
 * Returns the bare id, which the caller wraps in url(). The extra half pixel overlaps the
 * reflection, so no thin gap shows between them.
 */
function aboveWater(c, wl) {
  const id = c.uid("c");
  c.def(`<clipPath id="${id}"><rect width="${W}" height="${r1(wl + 0.5)}"/></clipPath>`);
  return id;
}

/** Quiet water with rounded islands drifting in the mist. */
export function islands(rand, p) {
  const c = makeCanvas();
  const wl = range(rand, 290, 320);
  sky(c, p.sky, 0, wl);
  maybeSun(c, rand, p, 90, 190);
  // Starts with the last sky colour, the one the sky reaches at wl, so the horizon has no hard
  // edge.
  const water = linear(
    c,
    [
      [0, p.sky[p.sky.length - 1]],
      [1, p.water],
    ],
    0,
    wl,
    0,
    H,
  );
  c.draw(`<rect x="0" y="${r1(wl)}" width="${W}" height="${r1(H - wl)}" fill="${water}"/>`);
  ripples(c, rand, wl + 3, p.shine ?? "#ffffff", 45);
  const count = int(rand, 4, 5);
  // Goes from far to near. Squaring t keeps distant islands close to the horizon: with five, the
  // bases lie 2, 9.5, 32, 69.5 and 122 px below wl.
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const base = wl + 2 + t * t * 120;
    const w = range(rand, 120, 260) * (0.6 + t * 0.9);
    const x0 = range(rand, -60, W - w + 60);
    const h = range(rand, 25, 60) * (0.6 + t);
    const pts = [];
    for (let k = 0; k <= 12; k++) {
      const u = k / 12;
      // A power below 1 gives steep shores and a broad top: one twelfth of the way in, the arch is
      // already at 0.39. Both ends come down to the base, and i varies the wobble between islands.
      const bump = Math.sin(Math.PI * u) ** 0.7 * (1 + 0.18 * Math.sin(u * 9 + i));
      pts.push([x0 + u * w, base - h * bump]);
    }
    const color = mix(p.far, p.near, t);
    let d = `${smooth(pts)}Z`;
    if (t > 0.3) {
      for (let x = x0 + w * 0.12; x < x0 + w * 0.88; x += range(rand, 6, 16) * (0.6 + t)) {
        const u = (x - x0) / w;
        const y = base - h * Math.sin(Math.PI * u) ** 0.7 + 4;
        const th = range(rand, 10, 24) * (0.5 + t);
        d += pine(x, y, th, th * 0.36, 4);
      }
    }
    // Marked just before the draw, so own holds this island alone, and it is mirrored about its
    // own base instead of the shared horizon.
    const from = c.mark();
    c.draw(`<path d="${d}" fill="${color}"/>`);
    const own = c.since(from);
    const clip = c.uid("c");
    c.def(
      `<clipPath id="${clip}"><rect x="0" y="${r1(base)}" width="${W}" height="${H}"/></clipPath>`,
    );
    c.draw(
      `<g clip-path="url(#${clip})" opacity="0.35"><g filter="${c.blur(1.5)}"><g transform="matrix(1 0 0 -1 0 ${r1(2 * base)})">${own}</g></g></g>`,
    );
    // Veils this island and its reflection before the next one is painted; the nearest stays
    // clear.
    if (i < count - 1) haze(c, base - h - 10, base + 20, p.haze, 0.55);
  }
  vignette(c, p.near, 0.15);
  return c.toSvg();
}
