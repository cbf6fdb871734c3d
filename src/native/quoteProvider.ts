// The app's own native quote provider, the service "GetQuotes": loads the collection for the
// device's language from quotes/<code>.json (en.json when there is none) and answers with the
// quotes as a map from index texts and the language code it derived.

import { registerService } from "../platform/bridge";
import { fetchText } from "../platform/fetchText";
import { deviceLanguage } from "../platform/locale";

/** What the provider answers: the quotes by index text, and the language codes. */
export type QuoteResult = {
  quotes: Record<string, string>;
  /** The code derived from the device's language, even when no collection exists for it. */
  language: string;
  /** The code of the collection the quotes came from. */
  quotesLanguage: string;
};

/** The language code of a language tag: its first subtag, lower case ("es-MX" gives "es"). */
export function languageCode(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase() || "en";
}

/** The fragments of a collection file's text; throws unless it is a JSON array of texts. */
export function parseCollection(source: string): string[] {
  const data: unknown = JSON.parse(source);
  if (!Array.isArray(data) || !data.every((entry) => typeof entry === "string")) {
    throw new Error("A quote collection must be a JSON array of texts");
  }
  return data;
}

async function loadCollection(code: string): Promise<{ fragments: string[]; code: string }> {
  let source: string;
  try {
    source = await fetchText(`quotes/${encodeURIComponent(code)}.json`);
  } catch (missing) {
    if (code === "en") throw missing;
    return loadCollection("en");
  }
  return { fragments: parseCollection(source), code };
}

/** Loads the device's collection and answers in the provider's result form. */
export async function getQuoteResult(): Promise<QuoteResult> {
  const language = languageCode(deviceLanguage());
  const { fragments, code } = await loadCollection(language);
  const quotes: Record<string, string> = {};
  fragments.forEach((fragment, i) => {
    quotes[String(i)] = fragment;
  });
  return { quotes, language, quotesLanguage: code };
}

/** Makes the provider reachable over the native bridge. */
export function registerQuoteProvider(): void {
  registerService("GetQuotes", (_action, _args, success, failure) => {
    getQuoteResult().then(success, failure);
  });
}
