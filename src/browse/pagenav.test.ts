/*
 * Drives the quote deck through its advance and back steps and checks the pool, history, position,
 * picture and launch counter they leave behind. The deck is module state shared by the tests, so
 * it is reset over a bare page and an empty store before each one. A test then loads quotes,
 * optionally fixes the random numbers, steps, and compares both the exported state and what the
 * page shows. Random numbers are consumed in order: the launch's first picture, unless already
 * drawn ahead, then one per quote drawn.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getItem } from "../platform/keyValue";
import * as deck from "./pagenav";
import { freshDeck, pictureShown, randomSequence } from "./testDeck";

/**
 * Only functions are taken out of the module here. State such as position is read through deck,
 * whose live bindings follow each reassignment; a destructured copy would keep its starting value.
 */
const { next, previous, addToPool } = deck;
const quote = () => document.getElementById("aphorism")?.innerHTML;

function load(fragments: string[]) {
  for (const f of fragments) addToPool(f);
}

beforeEach(() => {
  freshDeck();
});

describe("advancing and stepping back", () => {
  it("draws without repeats, then refills the pool from the history in history order", () => {
    load(["A", "B", "C"]);
    next();
    next();
    expect(deck.aphorismArray).toHaveLength(1);
    expect(deck.shownAphorismArray).toHaveLength(2);
    expect(deck.position).toBe(2);
    next();
    expect(deck.aphorismArray).toHaveLength(0);
    expect([...deck.shownAphorismArray].sort()).toEqual(["A", "B", "C"]);
    const history = [...deck.shownAphorismArray];
    randomSequence([0]); // the refill's first entry: the first of the history
    // The pool is empty and position 3 equals the history length, so this call refills and then
    // draws index floor(0 × 3) = 0, leaving the other two in history order.
    next();
    expect(deck.shownAphorismArray).toHaveLength(4);
    expect(deck.shownAphorismArray[3]).toBe(history[0]);
    expect(deck.aphorismArray).toEqual(history.slice(1));
  });

  it("replays the history with the picture each entry was drawn with", () => {
    load(["A", "B", "C", "D"]);
    next();
    next();
    next();
    const third = { quote: quote(), picture: pictureShown() };
    previous();
    const second = { quote: quote(), picture: pictureShown() };
    previous();
    // Two steps back left position at 1, so the next two advances replay entries 2 and 3 without
    // drawing. Only then does position meet the history's end, and the last advance draws the
    // fourth quote.
    next();
    expect({ quote: quote(), picture: pictureShown() }).toEqual(second);
    next();
    expect({ quote: quote(), picture: pictureShown() }).toEqual(third);
    expect(deck.shownAphorismArray).toHaveLength(3);
    next();
    expect(deck.shownAphorismArray).toHaveLength(4);
    expect(deck.currentAphorism).toBe(deck.shownAphorismArray[3]);
  });

  it("does nothing on a step back at the first entry", () => {
    load(["A", "B", "C"]);
    next();
    next();
    previous();
    const before = { quote: quote(), picture: pictureShown(), position: deck.position };
    previous();
    expect({ quote: quote(), picture: pictureShown(), position: deck.position }).toEqual(before);
    expect(before.position).toBe(1);
  });

  it("draws a single quote again after a refill", () => {
    load(["Only"]);
    next();
    // The pool is empty again after one draw, so this advance refills it from the history and the
    // quote enters the history a second time.
    next();
    expect(deck.shownAphorismArray).toEqual(["Only", "Only"]);
    const picture = deck.picturePosition;
    previous();
    expect(deck.currentAphorism).toBe("Only");
    // Adding 58 modulo 59 is one step back without going negative: 0 gives 58.
    expect(deck.picturePosition).toBe((picture + 58) % 59);
  });

  it("keeps a quote delivered twice as two entries that are both drawn in one cycle", () => {
    load(["Twice", "Twice", "Once"]);
    next();
    next();
    next();
    expect(deck.shownAphorismArray.filter((q) => q === "Twice")).toHaveLength(2);
  });

  it("changes nothing while the deck is empty", () => {
    const listener: string[] = [];
    deck.onDisplay(() => listener.push("shown"));
    next();
    previous();
    expect(quote()).toBe("...<br>");
    expect(pictureShown()).toBe("imageblank.png");
    // An advance on an empty deck returns before the first-draw branch, so the launch is still
    // uncounted and the picture undrawn.
    expect([deck.position, deck.freshlyLoaded, deck.picturePosition]).toEqual([0, 1, -1]);
    expect(listener).toEqual([]);
    expect(getItem("runs")).toBeNull();
  });

  it("tells its listeners after each display but not after a step back that does nothing", () => {
    const calls: string[] = [];
    deck.onDisplay(() => calls.push(deck.currentAphorism ?? ""));
    load(["A", "B"]);
    next();
    // Position is 1 here, so this step returns before any listener runs; the other three steps
    // account for the three calls.
    previous();
    next();
    previous();
    expect(calls).toEqual([
      deck.shownAphorismArray[0],
      deck.shownAphorismArray[1],
      deck.shownAphorismArray[0],
    ]);
  });
});

