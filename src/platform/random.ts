// Uniform random numbers for the deck and the picture choice; tests seed it.

let source: () => number = Math.random;

/** A uniform random number in [0, 1). */
export function random(): number {
  return source();
}

/** Replaces the random source (tests pass a seeded generator); no argument restores Math.random. */
export function setRandomSource(next: () => number = Math.random): void {
  source = next;
}

/** A small seeded generator (mulberry32), for reproducible tests. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
