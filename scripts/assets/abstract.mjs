// Abstract light: soft bokeh, flowing colour fields with silk lines, and rays of light.

import { pine } from "./landscapes.mjs";
import { int, range } from "./random.mjs";
import {
  clouds,
  even,
  fillBelow,
  H,
  haze,
  linear,
  makeCanvas,
  mist,
  mix,
  r1,
  radial,
  radialBox,
  rolling,
  sky,
  smooth,
  vignette,
  W,
} from "./svg.mjs";

/**
 * Scatters large ellipses over the canvas and blurs them into soft patches. Colours are taken in
 * turn: five pools from three colours use 0, 1, 2, 0, 1. The order of the rand calls matters,
 * because the same random sequence gives the same picture only while they stay in place.
 */
function colourPools(c, rand, colors, count, opacity, std) {
  const pools = [];
  for (let k = 0; k < count; k++) {
    pools.push(
      `<ellipse cx="${r1(range(rand, 0, W))}" cy="${r1(range(rand, 0, H))}" rx="${r1(range(rand, 200, 380))}" ry="${r1(range(rand, 140, 260))}" fill="${colors[k % colors.length]}"/>`,
    );
  }
  // Opacity and blur sit on the group, so the ellipses merge first and are then faded as one
  // image.
  c.draw(`<g opacity="${opacity}" filter="${c.blur(std)}">${pools.join("")}</g>`);
}

/** Out-of-focus discs of light drifting over a soft gradient. */
export function bokeh(rand, p) {
  const c = makeCanvas();
  c.draw(`<rect width="${W}" height="${H}" fill="${linear(c, even(p.bg), 0, 0, W, H)}"/>`);
  colourPools(c, rand, p.lights, 3, 0.35, 70);
  // One gradient per light colour, reused by discs of different sizes. Opacity climbs from 0.45 at
  // the centre to 0.85 near the rim and then drops to 0, which gives a bright edge.
  const fills = p.lights.map((color) =>
    radialBox(c, [
      [0, color, 0.45],
      [0.82, color, 0.6],
      [0.94, color, 0.85],
      [1, color, 0],
    ]),
  );
  const layers = [[], [], []];
  for (let i = 0; i < p.count; i++) {
    // The power favours small discs: a draw of 0.5 gives a radius of about 26 and the middle
    // layer, while 0.9 gives about 70 and the large one.
    const radius = 10 + 75 * rand() ** 2.2;
    const layer = radius > 45 ? 0 : radius > 22 ? 1 : 2;
    const op = r1(range(rand, 0.15, 0.55) * 100) / 100;
    const y = H * (0.15 + 0.8 * rand());
    layers[layer].push(
      `<circle cx="${r1(range(rand, -30, W + 30))}" cy="${r1(y)}" r="${r1(radius)}" fill="${fills[i % fills.length]}" opacity="${op}"/>`,
    );
  }
  // Large discs are drawn first with the strongest blur, and smaller, sharper ones go over them.
  [6, 3, 1.4].forEach((std, k) => {
    c.draw(`<g filter="${c.blur(std)}">${layers[k].join("")}</g>`);
  });
  vignette(c, p.bg[p.bg.length - 1], 0.3);
  return c.toSvg();
}

/** A calm field of blended colour crossed by fine flowing lines. */
export function silk(rand, p) {
  const c = makeCanvas();
  c.draw(`<rect width="${W}" height="${H}" fill="${linear(c, even(p.bg), 0, 0, W * 0.4, H)}"/>`);
  colourPools(c, rand, p.lights, 5, 0.6, 80);
  for (let band = 0; band < (p.bands ?? 2); band++) {
    const wave = rolling(rand, range(rand, 180, 380), 90, 2, 40, 500);
    const tilt = range(rand, -0.12, 0.12);
    const strands = [];
    const count = int(rand, 20, 30);
    for (let j = 0; j < count; j++) {
      // Each strand is a copy of the band's wave, tilted about x = 480 and moved down by j times a
      // gap that varies between 1 and 7. The gap changes along the line, so strands pinch and
      // spread; strand 0 has no shift.
      const pts = wave.points.map(([x, y], i) => [
        x,
        y + (x - 480) * tilt + j * (4 + Math.sin(i / 6 + j / 5 + band) * 3),
      ]);
      // The sine makes a band faint at its first and last strands and strongest in the middle.
      // With 20 strands, strand 0 has opacity 0.12, strand 5 about 0.33 and strand 10 has 0.42.
      strands.push(
        `<path d="${smooth(pts)}" opacity="${r1((0.12 + 0.3 * Math.sin((Math.PI * j) / count)) * 100) / 100}"/>`,
      );
    }
    c.draw(`<g fill="none" stroke="${p.silk}" stroke-width="1.3">${strands.join("")}</g>`);
  }
  vignette(c, p.bg[p.bg.length - 1], 0.2);
  return c.toSvg();
}

/**
 * Draws thin triangles that fan out from the point (sx, sy). Angles are in radians with y pointing
 * down, so an aim of π/2 is straight down; spread is the largest deviation to either side.
 */
