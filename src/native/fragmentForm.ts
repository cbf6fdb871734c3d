// The form every quote of a collection must have: the text, "<br><br>", then the attribution;
// the only tag is "<br>", there are no character references, and marks are typographic.

const attributionRules: Record<string, RegExp> = {
  en: /^By |proverb|Bible/i,
  es: /^Por |Refrán|Proverbio/,
  ar: /\S/,
};

/** What is wrong with fragment as a quote of the collection in language code, or "" when nothing. */
export function fragmentFault(fragment: string, code: string): string {
  if (fragment !== fragment.trim()) return "leading or trailing space";
  if (/ {2}/.test(fragment)) return "double space";
  if (fragment.replaceAll("<br>", "").search(/[<>]/) >= 0) return "markup other than <br>";
  if (/&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i.test(fragment)) return "character reference";
  if (/["']/.test(fragment)) return "straight quotation mark or apostrophe";
  const pair = fragment.lastIndexOf("<br><br>");
  if (pair <= 0) return "no text before <br><br>";
  const text = fragment.slice(0, pair);
  if (text.endsWith("<br>") || text.startsWith("<br>")) return "stray <br> around the text";
  const attribution = fragment.slice(pair + "<br><br>".length);
  if (!attribution || attribution.startsWith("<br>")) return "no attribution after <br><br>";
  if (!(attributionRules[code] ?? /\S/).test(attribution)) return `attribution "${attribution}"`;
  return "";
}
