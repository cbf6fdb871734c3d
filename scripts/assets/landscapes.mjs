// Land scenes: layered mountains, rolling hills, dunes, misty forests and desert mesas.
import { int, range } from "./random.mjs";
import {
  clouds,
  fillBelow,
  H,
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
  sun,
  vignette,
  W,
} from "./svg.mjs";

/** A sun somewhere in the upper sky, when the palette has one. */
export function maybeSun(c, rand, p, yMin, yMax) {
  // Returns before any random number is drawn, so with the same seed a palette with a sun and one
  // without get different details in everything painted afterwards.
  if (!p.sun) return;
  const x = range(rand, 170, 790);
  sun(c, x, range(rand, yMin, yMax), range(rand, 18, 30), p.sun, p.glow ?? p.sun);
}

/** Outline of a pine: stacked tiers on a short trunk, standing at (x, base). */
export function pine(x, base, h, w, tiers = 4) {
  // Only the right side is worked out, from the tip down; the left is its mirror image.
  const right = [[x, base - h]];
  for (let k = 1; k <= tiers; k++) {
    const y = base - h + (h * 0.84 * k) / tiers;
    // Widens from near the tip to the full half-width at the lowest tier: with w = 40 and 4 tiers
    // it is 9.5, 13, 16.5 and 20.
    const half = (w / 2) * (0.3 + (0.7 * k) / tiers);
    right.push([x + half, y]);
    // Cuts back in and slightly up between tiers, which leaves the branch ends hanging. The lowest
    // tier has no notch, as the trunk follows it.
    if (k < tiers) right.push([x + half * 0.42, y - h * 0.04]);
  }
  right.push([x + w * 0.05, base - h * 0.16], [x + w * 0.05, base + 4]);
  // Drops the tip so that it is not doubled, and reverses the rest so the outline carries on from
  // the foot of the trunk back up to the top.
  const left = right
    .slice(1)
    .reverse()
    .map(([px, py]) => [2 * x - px, py]);
  return `${line([...right, ...left])}Z`;
}

/** A band of pines standing on a rolling ground line, as one filled path. */
export function treeline(rand, ground, { hMin, hMax, gap, skip = 0 }) {
  let d = fillBelow(smooth(ground.points), ground.points);
  // Begins left of the canvas and ends beyond it, so the border cuts through trees instead of
  // leaving bare edges. The step is 0.6 to 1.4 times gap, which must be above zero for the loop to
  // end.
  for (let x = range(rand, -20, 0); x < W + 20; x += gap * range(rand, 0.6, 1.4)) {
    if (rand() < skip) continue;
    const h = range(rand, hMin, hMax);
    d += pine(x, ground.at(x) + 2, h, h * range(rand, 0.3, 0.42), int(rand, 4, 6));
  }
  return d;
}

/** Layered mountain ranges fading into haze. */
export function mountains(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, 380);
  maybeSun(c, rand, p, 90, 200);
  if (p.clouds) clouds(c, rand, { count: 5, yMin: 40, yMax: 200, color: p.clouds, opacity: 0.5 });
  const n = int(rand, 4, 6);
  // Paints from back to front, each range covering the foot of the one behind. There are at least
  // four, so n - 1 is never zero and t runs from exactly 0 to 1.
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // With five ranges the tops lie near 150, 212.5, 275, 337.5 and 400, each shifted by up to 15,
    // while amp falls from 150 to 80: nearer ranges are lower and flatter.
    const top = 150 + t * 250 + range(rand, -15, 15);
    const amp = 150 - t * 70;
    const pts = ridge(rand, top + amp, amp, 0.5 + t * 0.06);
    c.draw(`<path d="${fillBelow(line(pts), pts)}" fill="${mix(p.far, p.near, t ** 1.1)}"/>`);
    // Lies over this range but under the next, which gives the depth. The nearest range gets none
    // and stays crisp.
    if (i < n - 1) mist(c, top + amp * 0.35, top + amp + 40, p.haze, 0.75);
  }
  vignette(c, p.near, 0.2);
  return c.toSvg();
}

