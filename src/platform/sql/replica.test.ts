/*
 * Checks that the in-memory database and the image stored in IndexedDB stay in step. Each test
 * starts from a fake IndexedDB holding one table; changes go through the public API, while the
 * stored bytes are read back directly from the store and opened in a separate engine. The groups
 * cover when a write happens and what a failed one undoes, images that cannot be used, a missing
 * or failing IndexedDB, and two copies of the service working on the same storage.
 */
import { IDBDatabase, IDBFactory, IDBObjectStore } from "fake-indexeddb";
import initSqlJs from "sql.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  configureSqlDatabase,
  DATABASE_ERR,
  openDatabase,
  QUOTA_ERR,
  type SqlDatabase,
  type SqlTransaction,
  storageWriteCount,
} from "../sqlDatabase";
import { readImage, writeImage } from "./store";
import { select, settle, testLocks } from "./testKit";

const open = () => openDatabase("store", "1.0", "Test database", 100000);
const insert = (db: SqlDatabase, v: string) =>
  settle(db, (tx) => tx.executeSql("INSERT INTO T (v) VALUES (?)", [v]));
const values = async (db: SqlDatabase) =>
  (await select(db, "SELECT v FROM T ORDER BY id")).map((r) => r.v);

// The values in the image stored for "store", read with the engine alone.
async function storedValues(): Promise<unknown[]> {
  const image = await readImage("store");
  if (!image) return [];
  const engine = await initSqlJs();
  const db = new engine.Database(image.bytes);
  try {
    // When a query gives no rows, sql.js returns no result entry at all, so an empty table has to
    // fall back to an empty list.
    return db.exec("SELECT v FROM T ORDER BY id")[0]?.values.map((row) => row[0]) ?? [];
  } finally {
    db.close();
  }
}

let idb: IDBFactory;

