/*
 * Follows a quote request from the device's language tag to the finished map, with an in-memory
 * table in place of fetched files. Tests that load quotes set the table and the language first,
 * because getQuoteResult reads both when it runs. Together they separate two cases: a missing
 * collection gives way to English, while a broken one is an error.
 */
import { afterEach, describe, expect, it } from "vitest";
import { exec } from "../platform/bridge";
import { setFetcher } from "../platform/fetchText";
import { setDeviceLanguage } from "../platform/locale";
import {
  getQuoteResult,
  languageCode,
  parseCollection,
  registerQuoteProvider,
} from "./quoteProvider";

/** Serves the files of a table, as the app's own folder would; others are missing. */
function serve(files: Record<string, string>) {
  // The throw for an unlisted file is what makes loadCollection turn to English, or give up when
  // English itself is missing.
  setFetcher(async (url) => {
    if (url in files) return files[url];
    throw new Error(`${url}: HTTP 404`);
  });
}

const en = JSON.stringify(["One.<br><br>By A", "Two.<br><br>By B"]);
const es = JSON.stringify(["Uno.<br><br>Por A"]);

afterEach(() => setDeviceLanguage());

describe("quote provider", () => {
  it.each([
    ["es-MX", "es", "es", 1],
    ["es", "es", "es", 1],
    ["fr-FR", "fr", "en", 2],
    ["EN-gb", "en", "en", 2],
    ["zh_Hant_TW", "zh", "en", 2],
  ])("for %s reports %s and serves the %s collection", async (tag, code, collection, count) => {
    serve({ "quotes/en.json": en, "quotes/es.json": es });
    setDeviceLanguage(tag);
    const result = await getQuoteResult();
    expect(result.language).toBe(code);
    expect(result.quotesLanguage).toBe(collection);
    // The expected keys are built from the count: 2 gives "0" and "1".
    expect(Object.keys(result.quotes)).toEqual(Array.from({ length: count }, (_, i) => String(i)));
  });

  it("answers over the bridge with the quotes keyed by index text", async () => {
    serve({ "quotes/en.json": en });
    setDeviceLanguage("en-US");
    // Registration must come before exec, which looks the service up at the call and fails for an
    // unknown name.
    registerQuoteProvider();
    const result = await new Promise((ok, fail) => exec(ok, fail, "GetQuotes", "", [""]));
    expect(result).toEqual({
      quotes: { "0": "One.<br><br>By A", "1": "Two.<br><br>By B" },
      language: "en",
      quotesLanguage: "en",
    });
  });

  it.each([
    ["a broken file", { "quotes/en.json": '["One.<br><br>By A",' }],
    ["a file that is not an array of texts", { "quotes/en.json": '{"0": "One"}' }],
    ["an array holding a number", { "quotes/en.json": '["One.<br><br>By A", 3]' }],
    ["no collection at all", {}],
  ])("fails on %s", async (_what, files) => {
    // The first three tables fail in parseCollection; the empty one fails because English has no
    // further fallback.
    serve(files);
    setDeviceLanguage("en");
    await expect(getQuoteResult()).rejects.toThrow();
  });

  it("fails on a broken collection for the device's language rather than hiding it", async () => {
    serve({ "quotes/en.json": en, "quotes/es.json": "not json" });
    // The Spanish file is fetched successfully and parsed outside the try block, so its error
    // reaches the caller although a good English file is available.
    setDeviceLanguage("es-ES");
    await expect(getQuoteResult()).rejects.toThrow();
  });

  it("derives the code from the first subtag only", () => {
    expect(["ar-EG", "pt-BR", "he"].map(languageCode)).toEqual(["ar", "pt", "he"]);
    expect(parseCollection("[]")).toEqual([]);
  });
});