/** Soft rolling hills with a few round trees. */
export function hills(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, 360);
  maybeSun(c, rand, p, 80, 180);
  if (p.clouds) clouds(c, rand, { count: 7, yMin: 30, yMax: 230, color: p.clouds, opacity: 0.8 });
  const n = int(rand, 4, 5);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = 290 + t * 200;
    const ground = rolling(rand, base, 40 + t * 30, 3, 40, 500);
    const color = mix(p.far, p.near, t);
    const fill = linear(
      c,
      [
        [0, mix(color, "#ffffff", 0.12)],
        [1, mix(color, p.near, 0.3)],
      ],
      0,
      base - 60,
      0,
      base + 120,
    );
    let d = fillBelow(smooth(ground.points), ground.points);
    // The farthest hill stays bare. The others get from one up to 3 + i trees, added to the hill's
    // own path so they share its gradient.
    if (i > 0) {
      for (let k = int(rand, 1, 3 + i); k > 0; k--) {
        const x = range(rand, 20, W - 20);
        const y = ground.at(x) + 3;
        const s = (5 + t * 12) * range(rand, 0.8, 1.3);
        d += `M${r1(x - s * 0.12)} ${r1(y)}h${r1(s * 0.24)}v${r1(-s * 1.2)}h${r1(-s * 0.24)}Z`;
        // Two half ellipses make the crown. Its lowest point is 0.5s above the foot and the trunk
        // reaches 1.2s, so the two overlap.
        d += `M${r1(x - s)} ${r1(y - s * 1.6)}a${r1(s)} ${r1(s * 1.1)} 0 1 0 ${r1(2 * s)} 0a${r1(s)} ${r1(s * 1.1)} 0 1 0 ${r1(-2 * s)} 0Z`;
      }
    }
    c.draw(`<path d="${d}" fill="${fill}"/>`);
    if (i < n - 1) mist(c, base - 10, base + 80, p.haze, 0.45);
  }
  vignette(c, p.near, 0.15);
  return c.toSvg();
}

/** Sand dunes with lit faces and shadowed lee sides. */
export function dunes(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, 340);
  maybeSun(c, rand, p, 90, 190);
  const n = 4;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = 300 + t * 170;
    const crest = rolling(rand, base, 30 + t * 45, 2, 60, 420);
    const pts = crest.points;
    const outline = fillBelow(smooth(pts), pts);
    const lit = mix(p.far, p.near, t);
    // The shadow shapes run past the dune's outline and below the canvas, so each dune needs its
    // own clip.
    const clip = c.uid("c");
    c.def(`<clipPath id="${clip}"><path d="${outline}"/></clipPath>`);
    c.draw(`<path d="${outline}" fill="${lit}"/>`);
    let shade = "";
    for (let k = 1; k < pts.length - 1; k++) {
      // Finds a crest; higher means a smaller y. The left test is strict and the right one is not,
      // so a flat top counts once: in 300, 280, 280, 310 only the first 280 passes.
      if (!(pts[k][1] < pts[k - 1][1] && pts[k][1] <= pts[k + 1][1])) continue;
      let j = k + 1;
      // Follows the lee side down to its trough, or to the last point if the slope runs off the
      // end.
      while (j < pts.length - 1 && pts[j + 1][1] > pts[j][1]) j++;
      const [px, py] = pts[k];
      const [tx, ty] = pts[j];
      const w = tx - px;
      const fx = tx - w * 0.15;
      const bx = px - w * 0.35;
      // Goes down the lee side, on below the canvas, then back up to the crest in a curve that
      // stands for the shadow's edge.
      shade += `${smooth(pts.slice(k, j + 1))}Q${r1(tx)} ${r1(ty + 50)} ${r1(fx)} ${H + 10}L${r1(bx)} ${H + 10}C${r1(bx + w * 0.1)} ${r1(py + (H - py) * 0.5)} ${r1(px - w * 0.05)} ${r1(py + 25)} ${r1(px)} ${r1(py)}Z`;
    }
    const fade = linear(
      c,
      [
        [0, p.shadow, 0.42 + t * 0.1],
        [1, p.shadow, 0.12],
      ],
      0,
      base - 60,
      0,
      base + 110,
    );
    c.draw(`<path d="${shade}" fill="${fade}" clip-path="url(#${clip})"/>`);
    if (i < n - 1) mist(c, base - 20, base + 70, p.haze, 0.4);
  }
  vignette(c, p.shadow, 0.18);
  return c.toSvg();
}

