// Sky scenes: wide cloudscapes, starry nights and aurora.
import { pine } from "./landscapes.mjs";
import { int, range } from "./random.mjs";
import {
  clouds,
  fillBelow,
  H,
  haze,
  line,
  linearBox,
  makeCanvas,
  mist,
  mix,
  r1,
  radial,
  ridge,
  rolling,
  sky,
  smooth,
  stars,
  sun,
  vignette,
  W,
} from "./svg.mjs";

/** A wide sky of big soft clouds over a low horizon, or a sea of cloud with peaks rising through. */
export function cloudscape(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, H);
  // Without p.glow the halo takes the disc's own colour; at nine times the 26 px radius it reaches
  // 234 px out.
  if (p.sun)
    sun(c, range(rand, 200, 760), range(rand, 300, 380), 26, p.sun, p.glow ?? p.sun, 9, 0.6);
  // Layers go back to front, since later drawing covers earlier. The random steps share one rand,
  // so adding or moving a call shifts the numbers that later calls receive.
  if (p.peaks) {
    clouds(c, rand, { count: 6, yMin: 40, yMax: 200, color: p.clouds, opacity: 0.55, size: 1.3 });
    const far = ridge(rand, 420, 190, 0.5);
    c.draw(`<path d="${fillBelow(line(far), far)}" fill="${p.far}"/>`);
    mist(c, 330, 430, p.haze, 0.9);
    const near = ridge(rand, 470, 110, 0.52);
    c.draw(`<path d="${fillBelow(line(near), near)}" fill="${mix(p.far, p.near, 0.5)}"/>`);
    // Drawn after the near ridge to bury its foot: the ridge spans y 360 to 470, and these cloud
    // centres fall between 440 and 520.
    clouds(c, rand, {
      count: 9,
      yMin: 440,
      yMax: 520,
      color: p.clouds,
      opacity: 0.95,
      size: 1.8,
      blur: 10,
    });
    mist(c, 380, H, p.clouds, 0.55);
  } else {
    // With p.shade set, clouds paints a shade layer slightly below each lit one; without it there
    // is a single layer. The three rows shrink from size 1.2 to 0.5 towards the horizon, which
    // gives depth.
    const cloud = { color: p.clouds, shade: p.shade, puffy: true, blur: 5 };
    clouds(c, rand, { ...cloud, count: 3, yMin: 70, yMax: 150, opacity: 0.9, size: 1.2 });
    clouds(c, rand, { ...cloud, count: 5, yMin: 230, yMax: 330, opacity: 0.85, size: 0.85 });
    // The blur must come after the spread, so that 3 replaces the shared 5 for these small clouds.
    clouds(c, rand, { ...cloud, count: 8, yMin: 390, yMax: 430, opacity: 0.8, size: 0.5, blur: 3 });
    haze(c, 400, 500, p.haze, 0.7);
    const far = rolling(rand, 470, 12, 2, 30, 400);
    c.draw(`<path d="${fillBelow(smooth(far.points), far.points)}" fill="${p.far}"/>`);
    const near = rolling(rand, 505, 16, 2, 30, 500);
    c.draw(`<path d="${fillBelow(smooth(near.points), near.points)}" fill="${p.near}"/>`);
  }
  vignette(c, p.near, 0.12);
  return c.toSvg();
}

/**
 * Paints a halo seven radii wide, then the disc. The halo gradient is in picture coordinates, so
 * it must share its centre and radius with the circle it fills. A crescent keeps the full halo.
 */
function moon(c, x, y, radius, color, crescent) {
  const halo = radial(
    c,
    [
      [0, color, 0.35],
      [0.3, color, 0.12],
      [1, color, 0],
    ],
    x,
    y,
    radius * 7,
  );
  c.draw(`<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(radius * 7)}" fill="${halo}"/>`);
  if (!crescent) {
    c.draw(`<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(radius)}" fill="${color}"/>`);
    return;
  }
  // White in the mask keeps the disc and black cuts it away. For radius 20 the black circle sits 9
  // px right and 4 px up with radius 18.4, leaving a sliver about 11 px wide at the lower left.
  const id = c.uid("m");
  c.def(
    `<mask id="${id}"><circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(radius)}" fill="#fff"/><circle cx="${r1(x + radius * 0.45)}" cy="${r1(y - radius * 0.2)}" r="${r1(radius * 0.92)}" fill="#000"/></mask>`,
  );
  c.draw(
    `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(radius)}" fill="${color}" mask="url(#${id})"/>`,
  );
}

