/*
 * Exercises the SQL service through its public callbacks and checks what they report, in what
 * order, and what stays stored. Many tests create a table with withTable, run the transaction
 * under test through settle, then read the table back in a separate transaction, which shows what
 * was really committed. Handles opened with the same name share one database, so tests can reuse a
 * name only because storage is replaced before each of them.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, test } from "vitest";
import { select, settle } from "./sql/testKit";
import {
  CONSTRAINT_ERR,
  configureSqlDatabase,
  DATABASE_ERR,
  openDatabase,
  type SqlDatabase,
  type SqlError,
  type SqlResultSet,
  type SqlTransaction,
  SYNTAX_ERR,
  TOO_LARGE_ERR,
  UNKNOWN_ERR,
} from "./sqlDatabase";

const open = (name = "test") => openDatabase(name, "1.0", "Test database", 100000);

/**
 * v is UNIQUE and NOT NULL so that a repeated value or a NULL provokes a constraint failure. The
 * setup's own error is checked because settle resolves on failure too, and a missing table would
 * surface later as a SYNTAX_ERR.
 */
async function withTable(): Promise<SqlDatabase> {
  const db = open();
  const { error } = await settle(db, (tx) =>
    tx.executeSql("CREATE TABLE T (id INTEGER PRIMARY KEY AUTOINCREMENT, v UNIQUE NOT NULL)"),
  );
  expect(error).toBeUndefined();
  return db;
}

const values = async (db: SqlDatabase) => (await select(db, "SELECT v FROM T")).map((r) => r.v);

beforeEach(() => {
  // A new factory starts with no stored databases, so a table left by one test can't make the next
  // test's CREATE TABLE fail. Settings omitted here stay as they were.
  configureSqlDatabase({ indexedDB: new IDBFactory() });
});

describe("transactions", () => {
  // Each case starts the transaction under test at another moment of the queue's life.
  test.each<[string, (start: () => void) => unknown]>([
    ["while the engine loads", (start) => start()],
    ["once the queue has let go", (start) => settle(open(), () => {}).then(start)],
    ["from a success callback", (start) => open().transaction(() => {}, undefined, start)],
    [
      "just after another ended",
      (start) =>
        open().transaction(
          () => {},
          undefined,
          () => Promise.resolve().then(start),
        ),
    ],
  ])("never call back during the call that starts them: %s", async (_case, at) => {
    const events: string[] = [];
    const ended = new Promise<void>((resolve) =>
      at(() => {
        open().transaction(
          (tx) => {
            events.push("body");
            tx.executeSql("SELECT 1", [], () => events.push("result"));
          },
          undefined,
          () => {
            events.push("success");
            resolve();
          },
        );
        // Runs on the same call stack as the transaction call above, so a body called
        // synchronously would put "body" before "returned".
        events.push("returned");
      }),
    );
    await ended;
    expect(events).toEqual(["returned", "body", "result", "success"]);
  });

  test("run one at a time in start order across handles; statements in queue order", async () => {
    const log: string[] = [];
    const [a, b] = [open("shared"), open("shared")];
    // Resolves on error as well as success, so a failed transaction shows up as a wrong log entry
    // and doesn't hang the test.
    const logged = (db: SqlDatabase, name: string, body: (tx: SqlTransaction) => void) =>
      new Promise<void>((resolve) =>
        db.transaction(
          (tx) => {
            log.push(`${name} body`);
            body(tx);
          },
          () => resolve(void log.push(`${name} error`)),
          () => resolve(void log.push(`${name} success`)),
        ),
      );
    let nested: Promise<unknown> = Promise.resolve();
    await Promise.all([
      logged(a, "t1", (tx) => {
        // When s1's callback runs, s2 is already waiting. The callback appends s3 behind it, which
        // gives s1, s2, s3.
        tx.executeSql("SELECT 1", [], (tx2) => {
          log.push("t1 s1");
          tx2.executeSql("SELECT 3", [], () => log.push("t1 s3"));
        });
        tx.executeSql("SELECT 2", [], () => log.push("t1 s2"));
        // t1's body runs later than the synchronous calls that schedule t2 and t3, so t4 joins the
        // queue last. Promise.all doesn't cover t4; nested is awaited afterwards, once this line
        // has replaced its initial value.
        nested = logged(b, "t4", () => {});
      }),
      logged(b, "t2", () => {}),
      logged(a, "t3", () => {}),
    ]);
    await nested;
    expect(log).toEqual([
      "t1 body",
      "t1 s1",
      "t1 s2",
      "t1 s3",
      "t1 success",
      "t2 body",
      "t2 success",
      "t3 body",
      "t3 success",
      "t4 body",
      "t4 success",
    ]);
  });

  test("call success exactly once, also for an empty transaction", async () => {
    const db = await withTable();
    // A count of 1 also rules out both callbacks firing: settle counts them together and waits for
    // a timer before it resolves.
    expect(await settle(db, () => {})).toEqual({ calls: 1, error: undefined });
    const added = await settle(db, (tx) => tx.executeSql("INSERT INTO T (v) VALUES (?)", ["a"]));
    expect(added).toEqual({ calls: 1, error: undefined });
    expect(await values(open())).toEqual(["a"]);
  });

  test("refuse statements once they have ended", async () => {
    const db = open();
    let kept: SqlTransaction | undefined;
    await settle(db, (tx) => {
      kept = tx;
    });
    expect(() => kept?.executeSql("SELECT 1")).toThrow(/ended/);
  });
});