/** Misty layers of pine forest. */
export function forest(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, 380);
  maybeSun(c, rand, p, 110, 220);
  const n = int(rand, 4, 5);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = 250 + t * 250;
    const rolls = rolling(rand, base, 20 + t * 30, 3, 40, 500);
    const dip = p.valley ? (1 - t * 0.5) * 90 : 0;
    // Bends the ground into a valley around x = 480. With dip at 90 the middle sinks by 45 and the
    // left border rises by about 32; with dip at 0 the line is unchanged.
    const at = (x) => rolls.at(x) + dip * (1 - ((x - 480) / 520) ** 2) - dip * 0.5;
    // Has the two members treeline uses, points for the fill and at for the trees. Both must be
    // bent alike, or the pines would leave the ground.
    const ground = { at, points: rolls.points.map(([x]) => [x, at(x)]) };
    const d = treeline(rand, ground, {
      hMin: 30 + t * 70,
      hMax: 70 + t * 170,
      gap: 9 + t * 26,
      skip: t > 0.9 ? 0.3 : 0,
    });
    c.draw(`<path d="${d}" fill="${mix(p.far, p.near, t ** 1.2)}"/>`);
    if (i < n - 1) mist(c, base - 80 - t * 40, base + 40, p.haze, 0.7);
  }
  vignette(c, p.near, 0.2);
  return c.toSvg();
}

/** Flat-topped mesas and buttes across a desert plain. */
export function mesas(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, 360);
  maybeSun(c, rand, p, 80, 170);
  const far = ridge(rand, 345, 30, 0.5);
  c.draw(`<path d="${fillBelow(line(far), far)}" fill="${p.far}"/>`);
  mist(c, 320, 360, p.haze, 0.6);
  for (let layer = 0; layer < 3; layer++) {
    const t = layer / 2;
    const ground = 352 + layer * 38;
    const grow = 0.6 + t * 0.8;
    const color = mix(p.far, p.near, 0.3 + t * 0.7);
    const shadow = mix(color, p.shadow, 0.45);
    // The upper bound goes 3, 2.5, 2. As int takes the floor of a value below hi + 1, the back
    // layer gets two or three mesas evenly, the middle one two in two cases out of three, and the
    // front one always two.
    for (let k = int(rand, 2, 3 - layer * 0.5); k > 0; k--) {
      const w = range(rand, 50, 170) * grow;
      const x0 = range(rand, -40, W - w + 40);
      const top = ground - range(rand, 40, 85) * grow;
      const s = range(rand, 10, 22) * grow;
      const body = [
        [x0 - s * 2.2, ground + 2],
        [x0 - s * 0.8, top + (ground - top) * 0.55],
        [x0, top + 4],
        [x0 + w * 0.3, top + range(rand, -3, 2)],
        [x0 + w * 0.7, top + range(rand, -2, 3)],
        [x0 + w, top + 3],
        [x0 + w + s * 0.7, top + (ground - top) * 0.5],
        [x0 + w + s * 2.4, ground + 2],
      ];
      c.draw(`<path d="${line(body)}Z" fill="${color}"/>`);
      // Reuses the body's right-hand corners exactly, so the shaded side ends flush with the
      // silhouette.
      const side = [
        [x0 + w * 0.78, top + 2],
        [x0 + w, top + 3],
        [x0 + w + s * 0.7, top + (ground - top) * 0.5],
        [x0 + w + s * 2.4, ground + 2],
        [x0 + w * 0.9, ground + 2],
      ];
      c.draw(`<path d="${line(side)}Z" fill="${shadow}" opacity="0.6"/>`);
    }
    const plain = rolling(rand, ground + 8, 4, 2, 30, 600);
    const fill = linear(
      c,
      [
        [0, mix(p.far, p.near, 0.3 + t * 0.4)],
        [1, mix(p.near, p.shadow, 0.15 + t * 0.3)],
      ],
      0,
      ground,
      0,
      H,
    );
    c.draw(`<path d="${fillBelow(smooth(plain.points), plain.points)}" fill="${fill}"/>`);
    if (layer < 2) mist(c, ground - 50, ground + 20, p.haze, 0.45 - t * 0.2);
  }
  const shrubs = [];
  for (let k = 0; k < 40; k++) {
    const y = range(rand, 450, H);
    // Scales shrubs with nearness: 0.75 at y = 450, 2 at y = 500.
    const rr = (y - 420) / 40;
    shrubs.push(
      `<ellipse cx="${r1(range(rand, 0, W))}" cy="${r1(y)}" rx="${r1(rr * range(rand, 2, 4))}" ry="${r1(rr * range(rand, 0.8, 1.5))}"/>`,
    );
  }
  c.draw(`<g fill="${p.shadow}" opacity="0.35">${shrubs.join("")}</g>`);
  vignette(c, p.shadow, 0.18);
  return c.toSvg();
}