beforeEach(async () => {
  idb = new IDBFactory();
  configureSqlDatabase({ indexedDB: idb });
  // The UNIQUE column is what makes a second insert of the same value fail in the tests below.
  await settle(open(), (tx) => tx.executeSql("CREATE TABLE T (id INTEGER PRIMARY KEY, v UNIQUE)"));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("durability", () => {
  test("a change succeeds only once IndexedDB has committed its image, strictly", async () => {
    const events: string[] = [];
    const transaction = IDBDatabase.prototype.transaction;
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase["transaction"]>
    ) {
      const tx = transaction.apply(this, args);
      if (args[1] === "readwrite") {
        events.push(`write ${JSON.stringify(args[2])}`);
        // A listener is used because the store sets oncomplete itself on this transaction. This
        // one is added first, so "committed" is recorded before the store's promise resolves and
        // success can be reported.
        tx.addEventListener("complete", () => events.push("committed"));
      }
      return tx;
    });
    await new Promise<void>((resolve) =>
      open().transaction(
        (tx) => tx.executeSql("INSERT INTO T (v) VALUES ('a')"),
        undefined,
        () => resolve(void events.push("success")),
      ),
    );
    expect(events).toEqual(['write {"durability":"strict"}', "committed", "success"]);
    expect(await storedValues()).toEqual(["a"]);
  });

  // Each row gives a name, the number of image writes expected and the transaction body. Writes
  // are counted per transaction that changed something, not per statement.
  test.each<[string, number, (tx: SqlTransaction) => void]>([
    ["a find", 0, (tx) => tx.executeSql("SELECT * FROM T WHERE v = ?", ["a"])],
    ["a list", 0, (tx) => tx.executeSql("SELECT * FROM T ORDER BY id")],
    ["creating a table that exists", 0, (tx) => tx.executeSql("CREATE TABLE IF NOT EXISTS T (v)")],
    ["an update of no row", 0, (tx) => tx.executeSql("UPDATE T SET v = 'c' WHERE v = 'none'")],
    [
      "an insert that fails, excused",
      0,
      (tx) => tx.executeSql("INSERT INTO T (v) VALUES ('a')", [], undefined, () => false),
    ],
    [
      "an insert that is rolled back",
      0,
      (tx) => {
        // This insert works, but the next one repeats the "a" stored before the body runs. The
        // failure undoes both, so finish gets an error instead of true and never reaches persist.
        tx.executeSql("INSERT INTO T (v) VALUES ('b')");
        tx.executeSql("INSERT INTO T (v) VALUES ('a')");
      },
    ],
    ["a read transaction's reads", 0, (tx) => tx.executeSql("PRAGMA user_version")],
    ["an empty transaction", 0, () => {}],
    ["creating a table", 1, (tx) => tx.executeSql("CREATE TABLE U (x)")],
    ["creating an index", 1, (tx) => tx.executeSql("CREATE INDEX byValue ON T (v)")],
    ["an insert", 1, (tx) => tx.executeSql("INSERT INTO T (v) VALUES ('b')")],
    ["an update", 1, (tx) => tx.executeSql("UPDATE T SET v = 'c'")],
    ["deleting every row", 1, (tx) => tx.executeSql("DELETE FROM T")],
    ["setting the user version", 1, (tx) => tx.executeSql("PRAGMA user_version = 3")],
    [
      "many changes",
      1,
      (tx) => {
        // Three inserts in one transaction still export and store the image once, after the
        // commit.
        for (const v of ["b", "c", "d"]) tx.executeSql("INSERT INTO T (v) VALUES (?)", [v]);
      },
    ],
  ])("%s makes %i writes", async (name, writes, body) => {
    const db = open();
    await insert(db, "a");
    // Taken after the insert of "a", whose own write must not be counted.
    const before = storageWriteCount();
    // The third argument depends on the row's name, so renaming the read transaction's row would
    // change how it is run.
    await settle(db, body, name.startsWith("a read transaction"));
    expect(storageWriteCount() - before).toBe(writes);
  });

  // The failures a full or broken disk gives: IndexedDB aborts the write transaction.
  test.each<[string, string | null, number]>([
    ["full", "QuotaExceededError", QUOTA_ERR],
    ["unavailable", null, DATABASE_ERR],
  ])(
    "storage %s: the change fails and memory goes back to what is stored",
    async (_c, name, code) => {
      const db = open();
      await insert(db, "kept");
      const put = IDBObjectStore.prototype.put;
      // Replaces one call only: the put of the image, which writeImage makes before the put of the
      // stamp. Later inserts reach the real method again.
      vi.spyOn(IDBObjectStore.prototype, "put").mockImplementationOnce(function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore["put"]>
      ) {
        const request = put.apply(this, args);
        const tx = this.transaction;
        // The abort waits for a microtask so that writeImage can make both puts and start waiting
        // for the transaction to end. An explicit abort leaves the transaction's error null, so
        // the quota case defines one before the abort event is handled; the other case falls back
        // to an AbortError, which becomes DATABASE_ERR.
        Promise.resolve().then(() => {
          tx.abort();
          if (name) Object.defineProperty(tx, "error", { value: new DOMException("", name) });
        });
        return request;
      });
      const failed = await insert(db, "lost");
      expect(failed).toMatchObject({ calls: 1, error: { code } });
      // The failed persist dropped the connection, so this read loads the stored image again and
      // "lost" is gone from memory too.
      expect(await values(db)).toEqual(["kept"]);
      expect(await storedValues()).toEqual(["kept"]);
      await insert(db, "later");
      expect(await storedValues()).toEqual(["kept", "later"]);
    },
  );
});

describe("a stored image", () => {
  test.each<[string, () => Promise<Uint8Array>]>([
    ["that is not a database", async () => new TextEncoder().encode("not a database ".repeat(300))],
    [
      "with a damaged page",
      async () => {
        const db = open();
        // Values longer than a 4096-byte page make the file extend beyond byte 12288, where the
        // fill below ends, so there is a whole third page to overwrite while the first stays
        // intact.
        for (const v of ["a", "b"]) await insert(db, v.repeat(5000));
        const bytes = (await readImage("store"))?.bytes.slice() ?? new Uint8Array();
        return bytes.fill(0x5a, 2 * 4096, 3 * 4096); // the schema still reads; the check does not
      },
    ],
  ])("%s fails every transaction with DATABASE_ERR and is kept as it is", async (_c, bytes) => {
    const damaged = await bytes();
    const stamp = { generation: 7, writer: "another tab" };
    await writeImage("store", damaged, stamp);
    configureSqlDatabase({}); // as a fresh page would start
    // Read after writeImage, which raises the same counter itself.
    const writes = storageWriteCount();
    const db = open();
    const body = vi.fn((tx: SqlTransaction) => tx.executeSql("INSERT INTO T (v) VALUES ('x')"));
    // The second attempt shows that the first failure left no half-loaded database behind for a
    // later transaction to use.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(await settle(db, body)).toMatchObject({ calls: 1, error: { code: DATABASE_ERR } });
    }
    expect(body).not.toHaveBeenCalled();
    expect(storageWriteCount()).toBe(writes);
    expect(await readImage("store")).toEqual({ bytes: damaged, stamp });
  });
});

