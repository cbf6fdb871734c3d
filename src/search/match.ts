// Matching quotes against a search text: a plain substring test after the Unicode default
// lower-casing of both sides, never locale-dependent and never a pattern built from the text.

// The deck's fragments never change, so each is lowered once and kept.
const lowered = new Map<string, string>();

/** fragment in lower case, computed once per distinct fragment. */
export function lowerOf(fragment: string): string {
  let lower = lowered.get(fragment);
  if (lower === undefined) {
    lower = fragment.toLowerCase();
    lowered.set(fragment, lower);
  }
  return lower;
}

// The lowered lists of the last query, kept while the lists stay at the same version.
let kept: { version: number; lowered: string[][] } | undefined;

/**
 * The entries of each list, in list order, whose lowered text contains the lowered query.
 * With a version (a number that changes whenever the lists do), the lowered lists are kept for
 * the next query, which is then a bare substring loop.
 */
export function matchingQuotes(
  query: string,
  lists: readonly (readonly string[])[],
  version?: number,
): string[] {
  const needle = query.toLowerCase();
  const lowered =
    version !== undefined && kept?.version === version
      ? kept.lowered
      : lists.map((list) => list.map(lowerOf));
  if (version !== undefined) kept = { version, lowered };
  const found: string[] = [];
  for (let l = 0; l < lists.length; l++) {
    const texts = lowered[l];
    for (let i = 0; i < texts.length; i++) if (texts[i].includes(needle)) found.push(lists[l][i]);
  }
  return found;
}
