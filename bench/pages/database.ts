// Bench page of the SQL database service, on a store of 1,000 favourites: the time of an add
// (stored durably), a find and a list; 1,000 finds through the service against one prepared
// statement reused straight on the engine; start-up against a bare engine start-up (each in a
// fresh frame); and how many IndexedDB writes the finds made. Results go to window.benchResult.

import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { readImage } from "../../src/platform/sql/store";
import {
  openDatabase,
  type SqlDatabase,
  type SqlTransaction,
  storageWriteCount,
} from "../../src/platform/sqlDatabase";

const name = "bench-favs";
const rowCount = 1000;
const runs = 7;
/**
 * UNIQUE on data makes a second insert of the same text fail, and gives SQLite an index that the
 * finds by data can use.
 */
const ensureTable =
  "CREATE TABLE IF NOT EXISTS FAVS (id INTEGER PRIMARY KEY AUTOINCREMENT, data UNIQUE, picturepos)";
const insert = "INSERT INTO FAVS (data, picturepos) VALUES (?, ?)";
const find = "SELECT * FROM FAVS WHERE data = ?";

/**
 * The text depends on i alone, so a find can rebuild the exact key that the filling step stored.
 */
const fragment = (i: number) =>
  `Quote ${i}: a short line that lifts the heart and steadies the hand.<br><br>By Author ${i}`;

type Figure = { median: number; goal?: string | number; met?: boolean };

function open(): SqlDatabase {
  return openDatabase(name, "1.0", "Bench favourites", 200000);
}

/**
 * Turns the callback style of transaction into a promise: it resolves through the success
 * callback, and an error object from the service is rewrapped as an Error with its message.
 */
function transact(db: SqlDatabase, body: (tx: SqlTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) =>
    db.transaction(body, (error) => reject(new Error(error.message)), resolve),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Awaiting the result lets the same timer take synchronous work, such as the engine loops, and
 * asynchronous transactions.
 */
async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Sorts a copy, so the caller's list keeps its order, and rounds to three decimals. For 4, 1, 3, 2
 * the middle pair 2 and 3 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const value = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return Math.round(value * 1000) / 1000;
}

// Each single transaction starts after the queue went idle, so it also takes the lock and
// checks storage, as a tap in the app does.
async function singles(db: SqlDatabase) {
  const adds: number[] = [];
  const finds: number[] = [];
  const lists: number[] = [];
  for (let run = 0; run < runs; run++) {
    await pause(20);
    adds.push(
      await timed(() =>
        transact(db, (tx) => {
          tx.executeSql(ensureTable, []);
          // Each run adds a different text, as a repeated one would break the UNIQUE rule.
          tx.executeSql(insert, [`extra ${run}`, 0]);
        }),
      ),
    );
    await pause(20);
    // The seven runs look up rows 0, 97, 194 and so on up to 582, all below rowCount, so each find
    // has a row to return.
    finds.push(await timed(() => transact(db, (tx) => tx.executeSql(find, [fragment(run * 97)]))));
    await pause(20);
    lists.push(
      await timed(() =>
        transact(db, (tx) =>
          tx.executeSql("SELECT * FROM FAVS ORDER BY id ASC", [], (_tx, results) => {
            // The extra rows pile up during the runs, 1,001 in the first and 1,007 in the last, so
            // the check is a lower bound and not an equality.
            if (results.rows.length < rowCount) throw new Error("the list is short");
          }),
        ),
      ),
    );
  }
  // Takes the extra rows out again, so the finds that follow work on the 1,000 quotes alone.
  await transact(db, (tx) => tx.executeSql("DELETE FROM FAVS WHERE data LIKE 'extra %'", []));
  return { adds, finds, lists };
}

async function finds(db: SqlDatabase) {
  const initSqlJs = (await import("sql.js")).default;
  const engine = await initSqlJs({ locateFile: () => wasmUrl });
  // The engines below open the bytes that the service has stored, so both sides search the same
  // rows.
  const image = await readImage(name);
  if (!image) throw new Error("nothing stored");
  // The fair baseline holds its file lock as the service's connection does; the default
  // settings are shown beside it.
  const tuned = new engine.Database(image.bytes);
  tuned.exec("PRAGMA locking_mode = EXCLUSIVE");
  const plain = new engine.Database(image.bytes);
  // The statement is prepared once, outside the returned function, so its compilation stays out of
  // the timed runs. The reset after each find readies it for the next bind.
  const straight = (db: typeof tuned) => {
    const statement = db.prepare(find);
    return () => {
      for (let i = 0; i < rowCount; i++) {
        statement.bind([fragment(i)]);
        const rows = [];
        while (statement.step()) rows.push(statement.getAsObject());
        statement.reset();
        if (rows.length !== 1) throw new Error("a find missed");
      }
    };
  };
  const [tunedRun, plainRun] = [straight(tuned), straight(plain)];
  const layer: number[] = [];
  const direct: number[] = [];
  const defaults: number[] = [];
  // The counter is read before and after the loops, so the writes made by the earlier adds do not
  // count.
  const writesBefore = storageWriteCount();
  for (let run = 0; run < runs; run++) {
    layer.push(
      await timed(async () => {
        for (let i = 0; i < rowCount; i++) {
          // Each find is awaited in a transaction of its own, so the figure contains the service's
          // cost per call 1,000 times over.
          await transact(db, (tx) =>
            tx.executeSql(find, [fragment(i)], (_tx, results) => {
              if (results.rows.length !== 1) throw new Error("a find missed");
            }),
          );
        }
      }),
    );
    direct.push(await timed(tunedRun));
    defaults.push(await timed(plainRun));
  }
  const writes = storageWriteCount() - writesBefore;
  tuned.close();
  plain.close();
  return { layer, direct, defaults, writes };
}