describe("without IndexedDB", () => {
  const failingOpen = (): IDBFactory =>
    ({
      open() {
        const request = { error: new DOMException("Denied", "UnknownError") } as {
          onerror?: () => void;
        };
        // The store assigns onerror only after open has returned, so the failure has to be
        // delivered from a later task.
        setTimeout(() => request.onerror?.());
        return request;
      },
    }) as unknown as IDBFactory;
  const throwingOpen = (): IDBFactory =>
    ({
      open() {
        // The store calls open inside a promise executor, so this throw becomes a rejection there
        // and not an exception in the app's call.
        throw new DOMException("Denied", "SecurityError");
      },
    }) as unknown as IDBFactory;

  test.each<[string, () => IDBFactory | null]>([
    ["none at all", () => null],
    ["an open that throws", throwingOpen],
    ["an open that fails", failingOpen],
  ])("%s: openDatabase works and transactions fail with DATABASE_ERR", async (_c, factory) => {
    configureSqlDatabase({ indexedDB: factory() });
    const db = open();
    // A failed open is forgotten and tried again by the next transaction, which must fail in the
    // same way and not hang.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(await settle(db, () => {})).toMatchObject({ calls: 1, error: { code: DATABASE_ERR } });
    }
  });
});

describe("two tabs", () => {
  // A second copy of the service, as another tab of the app would load it, on the same storage.
  async function anotherTab(locks: LockManager | null) {
    // With the module cache cleared, the import below builds new module state: its own replicas,
    // writer tag and IndexedDB connection. The two copies meet only in idb and in the lock manager
    // passed in.
    vi.resetModules();
    const service = await import("../sqlDatabase");
    service.configureSqlDatabase({ indexedDB: idb, locks });
    return service.openDatabase("store", "1.0", "Test database", 100000);
  }

  test("each sees the other's changes before its own next transaction", async () => {
    const here = open();
    // No lock is needed here because each insert is awaited before the next. If the first insert
    // stores generation n, the other tab loads it and stores n + 1; this tab then finds a stamp
    // unlike its own and reloads before adding "3".
    const there = await anotherTab(null);
    await insert(here, "1");
    await insert(there, "2");
    await insert(here, "3");
    expect(await values(here)).toEqual(["1", "2", "3"]);
    expect(await values(there)).toEqual(["1", "2", "3"]);
    expect(await storedValues()).toEqual(["1", "2", "3"]);
  });

  test("transactions started together in both keep every change, taking turns by the lock", async () => {
    const locks = testLocks();
    configureSqlDatabase({ indexedDB: idb, locks });
    const here = open();
    const there = await anotherTab(locks);
    // Even numbers go to this tab and odd ones to the other, all started without waiting. If the
    // turns overlapped, both could load the same image and the later store would replace the
    // earlier one, losing rows.
    const adds = Array.from({ length: 8 }, (_, i) => insert(i % 2 ? there : here, String(i)));
    const outcomes = await Promise.all(adds);
    expect(outcomes.every((o) => o.error === undefined)).toBe(true);
    const expected = ["0", "1", "2", "3", "4", "5", "6", "7"];
    // Sorted because the order of the ids depends on which tab gets the lock first; only the set
    // of values is fixed.
    expect((await values(here)).sort()).toEqual(expected);
    expect((await values(there)).sort()).toEqual(expected);
    expect((await storedValues()).sort()).toEqual(expected);
  });
});
