/*
 * Exercises the favourites store through real transactions, checking the rows left behind and
 * whether each transaction succeeded or failed. The helpers turn the callback interface into
 * promises, so a test can await one transaction before starting the next. Expected ids count from
 * 1, so each test needs a store without earlier rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  addFav,
  type FavRow,
  favRows,
  favsTransaction,
  findFav,
  listFavs,
  removeFavById,
  removeFavByText,
} from "./database";
import { freshFavourites } from "./testStore";

type Body = Parameters<typeof favsTransaction>[0];

/** Runs body in one transaction and tells how it ended. */
function run(body: Body): Promise<"ok" | "failed"> {
  // Settles from whichever callback the transaction calls. If the database could not be opened,
  // neither would run and the test would wait until it timed out.
  return new Promise((resolve) =>
    favsTransaction(
      body,
      () => resolve("failed"),
      () => resolve("ok"),
    ),
  );
}

async function list(): Promise<FavRow[]> {
  let rows: FavRow[] = [];
  // The row callback fills rows while the transaction runs, so they are complete once run has
  // resolved.
  await run((tx) =>
    listFavs(
      tx,
      (_tx, rs) => {
        rows = favRows(rs);
      },
      () => true,
    ),
  );
  return rows;
}

async function find(fragment: string): Promise<FavRow[]> {
  let rows: FavRow[] = [];
  await run((tx) =>
    findFav(
      tx,
      fragment,
      (_tx, rs) => {
        rows = favRows(rs);
      },
      () => true,
    ),
  );
  return rows;
}

beforeEach(() => {
  freshFavourites();
});

describe("the favourites store", () => {
  it("lists an empty, not yet created table as empty, and creates it", async () => {
    expect(await list()).toEqual([]);
    // Removal never creates the table, so its success shows that listing did, even with no rows to
    // return.
    expect(await run((tx) => removeFavById(tx, 1))).toBe("ok"); // the table now exists
  });

  it("fails a removal silently before the table exists", async () => {
    expect(await run((tx) => removeFavByText(tx, "x"))).toBe("failed");
    expect(await run((tx) => removeFavById(tx, 1))).toBe("failed");
  });

  it("adds, finds, lists oldest first and removes by text and by id", async () => {
    expect(await run((tx) => addFav(tx, "A<br><br>By X", 3))).toBe("ok");
    expect(await run((tx) => addFav(tx, "B", 58))).toBe("ok");
    expect(await find("A<br><br>By X")).toEqual([{ id: 1, data: "A<br><br>By X", picturepos: 3 }]);
    expect((await list()).map((r) => r.data)).toEqual(["A<br><br>By X", "B"]);
    await run((tx) => removeFavByText(tx, "A<br><br>By X"));
    // B was the second row added, so its id is 2, and removing A first does not renumber it.
    await run((tx) => removeFavById(tx, 2));
    expect(await list()).toEqual([]);
  });

  it("keeps one row when the same fragment is added twice, and the second add fails", async () => {
    await run((tx) => addFav(tx, "Same", 1));
    // The UNIQUE constraint on data rejects the second insert, so the row keeps picture 1 instead
    // of taking 2.
    expect(await run((tx) => addFav(tx, "Same", 2))).toBe("failed");
    expect(await list()).toEqual([{ id: 1, data: "Same", picturepos: 1 }]);
  });

  it("never reuses an id, also after the highest was removed", async () => {
    await run((tx) => addFav(tx, "A", 0));
    await run((tx) => addFav(tx, "B", 0));
    await run((tx) => removeFavById(tx, 2));
    await run((tx) => addFav(tx, "C", 0));
    // AUTOINCREMENT remembers the highest id ever given, so C gets 3 although 2 is free; a remove
    // button still holding id 2 cannot hit a newer favourite.
    expect((await list()).map((r) => r.id)).toEqual([1, 3]);
  });

  it("compares texts exactly: case and a trailing space make different favourites", async () => {
    for (const f of ["Hope", "hope", "Hope "]) await run((tx) => addFav(tx, f, 0));
    expect(await list()).toHaveLength(3);
    expect(await find("HOPE")).toEqual([]);
  });

  it("keeps a fragment with quotes, ampersands and SQL in it as it is", async () => {
    // The text travels as a bound parameter, so its quote mark and semicolon stay data and never
    // end the statement.
    const tricky = `It’s "fine" & 1 < 2'); DROP TABLE FAVS; --`;
    await run((tx) => addFav(tx, tricky, 7));
    expect((await find(tricky)).map((r) => r.data)).toEqual([tricky]);
  });
});
