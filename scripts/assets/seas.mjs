// Sea scenes: sunsets over water, the open sea and coasts with headlands and beaches.
import { int, range } from "./random.mjs";
import {
  clouds,
  fillBelow,
  H,
  haze,
  line,
  linear,
  makeCanvas,
  mist,
  mix,
  r1,
  rolling,
  sky,
  smooth,
  sun,
  vignette,
  W,
} from "./svg.mjs";

function distantIsles(c, rand, horizon, color, count) {
  for (let k = 0; k < count; k++) {
    const w = range(rand, 90, 260);
    const x0 = range(rand, -40, W - w + 40);
    const h = range(rand, 8, 22);
    // Half a sine wave in eleven points, with both ends one unit below the horizon so no gap shows
    // under the island. The power of 0.6 steepens the shores and flattens the top, and k shifts
    // the ripple so that the islands differ.
    const pts = Array.from({ length: 11 }, (_, i) => {
      const u = i / 10;
      return [
        x0 + u * w,
        horizon + 1 - h * Math.sin(Math.PI * u) ** 0.6 * (1 + 0.25 * Math.sin(u * 13 + k)),
      ];
    });
    c.draw(`<path d="${smooth(pts)}Z" fill="${color}"/>`);
  }
}

/** A few distant gulls: small curved strokes in a loose group. */
export function birds(c, rand, color, count) {
  const cx = range(rand, 200, 760);
  const cy = range(rand, 70, 150);
  const strokes = [];
  for (let k = 0; k < count; k++) {
    const x = cx + range(rand, -90, 90);
    const y = cy + range(rand, -30, 30);
    const s = range(rand, 5, 10);
    const lift = range(rand, 0.3, 0.8) * s;
    // Two curves, one for each wing, meeting at the body slightly below the wing tips.
    strokes.push(
      `<path d="M${r1(x - s)} ${r1(y)}Q${r1(x - s / 2)} ${r1(y - lift)} ${r1(x)} ${r1(y + s * 0.15)}Q${r1(x + s / 2)} ${r1(y - lift)} ${r1(x + s)} ${r1(y)}"/>`,
    );
  }
  c.draw(
    `<g fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" opacity="0.55">${strokes.join("")}</g>`,
  );
}

function glitter(c, rand, x, horizon, spread, color) {
  const dashes = [];
  // Rows spread out toward the viewer: the step is about 1.6 just below the horizon and 10.5 at
  // 200 units under it.
  for (let y = horizon + 2; y < H; y += 1.5 + (y - horizon) * 0.045) {
    const depth = (y - horizon) / (H - horizon);
    const half = spread * (0.6 + depth * 2.5);
    for (let k = int(rand, 1, 4); k > 0; k--) {
      const dx = range(rand, -1, 1) * half;
      const len = range(rand, 6, 24) * (0.5 + depth * 2);
      // Fades the path of light sideways, from full strength in the middle to nothing at its edge;
      // a dash halfway out has half the opacity. spread must be above zero, as half is the
      // divisor.
      const op = r1((1 - Math.abs(dx) / half) * range(rand, 0.25, 0.7) * 100) / 100;
      dashes.push(
        `<rect x="${r1(x + dx - len / 2)}" y="${r1(y)}" width="${r1(len)}" height="${r1(0.8 + depth * 2.2)}" rx="1" opacity="${op}"/>`,
      );
    }
  }
  c.draw(`<g fill="${color}">${dashes.join("")}</g>`);
}

function seaLines(c, rand, horizon, color, count) {
  const lines = [];
  for (let i = 0; i < count; i++) {
    // The power crowds the lines toward the horizon: a draw of 0.25 becomes a depth of 0.125.
    const depth = rand() ** 1.5;
    const y = horizon + 3 + depth * (H - horizon);
    const len = range(rand, 60, 260) * (0.5 + depth);
    lines.push(
      `<rect x="${r1(range(rand, -100, W))}" y="${r1(y)}" width="${r1(len)}" height="${r1(0.7 + depth * 1.6)}" rx="1" opacity="${r1(range(rand, 0.1, 0.3) * 100) / 100}"/>`,
    );
  }
  c.draw(`<g fill="${color}">${lines.join("")}</g>`);
}

