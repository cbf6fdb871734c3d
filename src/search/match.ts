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

/** The entries of each list, in list order, whose lowered text contains the lowered query. */
export function matchingQuotes(query: string, lists: readonly (readonly string[])[]): string[] {
  const needle = query.toLowerCase();
  const found: string[] = [];
  for (const list of lists) {
    for (const fragment of list) {
      if (lowerOf(fragment).includes(needle)) found.push(fragment);
    }
  }
  return found;
}