describe("a failure", () => {
  type ErrorCallback = (tx: SqlTransaction, error: SqlError) => boolean | undefined;
  test.each<[string, ErrorCallback | undefined, number | null]>([
    ["no error callback", undefined, CONSTRAINT_ERR],
    ["an error callback that returns nothing", () => undefined, CONSTRAINT_ERR],
    ["an error callback that returns true", () => true, CONSTRAINT_ERR],
    [
      "an error callback that returns a falsy non-false",
      () => 0 as unknown as boolean,
      CONSTRAINT_ERR,
    ],
    [
      "an error callback that throws",
      () => {
        // The thrown error replaces the constraint error, so the transaction ends with UNKNOWN_ERR
        // although the statement failed with CONSTRAINT_ERR.
        throw new Error("callback failed");
      },
      UNKNOWN_ERR,
    ],
    ["an error callback that returns false", () => false, null],
  ])("with %s", async (_case, onError, code) => {
    const db = await withTable();
    const seen: number[] = [];
    // The second insert breaks UNIQUE. If that is excused, the queue goes on to "b" and both rows
    // are committed; otherwise "b" never runs and the rollback removes the first "a" too.
    const { error, calls } = await settle(db, (tx) => {
      tx.executeSql("INSERT INTO T (v) VALUES (?)", ["a"]);
      tx.executeSql("INSERT INTO T (v) VALUES (?)", ["a"], undefined, (tx2, err) => {
        seen.push(err.code);
        return onError?.(tx2, err);
      });
      tx.executeSql("INSERT INTO T (v) VALUES (?)", ["b"]);
    });
    expect(calls).toBe(1);
    if (onError) expect(seen).toEqual([CONSTRAINT_ERR]);
    if (code === null) {
      expect(error).toBeUndefined();
      expect(await values(db)).toEqual(["a", "b"]);
    } else {
      expect(error?.code).toBe(code);
      expect(await values(db)).toEqual([]);
    }
  });

  test.each<[string, (tx: SqlTransaction) => void]>([
    [
      "a result callback that throws",
      (tx) =>
        tx.executeSql("INSERT INTO T (v) VALUES (?)", ["a"], () => {
          throw new Error("result callback failed");
        }),
    ],
    [
      "a body that throws",
      (tx) => {
        // Queued but never run: the body's throw sets the failure before the statement loop
        // starts.
        tx.executeSql("INSERT INTO T (v) VALUES (?)", ["a"]);
        throw new Error("body failed");
      },
    ],
  ])("from %s rolls back with UNKNOWN_ERR", async (_case, body) => {
    const db = await withTable();
    const { error } = await settle(db, body);
    expect(error).toMatchObject({ code: UNKNOWN_ERR, message: expect.stringMatching(/failed/) });
    expect(await values(db)).toEqual([]);
  });

  test("in a read transaction: writes fail with SYNTAX_ERR, reads work, writes work after", async () => {
    const db = await withTable();
    const codes: number[] = [];
    // Returning false keeps the transaction alive, so a single one can collect several refusals in
    // codes.
    const excuse = (_tx: SqlTransaction, err: SqlError) => {
      codes.push(err.code);
      return false;
    };
    const read = await settle(
      db,
      (tx) => {
        tx.executeSql("INSERT INTO T (v) VALUES (?)", ["a"], undefined, excuse);
        tx.executeSql("CREATE TABLE U (x)", [], undefined, excuse);
        // T exists, so this has nothing to write and succeeds. That is why codes holds two
        // SYNTAX_ERR entries and not three.
        tx.executeSql("CREATE TABLE IF NOT EXISTS T (v)", [], undefined, excuse);
        tx.executeSql("SELECT count(*) AS n FROM T", [], (_tx, rs) => codes.push(rs.rows.length));
      },
      true,
    );
    expect(read.error).toBeUndefined();
    expect(codes).toEqual([SYNTAX_ERR, SYNTAX_ERR, 1]);
    const failed = await settle(db, (tx) => tx.executeSql("DELETE FROM T"), true);
    expect(failed.error?.code).toBe(SYNTAX_ERR);
    await settle(db, (tx) => tx.executeSql("INSERT INTO T (v) VALUES (?)", ["b"]));
    expect(await values(db)).toEqual(["b"]);
  });
});