/** The sun setting into a calm sea, its path of light on the water. */
export function sunset(rand, p) {
  const c = makeCanvas();
  const hz = range(rand, 300, 335);
  sky(c, p.sky, 0, hz);
  const sr = range(rand, 30, 50);
  const sx = range(rand, 260, 700);
  // Puts the centre between 0.1 radius below the horizon and 0.9 above it, so the disc always
  // crosses the waterline and has to be clipped there.
  const sy = hz - sr * range(rand, -0.1, 0.9);
  const clip = c.uid("c");
  c.def(`<clipPath id="${clip}"><rect width="${W}" height="${r1(hz)}"/></clipPath>`);
  // sun draws straight onto the canvas, so mark and since bracket the call to get its output back
  // as text, which can then be wrapped in the clipped group.
  const from = c.mark();
  sun(c, sx, sy, sr, p.sun, p.glow ?? p.sun, 7, 0.6);
  const sunPart = c.since(from);
  c.draw(`<g clip-path="url(#${clip})">${sunPart}</g>`);
  const streaks = [];
  for (let k = int(rand, 5, 9); k > 0; k--) {
    streaks.push(
      `<ellipse cx="${r1(range(rand, 0, W))}" cy="${r1(range(rand, 60, hz - 40))}" rx="${r1(range(rand, 90, 300))}" ry="${r1(range(rand, 3, 9))}"/>`,
    );
  }
  c.draw(`<g fill="${p.streaks}" opacity="0.45" filter="${c.blur(3)}">${streaks.join("")}</g>`);
  // Starts from a blend with the lowest sky colour, so that the water takes up the light at the
  // horizon.
  const sea = linear(
    c,
    [
      [0, mix(p.sky[p.sky.length - 1], p.sea[0], 0.55)],
      [1, p.sea[1]],
    ],
    0,
    hz,
    0,
    H,
  );
  c.draw(`<rect x="0" y="${r1(hz)}" width="${W}" height="${r1(H - hz)}" fill="${sea}"/>`);
  // Comes after the water, which would otherwise cover the feet of the islands.
  if (p.isles) distantIsles(c, rand, hz, p.isles, 3);
  seaLines(c, rand, hz, p.sea[1], 50);
  glitter(c, rand, sx, hz, sr * 1.3, p.glow ?? p.sun);
  c.draw(
    `<rect x="0" y="${r1(hz - 0.5)}" width="${W}" height="1.2" fill="${p.glow ?? p.sun}" opacity="0.35"/>`,
  );
  if (p.cape) {
    // Stands on the side away from the sun: with sx in the right half the cape comes in from the
    // left, clear of the path of light.
    headland(c, rand, {
      left: sx > W / 2,
      reach: range(rand, 160, 240),
      top: hz - range(rand, 70, 100),
      base: hz + 40,
      color: p.cape,
      face: mix(p.cape, "#000000", 0.2),
      foam: p.glow ?? p.sun,
    });
  }
  vignette(c, p.sea[1], 0.2);
  return c.toSvg();
}