function beams(c, rand, sx, sy, color, { count, spread, aim, opacity }) {
  const wedges = [];
  for (let k = 0; k < count; k++) {
    const a = aim + range(rand, -spread, spread);
    // Half the angle of a wedge: at length 1400, 0.01 makes the far end about 28 wide and 0.045
    // about 126.
    const w = range(rand, 0.01, 0.045);
    const len = 1400;
    const p1 = [sx + Math.cos(a - w) * len, sy + Math.sin(a - w) * len];
    const p2 = [sx + Math.cos(a + w) * len, sy + Math.sin(a + w) * len];
    wedges.push(
      `<path d="M${r1(sx)} ${r1(sy)}L${r1(p1[0])} ${r1(p1[1])}L${r1(p2[0])} ${r1(p2[1])}Z" opacity="${r1(range(rand, 0.3, 1) * opacity * 100) / 100}"/>`,
    );
  }
  // Used as a mask, this white gradient keeps the beams full at the source and lets them fade to
  // 15 per cent at a distance of 900.
  const fade = radial(
    c,
    [
      [0, "#ffffff", 1],
      [1, "#ffffff", 0.15],
    ],
    sx,
    sy,
    900,
  );
  const id = c.uid("m");
  c.def(
    `<mask id="${id}"><rect x="-50" y="-50" width="${W + 100}" height="${H + 100}" fill="${fade}"/></mask>`,
  );
  c.draw(
    `<g mask="url(#${id})"><g fill="${color}" filter="${c.blur(9)}">${wedges.join("")}</g></g>`,
  );
}

/** Rays of light slanting through misty trees, clouds or open colour. */
export function rays(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, H);
  const fromLeft = rand() < 0.5;
  const sx = fromLeft ? range(rand, 80, 260) : range(rand, 700, 880);
  const sy = p.ground === "clouds" ? range(rand, 120, 170) : range(rand, -60, 20);
  // 1.05 radians is about 60 degrees, so light from the left slants down to the right; subtracting
  // from π mirrors it for a source on the right.
  const aim = p.ground === "clouds" ? Math.PI / 2 : fromLeft ? 1.05 : Math.PI - 1.05;
  const glow = radial(
    c,
    [
      [0, p.rays, 0.7],
      [1, p.rays, 0],
    ],
    sx,
    sy,
    380,
  );
  c.draw(`<circle cx="${r1(sx)}" cy="${r1(sy)}" r="380" fill="${glow}"/>`);
  if (p.ground === "forest") {
    for (let i = 0; i < 3; i++) {
      // t takes 0, 1/3 and 2/3, so the rows stand at base heights 330, 380 and 430 and never reach
      // the full near colour, which the front trees use.
      const t = i / 3;
      const ground = rolling(rand, 330 + t * 150, 20, 2, 30, 500);
      let d = fillBelow(smooth(ground.points), ground.points);
      // Trees get larger and sparser towards the viewer: the step is 10 to 24 in the far row and
      // about 23 to 56 in the nearest of the three.
      for (let x = range(rand, -10, 10); x < W + 20; x += range(rand, 10, 24) * (1 + t * 2)) {
        const h = range(rand, 80, 190) * (1 + t);
        // The extra 2 sinks the foot of the tree into the ground, and both share one path and
        // fill, so no gap shows.
        d += pine(x, ground.at(x) + 2, h, h * 0.3, int(rand, 5, 7));
      }
      c.draw(`<path d="${d}" fill="${mix(p.far, p.near, t)}"/>`);
      mist(c, 240 + t * 120, 420 + t * 100, p.haze, 0.6);
    }
    // Drawn after the misty rows and before the front trees, so the rays cross the forest but pass
    // behind the foreground.
    beams(c, rand, sx, sy, p.rays, { count: 16, spread: 0.4, aim, opacity: 0.5 });
    const front = rolling(rand, 525, 8, 2, 30, 500);
    let d = fillBelow(smooth(front.points), front.points);
    // Two trees stand near the left edge and one near the right, leaving the middle open for the
    // light.
    for (const x of [range(rand, 10, 90), range(rand, 120, 170), W - range(rand, 20, 110)]) {
      const h = range(rand, 330, 480);
      d += pine(x, front.at(x) + 2, h, h * 0.26, int(rand, 7, 9));
    }
    c.draw(`<path d="${d}" fill="${p.near}"/>`);
  } else if (p.ground === "clouds") {
    beams(c, rand, sx, sy, p.rays, { count: 18, spread: 0.7, aim, opacity: 0.26 });
    // These clouds are placed around the source and drawn over the beams, hiding the point where
    // they meet: for sy = 150 they lie between 100 and 170.
    clouds(c, rand, {
      count: 6,
      yMin: sy - 50,
      yMax: sy + 20,
      color: p.clouds,
      opacity: 0.95,
      size: 1.6,
      blur: 8,
    });
    clouds(c, rand, { count: 5, yMin: 20, yMax: 90, color: p.clouds, opacity: 0.6, size: 1.2 });
    const hill = rolling(rand, 480, 30, 3, 40, 400);
    c.draw(`<path d="${fillBelow(smooth(hill.points), hill.points)}" fill="${p.far}"/>`);
    haze(c, 440, 520, p.haze, 0.5);
    const near = rolling(rand, 520, 20, 2, 40, 500);
    c.draw(`<path d="${fillBelow(smooth(near.points), near.points)}" fill="${p.near}"/>`);
  } else {
    colourPools(c, rand, p.lights, 4, 0.45, 80);
    beams(c, rand, sx, sy, p.rays, { count: 16, spread: 0.55, aim, opacity: 0.3 });
  }
  // Black stands in when the palette has no near colour.
  vignette(c, p.near ?? "#000000", 0.2);
  return c.toSvg();
}
