// Seeded randomness, so running the asset script twice gives the same pictures.

/** A generator of floats in [0, 1) from a 32-bit seed (mulberry32: tiny, fast, good enough). */
export function makeRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A float in [lo, hi). */
export function range(rand, lo, hi) {
  return lo + (hi - lo) * rand();
}

/** An integer in [lo, hi]. */
export function int(rand, lo, hi) {
  return Math.floor(range(rand, lo, hi + 1));
}

/** One element of a list. */
export function pick(rand, list) {
  return list[Math.floor(rand() * list.length)];
}
