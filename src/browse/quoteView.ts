// The main screen's quote area and picture area: what the deck displays.

import { pictureArray } from "./images";
import { renderFragment, renderStoredFragment } from "./renderFragment";

let quoteLanguage = "en";
const decoded = new Map<string, HTMLImageElement>();

/** Sets the language of the quote collection, so the quote area reads in its direction. */
export function setQuoteLanguage(code: string): void {
  quoteLanguage = code;
}

function quoteLanguageOf(): { lang: string; dir: "rtl" | "ltr" } {
  return { lang: quoteLanguage, dir: quoteLanguage === "ar" ? "rtl" : "ltr" };
}

/**
 * A block of class className showing a quote in the collection's language and direction; stored
 * marks a fragment kept in read-back markup form.
 */
export function quoteBlock(className: string, fragment: string, stored = false): HTMLElement {
  const block = document.createElement("div");
  block.className = className;
  const { lang, dir } = quoteLanguageOf();
  block.lang = lang;
  block.dir = dir;
  (stored ? renderStoredFragment : renderFragment)(block, fragment);
  return block;
}

/** Writes fragment into the quote area. */
export function showQuote(fragment: string): void {
  const area = document.getElementById("aphorism");
  if (!area) return;
  const { lang, dir } = quoteLanguageOf();
  area.lang = lang;
  area.dir = dir;
  renderFragment(area, fragment);
}

/** The quote area's content read back in markup form (the main star's key). */
export function quoteMarkup(): string {
  return document.getElementById("aphorism")?.innerHTML ?? "";
}

/** Shows picture index in the picture area and decodes its neighbours ahead of the next step. */
export function showPicture(index: number): void {
  const picture = document.getElementById("Master") as HTMLImageElement | null;
  if (!picture) return;
  picture.src = pictureArray[index];
  const count = pictureArray.length;
  decodeAhead([pictureArray[(index + 1) % count], pictureArray[(index + count - 1) % count]]);
}

/** Starts loading picture index before it is shown. */
export function preloadPicture(index: number): void {
  decodeAhead([pictureArray[index]]);
}

// Only the two neighbours are held, so memory stays at a few decoded pictures.
function decodeAhead(wanted: string[]): void {
  if (typeof Image === "undefined") return;
  for (const src of decoded.keys()) if (!wanted.includes(src)) decoded.delete(src);
  for (const src of wanted) {
    if (decoded.has(src)) continue;
    const image = new Image();
    image.decoding = "async";
    image.src = src;
    decoded.set(src, image);
    image.decode?.().catch(() => decoded.delete(src));
  }
}