/** Open sea under a wide sky: rows of gentle swell toward the viewer. */
export function sea(rand, p) {
  const c = makeCanvas();
  const hz = range(rand, 250, 290);
  sky(c, p.sky, 0, hz);
  // Kept in a variable because the glitter, drawn much later, must lie under the same sun. The
  // number is drawn even when the palette has no sun.
  const sunX = range(rand, 200, 760);
  if (p.sun) sun(c, sunX, range(rand, 120, hz - 70), 22, p.sun, p.glow ?? p.sun);
  clouds(c, rand, {
    count: 8,
    yMin: 40,
    yMax: hz - 30,
    color: p.clouds,
    shade: p.shade,
    opacity: 0.7,
    size: 1.1,
  });
  haze(c, hz - 40, hz + 6, p.haze, 0.6);
  const rows = 18;
  for (let k = 0; k <= rows; k++) {
    const t = k / rows;
    // Packs the rows near the horizon: halfway through the rows, only about 31% of the distance is
    // covered. The last one lies 20 units below the canvas, so the front swell fills the bottom
    // edge.
    const y = hz + (H + 20 - hz) * t ** 1.7;
    const wave = rolling(rand, y, 1 + t * 10, 3, 48, 120 + t * 300);
    const color = mix(p.sea[0], p.sea[1], t);
    const fill = linear(
      c,
      [
        [0, mix(color, p.foam, 0.12)],
        [1, color],
      ],
      0,
      y - 10,
      0,
      y + 30 + t * 60,
    );
    c.draw(`<path d="${fillBelow(smooth(wave.points), wave.points)}" fill="${fill}"/>`);
    // Six random lengths, longer toward the viewer, break the crest line into irregular flecks of
    // foam.
    const dash = Array.from({ length: 6 }, () => r1(range(rand, 10, 90) * (0.5 + t))).join(" ");
    c.draw(
      `<path d="${smooth(wave.points)}" fill="none" stroke="${p.foam}" stroke-width="${r1(0.6 + t * 1.2)}" stroke-dasharray="${dash}" stroke-dashoffset="${r1(range(rand, 0, 200))}" opacity="${r1((0.06 + t * 0.1) * 100) / 100}"/>`,
    );
    // Placed right after the farthest row, so the islands stand on the water while every nearer
    // swell is painted over them.
    if (k === 0) distantIsles(c, rand, y, p.isles ?? mix(p.haze, p.sea[0], 0.5), int(rand, 1, 2));
  }
  // Waits until all rows are drawn, since each one fills everything below its crest and would hide
  // the light.
  if (p.sun) glitter(c, rand, sunX, hz, 26, p.glow ?? p.sun);
  if (p.birds) birds(c, rand, p.birds, int(rand, 3, 5));
  mist(c, hz, hz + 40, p.haze, 0.1);
  vignette(c, p.sea[1], 0.2);
  return c.toSvg();
}

/**
 * Builds the shape outward from one border and returns the x where the cliff meets the water. dir
 * is 1 on the left and -1 on the right, so the same sums serve both sides.
 */
function headland(c, rand, { left, reach, top, base, color, face, foam }) {
  const dir = left ? 1 : -1;
  const edge = left ? -10 : W + 10;
  // The 10 units outside the canvas cancel out: with reach 200 the crest ends at 200 on the left,
  // or at W - 200 on the right.
  const end = edge + dir * (reach + 10);
  const brink = top + (base - top) * range(rand, 0.4, 0.6);
  const bumps = rolling(rand, 0, 10, 3, 24, 90);
  const crest = [];
  for (let k = 0; k <= 24; k++) {
    const u = k / 24;
    const x = edge + dir * u * (reach + 10);
    // Slopes from top to brink, with bumps that shrink to 30% of their size at the cliff edge. The
    // bumps come from a rolling line around zero, so they act as plain offsets.
    crest.push([x, top + (brink - top) * u ** 1.1 + bumps.at(x) * (1 - u * 0.7)]);
  }
  const cliff = [
    [end + dir * 6, base - (base - crest[24][1]) * 0.6],
    [end + dir * 12, base - (base - crest[24][1]) * 0.2],
    [end + dir * 22, base + 1],
  ];
  const foot = [...cliff, [edge, base + 1]];
  // Turning the M into an L makes the cliff continue the crest's path; a second M would start a
  // separate shape and break the fill.
  c.draw(`<path d="${smooth(crest)}${line(foot).replace("M", "L")}Z" fill="${color}"/>`);
  const facePts = [...crest.slice(18), ...cliff, [crest[15][0], base + 1]];
  c.draw(`<path d="${line(facePts)}Z" fill="${face}" opacity="0.7"/>`);
  // On the right side the outer end has the smaller x, so min and abs are needed to give the
  // rectangle its left corner and a positive width.
  c.draw(
    `<rect x="${r1(Math.min(end + dir * 40, edge))}" y="${r1(base - 0.5)}" width="${r1(Math.abs(end + dir * 40 - edge))}" height="1.6" fill="${foam}" opacity="0.5"/>`,
  );
  return end + dir * 22;
}

