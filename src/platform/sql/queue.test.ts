/*
 * Checks that transactions on one database share a lock and a storage check per batch. Before each
 * test a new fake IndexedDB and a lock manager from the test kit are installed, and a table is
 * created. The tests then count lock requests and reads of storage, or withhold or refuse the lock
 * and look at the order in which the transaction bodies ran.
 */
import { IDBDatabase, IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { configureSqlDatabase, openDatabase, type SqlDatabase } from "../sqlDatabase";
import { select, settle, testLocks } from "./testKit";

const open = () => openDatabase("queued", "1.0", "Test database", 100000);
const find = (db: SqlDatabase) => select(db, "SELECT * FROM T");

let locks: ReturnType<typeof testLocks>;
let stampReads: number;

beforeEach(async () => {
  locks = testLocks();
  configureSqlDatabase({ indexedDB: new IDBFactory(), locks });
  await settle(open(), (tx) => tx.executeSql("CREATE TABLE T (v)"));
  // The queue lets its lock go a macrotask after it empties. Without this wait the first test's
  // work could join the setup's batch and no new lock request would be counted.
  await vi.waitFor(() => expect(locks.held.size).toBe(0));
  stampReads = 0;
  const transaction = IDBDatabase.prototype.transaction;
  vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase["transaction"]>
  ) {
    // A batch that finds its stamp unchanged opens one read-only transaction; a changed stamp
    // would add a second one, for the image.
    if (args[1] !== "readwrite") stampReads++;
    return transaction.apply(this, args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the database's lock", () => {
  test("is taken once for a batch, which reads storage once, and let go after it", async () => {
    const requests = locks.requests;
    const db = open();
    const chained = new Promise<void>((resolve) => {
      const next = (left: number) =>
        db.transaction(
          () => {},
          undefined,
          () => (left > 1 ? next(left - 1) : resolve()),
        );
      next(5);
    });
    // Each of these starts from a promise reaction after the last one succeeded, when the queue
    // may already be idle; it must go on under the same lock.
    const awaited = (async () => {
      for (let i = 0; i < 5; i++)
        await new Promise<void>((resolve) => db.transaction(() => {}, undefined, resolve));
    })();
    await Promise.all([chained, awaited, find(db), find(db), find(db)]);
    expect(locks.requests - requests).toBe(1);
    expect(stampReads).toBe(1);
    await vi.waitFor(() => expect(locks.held.size).toBe(0));
    await find(db);
    expect(locks.requests - requests).toBe(2);
    expect(stampReads).toBe(2);
  });

  test("held elsewhere, holds back every transaction, which then run in order", async () => {
    let letGo = () => {};
    const heldElsewhere = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    // The name has to equal the one replicaOf builds, "sqldb:" plus the database name, or nothing
    // would be held back.
    void locks.request("sqldb:queued", () => heldElsewhere);
    const order: number[] = [];
    const db = open();
    const all = [1, 2, 3].map((i) => settle(db, () => order.push(i)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    letGo();
    await Promise.all(all);
    expect(order).toEqual([1, 2, 3]);
  });

  test("refused leaves the in-process queue to keep order", async () => {
    const refusing = {
      // Rejects without calling the callback, so withLock sees that the batch never started and
      // runs it without a lock.
      request: () => Promise.reject(new DOMException("No locks here", "SecurityError")),
    } as unknown as LockManager;
    configureSqlDatabase({ locks: refusing });
    const order: number[] = [];
    const db = open();
    const outcomes = await Promise.all([1, 2, 3].map((i) => settle(db, () => order.push(i))));
    expect(outcomes.map((o) => o.error)).toEqual([undefined, undefined, undefined]);
    expect(order).toEqual([1, 2, 3]);
  });
});