describe("pictures", () => {
  it("wraps from picture 58 to 0 on an advance and from 0 to 58 on a step back", () => {
    load(["A", "B", "C"]);
    randomSequence([0.999]); // first picture floor(0.999 × 59) = 58
    // The first draw sets floor(0.999 × 59 - 1) = 57 and the shared increment makes it 58; the
    // next advance reaches 59 and wraps to 0.
    next();
    expect(deck.picturePosition).toBe(58);
    next();
    expect(deck.picturePosition).toBe(0);
    expect(pictureShown()).toBe("image0.jpg");
    previous();
    expect(deck.picturePosition).toBe(58);
    expect(pictureShown()).toBe("image58.jpg");
  });

  it("gives every picture an equal chance to come first", () => {
    const firsts = new Set<number>();
    for (let k = 0; k < 59; k++) {
      freshDeck();
      load(["A"]);
      // The half puts the number in the middle of picture k's share, clear of rounding at its
      // edges: k = 0 gives floor(-0.5) = -1, then 0 after the increment. The second number picks
      // the quote.
      randomSequence([(k + 0.5) / 59, 0]);
      next();
      firsts.add(deck.picturePosition);
    }
    expect(firsts.size).toBe(59);
    expect(Math.min(...firsts)).toBe(0);
    expect(Math.max(...firsts)).toBe(58);
  });
});

describe("launch counter", () => {
  it.each([
    [undefined, "1"],
    ["1", "2"],
    ["41", "42"],
    ["not a number", "1"],
    ["2.5", "1"],
  ])("stored %s becomes %s at the first draw, and only then", (stored, expected) => {
    // Resets once more to get hold of the store, which must be filled before the first draw reads
    // it.
    const store = freshDeck();
    if (stored !== undefined) store.data.set("runs", stored);
    load(["A", "B", "C"]);
    next();
    next();
    next();
    expect(store.data.get("runs")).toBe(expected);
    expect(deck.runs).toBe(Number(expected));
  });
});

describe("the first picture drawn ahead", () => {
  it("is the one the first draw uses, and the one after it is shown after two advances", () => {
    randomSequence([0.5, 0.1, 0.1]);
    const shownAfterIntake = deck.drawFirstPictureEarly();
    expect(shownAfterIntake).toBe(Math.floor(0.5 * 59) + 1);
    // The number is kept after the first call, so asking again takes nothing from the sequence:
    // 0.5 gives picture 29 first and 30 after it both times.
    expect(deck.drawFirstPictureEarly()).toBe(shownAfterIntake); // drawn once only
    load(["A", "B", "C"]);
    next();
    expect(deck.picturePosition).toBe(Math.floor(0.5 * 59));
    next();
    expect(deck.picturePosition).toBe(shownAfterIntake);
  });
});
