/*
 * Tests the launch: how the provider's answer fills the deck and sets the language, how the
 * provider is asked, and which language codes are accepted. Each test calls launch for newly
 * loaded modules, so no deck, count or language carries over from the test before. Values such as
 * position and currentAphorism are read through the returned module objects, which show the
 * current value at each read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The "...<br>" placeholder and the three English texts are the starting state that the provider
 * failure test expects to find unchanged.
 */
const screens = `
  <div id="aphorism">...<br></div><img id="Master" src="images/imageblank.png">
  <p id="reviewText"><a href="#">Review Now</a></p>
  <p id="shareText"><a href="#">Share App with a Friend</a></p>
  <label id="searchTitle">Search Quotes:</label>`;

/** A fresh launch: new module instances, bare screens, a seeded random source, an empty store. */
async function launch() {
  // Must come before the imports: otherwise they would return the cached modules with the previous
  // test's deck and language. A module that a test imports after launch is the same instance that
  // startup uses, since nothing is reset in between.
  vi.resetModules();
  document.body.innerHTML = screens;
  const random = await import("../platform/random");
  random.setRandomSource(random.seededRandom(7));
  const store = new Map<string, string>();
  const keyValue = await import("../platform/keyValue");
  keyValue.setKeyValueStore({
    // A missing key has to read as null, as it does in web storage, while a Map gives undefined.
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
  });
  return {
    startup: await import("./startup"),
    deck: await import("../browse/pagenav"),
    strings: await import("./strings"),
    store,
  };
}

const texts = () =>
  ["reviewText", "shareText", "searchTitle"].map((id) => document.getElementById(id)?.textContent);
/**
 * Numbers the fragments from "0", so "A", "B" becomes {"0": "A", "1": "B"}, and a repeated
 * fragment keeps both entries.
 */
const quotesOf = (...fragments: string[]) =>
  Object.fromEntries(fragments.map((f, i) => [String(i), f]));

beforeEach(() => {
  document.body.innerHTML = "";
});