/** A coast: headlands dropping to the sea, a sea stack, and a curved beach with foam. */
export function coast(rand, p) {
  const c = makeCanvas();
  const hz = range(rand, 265, 295);
  sky(c, p.sky, 0, hz);
  if (p.sun) sun(c, range(rand, 250, 700), range(rand, 90, 180), 24, p.sun, p.glow ?? p.sun);
  clouds(c, rand, { count: 6, yMin: 40, yMax: hz - 50, color: p.clouds, opacity: 0.6 });
  const water = linear(
    c,
    [
      [0, mix(p.sky[p.sky.length - 1], p.sea[0], 0.6)],
      [1, p.sea[1]],
    ],
    0,
    hz,
    0,
    H,
  );
  c.draw(`<rect x="0" y="${r1(hz)}" width="${W}" height="${r1(H - hz)}" fill="${water}"/>`);
  seaLines(c, rand, hz, p.foam, 55);
  // One draw decides the layout: the large near headland takes this side, the low far one the
  // other, and the slope of the beach follows.
  const left = rand() < 0.5;
  const darker = (color) => mix(color, "#1a1a1a", 0.3);
  headland(c, rand, {
    left: !left,
    reach: range(rand, 140, 240),
    top: hz - range(rand, 35, 60),
    base: hz + 3,
    color: p.far,
    face: darker(p.far),
    foam: p.foam,
  });
  // Falls between the two headlands, so it softens the far one and leaves the near one clear.
  haze(c, hz - 60, hz + 16, p.haze, 0.45);
  const foot = headland(c, rand, {
    left,
    reach: range(rand, 300, 420),
    top: hz - range(rand, 120, 160),
    base: hz + 62,
    color: p.near,
    face: p.rock ?? darker(p.near),
    foam: p.foam,
  });
  // Sets the stack 30 to 70 units out to sea from the near cliff. With a left reach of 350 the
  // foot is at 372, and the stack stands between 402 and 442.
  const sx = foot + (left ? 1 : -1) * range(rand, 30, 70);
  const sh = range(rand, 28, 46);
  const stack = [
    [sx - 16, hz + 48],
    [sx - 11, hz + 48 - sh * 0.7],
    [sx - 4, hz + 48 - sh],
    [sx + 7, hz + 48 - sh * 0.92],
    [sx + 12, hz + 48 - sh * 0.4],
    [sx + 18, hz + 48],
  ];
  c.draw(`<path d="${line(stack)}Z" fill="${p.rock ?? darker(p.near)}"/>`);
  c.draw(
    `<rect x="${r1(sx - 26)}" y="${r1(hz + 47)}" width="52" height="1.5" rx="1" fill="${p.foam}" opacity="0.6"/>`,
  );
  // The shoreline is lower under the near headland, at 485, and climbs to 430 on the open side,
  // where the beach is broadest.
  const [yl, yr] = left ? [485, 430] : [430, 485];
  const wobble = rolling(rand, 0, 10, 2, 40, 600);
  const shore = Array.from({ length: 41 }, (_, i) => {
    const x = -10 + (i * (W + 20)) / 40;
    return [x, yl + ((yr - yl) * (x + 10)) / (W + 20) + wobble.at(x)];
  });
  // Runs 7 to 17 units above the shoreline. The wet sand is filled first and the dry sand then
  // covers all below the shore, so only this strip stays dark.
  const wet = shore.map(([x, y]) => [x, y - 12 - 5 * Math.sin(x / 70)]);
  c.draw(
    `<path d="${fillBelow(smooth(wet), wet)}" fill="${mix(p.sand, p.sea[1], 0.35)}" opacity="0.8"/>`,
  );
  c.draw(
    `<path d="${smooth(wet)}" fill="none" stroke="${p.foam}" stroke-width="2.5" opacity="0.75" filter="${c.blur(0.8)}"/>`,
  );
  const sand = linear(
    c,
    [
      [0, mix(p.sand, p.sea[1], 0.15)],
      [0.3, p.sand],
      [1, mix(p.sand, "#ffffff", 0.18)],
    ],
    0,
    430,
    0,
    H,
  );
  c.draw(`<path d="${fillBelow(smooth(shore), shore)}" fill="${sand}"/>`);
  c.draw(
    `<path d="${smooth(shore)}" fill="none" stroke="${p.foam}" stroke-width="1.5" opacity="0.5" stroke-dasharray="60 25 120 40" filter="${c.blur(0.6)}"/>`,
  );
  if (p.birds) birds(c, rand, p.birds, int(rand, 3, 5));
  vignette(c, p.sea[1], 0.18);
  return c.toSvg();
}
