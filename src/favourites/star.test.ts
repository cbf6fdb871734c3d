/*
 * Drives the main star against an empty fake database and compares two results: the image, which
 * toggleFav changes at once, and the stored rows, which change when its transaction runs. The
 * tests place taps before or after paints and queued transactions, using painted to let a refresh
 * start and settled to let all started work finish. Setup creates the button before wireStar,
 * which looks it up only once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addToPool, next, previous } from "../browse/pagenav";
import { freshDeck } from "../browse/testDeck";
import { afterNextPaint } from "../platform/scheduler";
import { type FavRow, favRows, favsTransaction, listFavs } from "./database";
import { toggleFav, wireStar } from "./star";
import { freshFavourites } from "./testStore";

const starSrc = () => (document.getElementById("star") as HTMLImageElement).src;

const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/** Resolves once every transaction started so far has finished (they run in start order). */
async function settled(): Promise<FavRow[]> {
  await painted(); // the refreshes start then
  // The listing is queued behind the star's work, so its rows reflect each earlier add and remove.
  // Failure resolves too, with whatever rows were read, so a test never hangs here.
  return new Promise((resolve) => {
    let rows: FavRow[] = [];
    favsTransaction(
      (tx) =>
        listFavs(
          tx,
          (_tx, rs) => {
            rows = favRows(rs);
          },
          () => true,
        ),
      () => resolve(rows),
      () => resolve(rows),
    );
  });
}

beforeEach(() => {
  freshDeck();
  document.body.insertAdjacentHTML(
    "beforeend",
    '<button id="starButton"><img id="star" src="star-clear.png"></button>',
  );
  freshFavourites();
  wireStar();
});

describe("the main star", () => {
  it("before any quote flips and stores nothing; the first display sets it", async () => {
    toggleFav();
    expect(starSrc()).toMatch(/star-filled\.png$/);
    expect(await settled()).toEqual([]);
    addToPool("A");
    next();
    await settled();
    expect(starSrc()).toMatch(/star-clear\.png$/);
  });

  it("stores the key and picture on display at the tap, whatever is displayed by the time it runs", async () => {
    addToPool("Salt & pepper<br><br>By A");
    addToPool("Other");
    next();
    next();
    previous(); // history has two entries: show the first
    const picture = (document.getElementById("Master") as HTMLImageElement).src;
    const shown = document.getElementById("aphorism")?.innerHTML;
    toggleFav();
    next(); // display changes before the add runs
    const rows = await settled();
    expect(rows.map((r) => r.data)).toEqual([shown]);
    expect(picture).toContain(`image${rows[0].picturepos}.jpg`);
  });

  it("keeps the tap's image when a refresh started before the tap completes after it", async () => {
    addToPool("A");
    next();
    await painted(); // the refresh of A is queued now, and has not run yet
    // The tap raises the count that A's refresh noted at its start, so the refresh's empty result
    // is dropped; otherwise it would clear the star although A is about to be stored.
    toggleFav(); // add queued after it
    expect(starSrc()).toMatch(/star-filled\.png$/);
    const rows = await settled();
    expect(rows.map((r) => r.data)).toEqual(["A"]);
    expect(starSrc()).toMatch(/star-filled\.png$/);
  });

  it("two quick taps leave the quote unstored and the star clear", async () => {
    addToPool("A");
    next();
    await settled();
    toggleFav();
    // This tap reads the image the first one just filled, so it queues a removal behind the add.
    toggleFav();
    expect(await settled()).toEqual([]);
    expect(starSrc()).toMatch(/star-clear\.png$/);
  });
});
