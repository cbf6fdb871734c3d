/*
 * Drives the search screen through a real input field and results area, starting each test from a
 * fresh deck and favourites store. searchFor types a query and runs loadSearchQuotes, which sets
 * searchStrings before it returns but may leave part of the list to be drawn later. Tests that
 * need the complete list therefore wait with drawn, while the others check the screen straight
 * after the call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addToPool, aphorismArray, next, shownAphorismArray } from "../browse/pagenav";
import { freshDeck, randomSequence } from "../browse/testDeck";
import { freshFavourites } from "../favourites/testStore";
import { loadSearchQuotes, searchStrings } from "./searchScreen";

const area = () => document.getElementById("searchResults") as HTMLElement;

function searchFor(query: string) {
  (document.getElementById("search-basic") as HTMLInputElement).value = query;
  loadSearchQuotes();
}

/** Waits until every chunk of the result list has been drawn. */
async function drawn(count: number) {
  // Polls every 5 ms; a count that is never reached shows up as the test's timeout, not as a
  // failed expectation.
  while (area().querySelectorAll(".result").length < count) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeEach(() => {
  freshDeck();
  freshFavourites();
  document.body.insertAdjacentHTML(
    "beforeend",
    '<input id="search-basic"><div id="searchResults"></div>',
  );
});

describe("search", () => {
  it("says there are no results before the quotes arrive", () => {
    searchFor("a");
    expect(area().textContent).toBe("No results...");
    expect(searchStrings).toEqual([]);
  });

  it("lists the undrawn quotes first, then the shown ones in the order shown, repeats included", async () => {
    for (const q of ["Alpha x", "Beta x", "Gamma x"]) addToPool(q);
    randomSequence([0]);
    next();
    next();
    next(); // the pool is empty now
    next(); // refill: the pool holds the history's quotes again, one drawn out
    const expected = [...aphorismArray, ...shownAphorismArray];
    // Three draws empty the pool; the fourth puts three quotes back and takes one, leaving 2
    // undrawn plus 4 shown, which makes 6.
    expect(expected).toHaveLength(6);
    searchFor("X");
    expect(searchStrings).toEqual(expected);
    await drawn(6);
    const listed = [...area().querySelectorAll(".result-quote")].map((q) => q.textContent);
    expect(listed).toEqual(expected);
    expect([...area().querySelectorAll("img[id^=searchStar]")].map((s) => s.id)).toEqual(
      expected.map((_, n) => `searchStar${n}`),
    );
  });

  it("leaves the results and their quotes untouched on an empty search", () => {
    addToPool("Alpha");
    addToPool("Beta");
    searchFor("alpha");
    const before = area().innerHTML;
    // An empty query returns before clearResults, so both the drawn blocks and searchStrings still
    // belong to "alpha".
    searchFor("");
    expect(area().innerHTML).toBe(before);
    expect(searchStrings).toEqual(["Alpha"]);
  });

  it("draws a long list in chunks, the first screenful at once", async () => {
    for (let i = 0; i < 100; i++) addToPool(`Quote ${i}<br><br>By A`);
    searchFor("quote");
    const first = area().querySelectorAll(".result").length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    await drawn(100);
    expect(area().querySelectorAll(".result")).toHaveLength(100);
  }, 60_000);

  it("a newer search stops the drawing of an older one", async () => {
    for (let i = 0; i < 300; i++) addToPool(`Quote ${i}`);
    addToPool("Other");
    // No await separates the two searches, so the first still has chunks pending when the second
    // clears the area. The 50 ms pause gives any leftover chunk time to appear and spoil the count
    // of 1.
    searchFor("quote");
    searchFor("other");
    await new Promise((r) => setTimeout(r, 50));
    expect(area().querySelectorAll(".result")).toHaveLength(1);
  });
});