describe("intake of the quote list", () => {
  it("fills the pool, applies Spanish, and draws twice", async () => {
    const { startup, deck, strings, store } = await launch();
    startup.getQuotesCallBack({ quotes: quotesOf("A", "B", "C"), language: "es" });
    expect(startup.aphorismCount).toBe(3);
    expect(strings.language).toBe("es");
    expect(texts()).toEqual(["Reseñar ahora", "Compartir aplicación con un amigo", "Buscar:"]);
    expect(document.querySelector("#reviewText a")?.getAttribute("lang")).toBe("es");
    // The intake itself draws two of the three quotes, leaving one in the pool and two in the
    // history. aphorismCount stays at 3, as it counts what was taken in.
    expect(deck.aphorismArray).toHaveLength(1);
    expect(deck.shownAphorismArray).toHaveLength(2);
    expect(deck.position).toBe(2);
    expect(deck.currentAphorism).toBe(deck.shownAphorismArray[1]);
    expect(store.get("runs")).toBe("1");
    deck.previous();
    expect(deck.currentAphorism).toBe(deck.shownAphorismArray[0]);
    // position counts from one, so 2 stands for the history's entry 1. The first step back reaches
    // position 1, and this second one has nowhere to go.
    deck.previous();
    expect(deck.position).toBe(1);
  });

  it("puts a fragment delivered under two keys into the pool twice", async () => {
    const { startup, deck } = await launch();
    startup.getQuotesCallBack({
      quotes: quotesOf("Same", "Same", "Other", "Last"),
      language: "en",
    });
    // Two of the four have already been drawn at random, so pool and history are joined, and
    // sorted to make the check independent of the draw.
    expect([...deck.aphorismArray, ...deck.shownAphorismArray].sort()).toEqual([
      "Last",
      "Other",
      "Same",
      "Same",
    ]);
  });

  it("takes index keys in numeric order and skips gaps and entries that are not texts", async () => {
    const { startup, deck } = await launch();
    // Only "0", "2" and "10" hold usable texts: 42 and null are not strings, and x is not an
    // index. Sorted as text, "10" would come before "2".
    const quotes = { "10": "K", "2": "C", "0": "A", "1": 42, "5": null, x: "junk" };
    // with a draw that always takes the pool's last entry, the history shows the pool's order
    const random = await import("../platform/random");
    // The pool is A, C, K: the intake's two draws take K and then C, and the extra next takes A,
    // so the history is the pool reversed.
    random.setRandomSource(() => 0.999999);
    startup.getQuotesCallBack({ quotes, language: "en" });
    deck.next();
    expect(deck.shownAphorismArray).toEqual(["K", "C", "A"]);
    expect(deck.shownAphorismArray).not.toContain(undefined);
    expect(startup.aphorismCount).toBe(3);
  });

  it("with an empty map still applies the language and finds the deck empty", async () => {
    const { startup, deck, store } = await launch();
    startup.getQuotesCallBack({ quotes: {}, language: "ar" });
    expect(texts()).toEqual(["عرض الآن", "مشاركة التطبيق مع الأصدقاء", "بحث"]);
    expect(document.getElementById("searchTitle")?.dir).toBe("rtl");
    // Nothing could be drawn, so position stays 0, the placeholder remains, and nothing is stored
    // under "runs".
    expect([deck.position, deck.freshlyLoaded]).toEqual([0, 1]);
    expect(document.getElementById("aphorism")?.innerHTML).toBe("...<br>");
    expect(store.has("runs")).toBe(false);
  });

  it("leaves the starting screens alone when the provider fails", async () => {
    const { startup } = await launch();
    const bridge = await import("../platform/bridge");
    bridge.registerService("GetQuotes", (_a, _b, _ok, fail) => fail(new Error("no collection")));
    startup.getQuotesFunc();
    // Lets an answer that arrives after getQuotesFunc has returned be handled before the screens
    // are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(texts()).toEqual(["Review Now", "Share App with a Friend", "Search Quotes:"]);
    expect(document.getElementById("aphorism")?.innerHTML).toBe("...<br>");
  });

  it("asks the provider once, with the empty action and one empty argument", async () => {
    const { startup } = await launch();
    const bridge = await import("../platform/bridge");
    const calls: unknown[][] = [];
    bridge.registerService("GetQuotes", (action, args, ok) => {
      calls.push([action, args]);
      ok({ quotes: quotesOf("A"), language: "en" });
    });
    startup.onDeviceReady();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([["", [""]]]);
    expect(document.getElementById("aphorism")?.textContent).toBe("A");
  });
});

describe("choosing the language", () => {
  it.each([
    ["es", "es"],
    ["ar", "ar"],
    ["en", "en"],
    ["ES", "en"],
    ["fr", "en"],
    ["", "en"],
    [undefined, "en"],
    ["toString", "en"],
  ])("provider code %j gives %j", async (code, expected) => {
    const { strings } = await launch();
    // Codes must match exactly, so "ES" falls back to English. "toString" is a name every plain
    // object inherits, so a lookup that accepted inherited members would wrongly find a table for
    // it.
    strings.chooseLanguage(code);
    expect(strings.language).toBe(expected);
  });

  it("holds the same eight keys in every language", async () => {
    const { strings } = await launch();
    // Keys are sorted so that their order within a table does not matter. The order of the
    // languages does: the first table, English, is the one the other two are compared with.
    const keys = Object.values(strings.languageStrings).map((table) => Object.keys(table).sort());
    expect(Object.keys(strings.languageStrings)).toEqual(["en", "es", "ar"]);
    expect(keys[0]).toHaveLength(8);
    expect(keys[1]).toEqual(keys[0]);
    expect(keys[2]).toEqual(keys[0]);
  });
});