// Start-up is measured in fresh frames, since an engine starts only once per page.
function inFrame(probe: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement("iframe");
    const onMessage = (event: MessageEvent) => {
      // Window messages can come from elsewhere, so those not sent by this frame are ignored and
      // the listener stays on until the right one arrives.
      if (event.source !== frame.contentWindow) return;
      removeEventListener("message", onMessage);
      frame.remove();
      if (typeof event.data?.ms === "number") resolve(event.data.ms);
      else reject(new Error(String(event.data?.error)));
    };
    // Listening begins before the frame is loaded, so its answer cannot be missed.
    addEventListener("message", onMessage);
    // The frame loads this same page; the probe parameter makes it run probe instead of measure.
    frame.src = `${location.pathname}?probe=${probe}`;
    document.body.append(frame);
  });
}

async function startUps() {
  const layer: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < runs; run++) {
    layer.push(await inFrame("service"));
    bare.push(await inFrame("engine"));
  }
  return { layer, bare };
}

/**
 * Runs inside the frame and times itself there, so loading the frame's document is not part of the
 * figure. Errors are posted as well, because the parent waits for a message and has no timeout of
 * its own.
 */
async function probe(kind: string): Promise<void> {
  try {
    const ms = await timed(async () => {
      if (kind === "engine") {
        const initSqlJs = (await import("sql.js")).default;
        const engine = await initSqlJs({ locateFile: () => wasmUrl });
        new engine.Database().close();
      } else {
        // No table is created here: the find relies on the parent page having filled the store of
        // the same name beforehand.
        await transact(open(), (tx) => tx.executeSql(find, [fragment(0)]));
      }
    });
    parent.postMessage({ ms }, location.origin);
  } catch (error) {
    parent.postMessage({ error: String(error) }, location.origin);
  }
}

/**
 * The order matters: the store is filled first, since the finds, the stored image and the
 * service's start-up probe all depend on its rows.
 */
async function measure(): Promise<Record<string, Figure>> {
  const db = open();
  await transact(db, (tx) => {
    tx.executeSql(ensureTable, []);
    // All 1,000 inserts share one transaction, so filling the store does not pay for a transaction
    // per row.
    for (let i = 0; i < rowCount; i++) tx.executeSql(insert, [fragment(i), i % 59]);
  });
  const single = await singles(db);
  const many = await finds(db);
  await pause(20);
  const start = await startUps();
  // The goal is tested on the unrounded ratio, so 1.504 is shown as 1.5 and still counts as not
  // met.
  const findRatio = median(many.layer) / median(many.direct);
  const startRatio = median(start.layer) / median(start.bare);
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    "add transaction, stored durably (ms)": { median: median(single.adds) },
    "find transaction (ms)": { median: median(single.finds) },
    "list of 1,000 rows (ms)": { median: median(single.lists) },
    "1,000 finds through the service (ms)": { median: median(many.layer) },
    "1,000 finds straight on the engine (ms)": { median: median(many.direct) },
    "1,000 finds, service / engine": {
      median: round(findRatio),
      goal: "≤ 1.5",
      met: findRatio <= 1.5,
    },
    "1,000 finds on the engine, default settings (ms)": { median: median(many.defaults) },
    "start-up, open and first find (ms)": { median: median(start.layer) },
    "bare engine start-up (ms)": { median: median(start.bare) },
    "start-up, service / bare engine": { median: round(startRatio) },
    "IndexedDB writes by 1,000 finds": { median: many.writes, goal: 0, met: many.writes === 0 },
  };
}

const results = window as unknown as { benchResult?: unknown };
const probeKind = new URLSearchParams(location.search).get("probe");
if (probeKind) {
  // Nothing needs to wait for the probe, which catches its own errors and answers by message.
  void probe(probeKind);
} else {
  measure().then(
    (figures) => {
      results.benchResult = figures;
    },
    (error) => {
      // A failure is also published as a result, so whoever waits for benchResult gets the reason
      // at once instead of a timeout.
      results.benchResult = { error: String(error) };
    },
  );
}