describe("statements", () => {
  // The error callback returns false, so a failing statement doesn't fail the transaction, and its
  // error is taken from here and not from settle's result.
  async function outcome(db: SqlDatabase, sql: string, args: unknown[] = []) {
    let results: SqlResultSet | undefined;
    let failure: SqlError | undefined;
    await settle(db, (tx) =>
      tx.executeSql(
        sql,
        args,
        (_tx, rs) => {
          results = rs;
        },
        (_tx, err) => {
          failure = err;
          return false;
        },
      ),
    );
    return { results, failure };
  }

  // The first six cases bind too few or too many values; ?2 alone needs two, because its number
  // sets the highest position. The others try a second statement or transaction control, once
  // behind a leading comment.
  test.each<[string, unknown[]]>([
    ["INSERT INTO T (v) VALUES (?)", []],
    ["INSERT INTO T (v) VALUES (?)", ["a", "b"]],
    ["SELECT v FROM T", [1]],
    ["SELECT ?, ?", [1]],
    ["SELECT ?2", [1]],
    ["SELECT :name", []],
    ["SELECT 1; SELECT 2", []],
    ["BEGIN", []],
    ["  /* commit early */ COMMIT", []],
    ["SAVEPOINT s", []],
  ])("%s with %j fails with SYNTAX_ERR", async (sql, args) => {
    // The table has to exist: a missing one also gives SYNTAX_ERR, so the INSERT cases would pass
    // for the wrong reason.
    const db = await withTable();
    const { failure } = await outcome(db, sql, args);
    expect(failure?.code).toBe(SYNTAX_ERR);
  });

  test.each<[string, unknown[], unknown[]]>([
    ["SELECT ?2 AS x", [1, 2], [{ x: 2 }]],
    ["SELECT :a AS x", [7], [{ x: 7 }]],
    ["SELECT 1 AS x; -- one statement, then a comment", [], [{ x: 1 }]],
    ["SELECT ? AS x", ["'); DROP TABLE T; --"], [{ x: "'); DROP TABLE T; --" }]],
  ])("%s with %j gives %j", async (sql, args, rows) => {
    const db = await withTable();
    const { results } = await outcome(db, sql, args);
    expect([results?.rows.item(0)]).toEqual(rows);
  });

  test.each<[unknown, unknown]>([
    [42, 42],
    [1.5, 1.5],
    ["text", "text"],
    [null, null],
    [undefined, null],
    [new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    [true, "true"],
  ])("store the value %j and give back %j", async (value, stored) => {
    const db = open();
    await settle(db, (tx) => {
      // x has no declared type, so SQLite converts nothing on storing. The boolean comes back as
      // "true" because it was turned into text when the statement was queued.
      tx.executeSql("CREATE TABLE V (x)");
      tx.executeSql("INSERT INTO V (x) VALUES (?)", [value]);
    });
    expect(await select(db, "SELECT x FROM V")).toEqual([{ x: stored }]);
  });

  test("give rows by index, rowsAffected for changes and insertId for inserts", async () => {
    const db = await withTable();
    const seen: Record<string, unknown> = {};
    await settle(db, (tx) => {
      tx.executeSql("INSERT INTO T (v) VALUES (?)", ["a"]);
      // Two rows go in after "a", so insertId is the last one's, 3, and rowsAffected is 2.
      tx.executeSql("INSERT INTO T (v) VALUES (?), (?)", ["b", "c"], (_tx, rs) => {
        seen.insert = [rs.insertId, rs.rowsAffected];
      });
      tx.executeSql("SELECT * FROM T ORDER BY id", [], (_tx, rs) => {
        seen.rows = [rs.rows.length, rs.rows.item(0), rs.rows.item(2), rs.rows.item(3)];
        seen.selectChanges = rs.rowsAffected;
        // Wrapped in a function because reading insertId throws here, and a throw inside the
        // result callback would fail the transaction.
        seen.selectId = () => rs.insertId;
      });
      tx.executeSql("UPDATE T SET v = v || '!' WHERE v <> ?", ["a"], (_tx, rs) => {
        seen.update = rs.rowsAffected;
        seen.updateId = () => rs.insertId;
      });
      // Matches no row right after an update that changed 2, so a 0 shows the count isn't carried
      // over.
      tx.executeSql("UPDATE T SET v = 'x' WHERE 0", [], (_tx, rs) => {
        seen.none = rs.rowsAffected;
      });
      tx.executeSql("DELETE FROM T", [], (_tx, rs) => {
        seen.deleteAll = rs.rowsAffected;
      });
    });
    expect(seen).toMatchObject({
      insert: [3, 2],
      rows: [3, { id: 1, v: "a" }, { id: 3, v: "c" }, null],
      selectChanges: 0,
      update: 2,
      none: 0,
      deleteAll: 3,
    });
    expect(seen.selectId).toThrow(/inserted no row/);
    expect(seen.updateId).toThrow(/inserted no row/);
  });

  // The smallest 64-bit integer has no positive counterpart, so abs fails while running, not when
  // prepared. The blob's 2,000,000,000 bytes exceed SQLite's default limit of 1,000,000,000.
  test.each<[string, string, number, RegExp]>([
    ["bad syntax", "SELEC 1", SYNTAX_ERR, /syntax error/],
    ["an unknown table", "SELECT * FROM missing", SYNTAX_ERR, /no such table: missing/],
    ["a repeated unique value", "INSERT INTO T (v) VALUES ('a')", CONSTRAINT_ERR, /UNIQUE/],
    ["a missing value", "INSERT INTO T (v) VALUES (NULL)", CONSTRAINT_ERR, /NOT NULL/],
    ["a failure while running", "SELECT abs(-9223372036854775807 - 1)", DATABASE_ERR, /overflow/],
    ["a value too large", "SELECT zeroblob(2000000000)", TOO_LARGE_ERR, /too big/],
  ])("report %s with its code and SQLite's message", async (_case, sql, code, message) => {
    const db = await withTable();
    await settle(db, (tx) => tx.executeSql("INSERT INTO T (v) VALUES ('a')"));
    const { failure } = await outcome(db, sql);
    expect(failure?.code).toBe(code);
    expect(failure?.message).toMatch(message);
    expect(failure?.CONSTRAINT_ERR).toBe(CONSTRAINT_ERR); // the code names, as Web SQL has them
  });

  test("run right when more distinct statements are used than are kept prepared", async () => {
    const db = await withTable();
    // The trailing SQL comment turns one statement into 100 distinct texts; entries 100 to 149
    // repeat the texts of 0 to 49.
    const texts = Array.from(
      { length: 150 },
      (_, i) => `INSERT INTO T (v) VALUES (?) -- ${i % 100}`,
    );
    for (let round = 0; round < 3; round++) {
      const { error } = await settle(db, (tx) => {
        // Round and index make each value unique, as v requires; 3 rounds of 150 give 450 rows.
        for (const [i, sql] of texts.entries()) tx.executeSql(sql, [`${round}:${i}`]);
        tx.executeSql("SELECT count(*) AS n FROM T");
      });
      expect(error).toBeUndefined();
    }
    expect(await select(db, "SELECT count(*) AS n FROM T")).toEqual([{ n: 450 }]);
  });

  test("keep a statement's column names right when the schema changes or rolls back", async () => {
    const db = await withTable();
    // Takes the names from the first row, so the table must hold one.
    const columns = async () => Object.keys((await select(db, "SELECT * FROM T"))[0] ?? {});
    await settle(db, (tx) => tx.executeSql("INSERT INTO T (v) VALUES ('a')"));
    expect(await columns()).toEqual(["id", "v"]);
    // The unknown column fails the transaction and rolls back the added w, after SELECT * has
    // already run with three columns. The same SQL text must then give two again.
    await settle(db, (tx) => {
      tx.executeSql("ALTER TABLE T ADD COLUMN w");
      tx.executeSql("SELECT * FROM T");
      tx.executeSql("SELECT nothing FROM T");
    });
    expect(await columns()).toEqual(["id", "v"]);
    await settle(db, (tx) => tx.executeSql("ALTER TABLE T RENAME COLUMN v TO value"));
    expect(await columns()).toEqual(["id", "value"]);
  });
});