/** A starry night with the moon over dark hills or pines. */
export function night(rand, p) {
  const c = makeCanvas();
  sky(c, p.sky, 0, 440);
  // Five ellipses run from (180, 310) up to (780, 90), a slope of about 20 degrees that matches
  // their rotation. Opacity sits on the group, so overlaps don't show as brighter patches.
  if (p.milky) {
    const band = [];
    for (let k = 0; k < 5; k++) {
      band.push(
        `<ellipse cx="${r1(480 + (k - 2) * 150)}" cy="${r1(200 - (k - 2) * 55)}" rx="${r1(range(rand, 120, 180))}" ry="${r1(range(rand, 30, 50))}" transform="rotate(-20 ${r1(480 + (k - 2) * 150)} ${r1(200 - (k - 2) * 55)})"/>`,
      );
    }
    c.draw(`<g fill="${p.milky}" opacity="0.16" filter="${c.blur(24)}">${band.join("")}</g>`);
  }
  stars(c, rand, { count: p.milky ? 320 : 220, yMax: 420 });
  moon(c, range(rand, 150, 810), range(rand, 80, 170), range(rand, 18, 28), p.moon, p.crescent);
  const n = 3;
  // From back to front t is 0, 0.5 and 1, giving bases 390, 445 and 500. n must stay above 1, or
  // the division by n - 1 fails.
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = 390 + t * 110;
    const ground = rolling(rand, base, 25 + t * 20, 3, 40, 450);
    let d = fillBelow(smooth(ground.points), ground.points);
    // Only the front hill carries pines. They join its path and so share its fill, and standing 2
    // px below ground.at(x) hides any gap at the foot.
    if (p.pines && i === n - 1) {
      for (let x = range(rand, -10, 10); x < W + 20; x += range(rand, 14, 40)) {
        if (rand() < 0.35) continue;
        const h = range(rand, 40, 120);
        d += pine(x, ground.at(x) + 2, h, h * 0.36, int(rand, 4, 6));
      }
    }
    c.draw(`<path d="${d}" fill="${mix(p.far, p.near, t)}"/>`);
    if (i < n - 1) haze(c, base - 30, base + 50, p.haze, 0.35);
  }
  vignette(c, "#000000", 0.25);
  return c.toSvg();
}

/** Curtains of aurora over dark mountains, sometimes mirrored in a lake. */
export function aurora(rand, p) {
  const c = makeCanvas();
  // Without a lake the waterline is the picture's bottom edge, so the mountain positions below
  // work for both cases.
  const wl = p.lake ? range(rand, 380, 410) : H;
  // Taken before the first draw, so the lake mirrors the sky, stars and lights as well as the
  // mountains.
  const from = c.mark();
  sky(c, p.sky, 0, 440);
  stars(c, rand, { count: 200, yMax: 400 });
  haze(c, 60, 380, p.lights[0], 0.08);
  p.lights.forEach((color, k) => {
    const tilt = range(rand, -0.15, 0.15);
    const wave = rolling(rand, range(rand, 150, 230) + k * 25, 45, 3, 60, 260);
    // Tilts the lower edge about the picture's centre: at the full 0.15 it moves by 72 px at x =
    // 960.
    const curve = { at: (x) => wave.at(x) + tilt * (x - 480) };
    const tall = rolling(rand, 140, 60, 2, 60, 300);
    // Relative to each ray's own box, so rays of any height fade out at the top and are brightest
    // near the foot.
    const fill = linearBox(
      c,
      [
        [0, color, 0],
        [0.6, color, 0.3],
        [0.94, color, 1],
        [1, color, 0.6],
      ],
      0,
      0,
      0,
      1,
    );
    const rays = [];
    // Swings between -0.4 and 1.4 and is clamped to 0..1 where it is read, which leaves some
    // stretches empty and others at full strength.
    const gaps = rolling(rand, 0.5, 0.9, 2, 40, 250);
    for (let x = -10; x < W + 10; x += range(rand, 2, 5)) {
      const strength = Math.min(1, Math.max(0, gaps.at(x)));
      if (strength < 0.05) continue;
      const h = tall.at(x) * range(rand, 0.5, 1.2);
      const y = curve.at(x);
      rays.push(
        `<rect x="${r1(x)}" y="${r1(y - h)}" width="${r1(range(rand, 2, 6))}" height="${r1(h)}" opacity="${r1(range(rand, 0.2, 0.6) * strength * 100) / 100}"/>`,
      );
    }
    c.draw(`<g fill="${fill}" filter="${c.blur(3)}">${rays.join("")}</g>`);
    // The curtain lights the sky just below its lower edge.
    const spill = linearBox(
      c,
      [
        [0, color, 0.3],
        [1, color, 0],
      ],
      0,
      0,
      0,
      1,
    );
    // Reads the same gaps and curve as the rays, so the glow fades where the curtain does. Strips
    // 9 px wide every 8 px overlap, which avoids seams.
    const below = [];
    for (let x = -10; x < W + 10; x += 8) {
      const strength = Math.min(1, Math.max(0, gaps.at(x)));
      below.push(
        `<rect x="${x}" y="${r1(curve.at(x) - 4)}" width="9" height="70" opacity="${r1(strength * 100) / 100}"/>`,
      );
    }
    c.draw(`<g fill="${spill}" filter="${c.blur(8)}">${below.join("")}</g>`);
  });
  const far = ridge(rand, wl - 40, range(rand, 110, 160), 0.52);
  c.draw(`<path d="${fillBelow(line(far), far, wl + 2)}" fill="${p.far}"/>`);
  haze(c, wl - 70, wl + 10, p.lights[0], 0.12);
  const near = ridge(rand, wl - 5, range(rand, 40, 70), 0.58);
  c.draw(`<path d="${fillBelow(line(near), near, wl + 2)}" fill="${p.near}"/>`);
  // The matrix maps y to 2 * wl - y: with wl at 400, a peak at 300 lands at 500. c.since is read
  // before this draw is added, so the group never contains itself. The clip stays outside the flip
  // and keeps the copy below the waterline.
  if (p.lake) {
    const clip = c.uid("c");
    c.def(
      `<clipPath id="${clip}"><rect x="0" y="${r1(wl)}" width="${W}" height="${H}"/></clipPath>`,
    );
    c.draw(
      `<g clip-path="url(#${clip})" opacity="0.75"><rect x="0" y="${r1(wl)}" width="${W}" height="${H}" fill="${p.near}"/><g filter="${c.blur(2)}"><g transform="matrix(1 0 0 -1 0 ${r1(2 * wl)})">${c.since(from)}</g></g></g>`,
    );
  }
  vignette(c, "#000000", 0.25);
  return c.toSvg();
}
