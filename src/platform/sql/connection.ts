// One SQLite database open in the engine's memory, running the statements of one transaction at
// a time. Prepared statements are kept by their SQL text and reused; the transaction is begun
// only at its first statement that may write, so a transaction of plain SELECTs costs nothing
// beyond its statements, and whether a transaction changed anything is known without a scan.

import type { Database, SqlJsStatic, SqlValue, Statement } from "sql.js";
import {
  DATABASE_ERR,
  engineError,
  resultSet,
  type SqlError,
  type SqlResultSet,
  SYNTAX_ERR,
  sqlError,
} from "./results";

/** A database open in memory; run, then commit or roll back, one transaction at a time. */
export type Connection = {
  /** Runs one statement of the current transaction; readOnly forbids writes. */
  run(sql: string, values: SqlValue[], readOnly: boolean): SqlResultSet | SqlError;
  /** Commits the current transaction and tells whether it changed the database; throws a SqlError. */
  commit(): boolean;
  /** Undoes the current transaction. */
  rollback(): void;
  /** Whether a failed commit or rollback left memory in doubt, so it must be loaded again. */
  broken(): boolean;
  /** The database image, as stored. */
  exportImage(): Uint8Array;
  /** Frees the database. */
  close(): void;
};

type Prepared = {
  statement: Statement;
  params: number;
  /** A SELECT: it cannot change the database, so it needs no transaction and no change check. */
  select: boolean;
  /** Nothing but spaces, comments and semicolons follows the one statement. */
  single: boolean;
  /** BEGIN, COMMIT and the like, which would break the transaction this layer runs. */
  control: boolean;
  /** A PRAGMA and the like, which may change the file unseen by change counts: counts as a change. */
  untracked: boolean;
  /** The result's column names, valid while no statement that may change the schema has run. */
  columns?: string[];
  columnsEpoch: number;
};

const cacheLimit = 64;
const lead = String.raw`^(?:\s|--[^\n]*(?:\n|$)|/\*[\s\S]*?\*/)*`;
const selectStatement = new RegExp(`${lead}select\\b`, "i");
const controlStatement = new RegExp(
  `${lead}(?:begin|commit|end|rollback|savepoint|release)\\b`,
  "i",
);
const untrackedStatement = new RegExp(`${lead}(?:pragma|analyze|reindex|vacuum)\\b`, "i");
const emptyTail = /^(?:\s|;|--[^\n]*|\/\*[\s\S]*?(?:\*\/|$))*$/;

/** Opens image (none: an empty database) in the engine; throws a SqlError when it is not a database. */
export function openConnection(engine: SqlJsStatic, image?: Uint8Array): Connection {
  const db: Database = new engine.Database(image);
  // The app's statements, at most cacheLimit of them, and this layer's own few, kept apart so
  // that preparing one of these never frees an app statement about to run.
  const cache = new Map<string, Prepared>();
  const own = new Map<string, Statement>();
  let totalChanges = 0;
  let schemaVersion = 0;
  let inserted = false;
  let begun = false;
  let guarded = false;
  let changed = false;
  let inDoubt = false;
  let schemaEpoch = 0;

  function prepare(sql: string): Prepared {
    const cached = cache.get(sql);
    if (cached) return cached;
    const statement = db.prepare(sql);
    const head = statement.getSQL();
    const entry: Prepared = {
      statement,
      params: countParams(statement),
      select: selectStatement.test(sql),
      single: !sql.startsWith(head) || emptyTail.test(sql.slice(head.length)),
      control: controlStatement.test(sql),
      untracked: untrackedStatement.test(sql),
      columnsEpoch: -1,
    };
    if (cache.size >= cacheLimit) {
      const [oldest, old] = cache.entries().next().value as [string, Prepared];
      old.statement.free();
      cache.delete(oldest);
    }
    cache.set(sql, entry);
    return entry;
  }

  // Runs one of this layer's statements and gives its first row.
  function step(sql: string): SqlValue[] {
    let statement = own.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      own.set(sql, statement);
    }
    try {
      return statement.step() ? statement.get() : [];
    } finally {
      statement.reset();
    }
  }

  // After a failed statement: whatever it did before failing still counts as a change.
  function recount(): void {
    try {
      const total = step("SELECT total_changes()")[0] as number;
      if (total !== totalChanges) changed = true;
      totalChanges = total;
    } catch {
      inDoubt = true;
    }
  }

  function setUp(): void {
    // The engine's file is this connection's alone: holding its lock keeps the page cache
    // between statements, which makes small reads several times faster.
    db.exec("PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = MEMORY");
    db.updateHook((operation) => {
      if (operation === "insert") inserted = true;
    });
    totalChanges = step("SELECT total_changes()")[0] as number;
    schemaVersion = step("PRAGMA schema_version")[0] as number;
  }

  try {
    const check = db.exec("PRAGMA quick_check")[0]?.values.map((row) => row[0]) ?? [];
    if (check.join() !== "ok") throw new Error(`The database is damaged: ${check.join("; ")}`);
    setUp();
  } catch (error) {
    db.close();
    throw sqlError(DATABASE_ERR, error instanceof Error ? error.message : String(error));
  }

  function run(sql: string, values: SqlValue[], readOnly: boolean): SqlResultSet | SqlError {
    let entry: Prepared;
    try {
      entry = prepare(sql);
    } catch (error) {
      return engineError(error, false);
    }
    if (!entry.single) return sqlError(SYNTAX_ERR, "Only one statement may be run at a time");
    if (entry.control) {
      return sqlError(SYNTAX_ERR, "Transactions are begun and ended by the database");
    }
    if (values.length !== entry.params) {
      return sqlError(SYNTAX_ERR, `${values.length} values given for ${entry.params} placeholders`);
    }
    const { statement } = entry;
    let rows: Record<string, unknown>[];
    try {
      if (!entry.select) {
        mayWrite(readOnly);
        schemaEpoch++;
      }
      inserted = false;
      statement.bind(values);
      rows = readRows(entry, schemaEpoch);
    } catch (error) {
      statement.reset();
      if (!entry.select) recount();
      return engineError(error, true);
    }
    if (entry.select) return resultSet(rows, 0, undefined);
    const [total, lastId] = step("SELECT total_changes(), last_insert_rowid()") as number[];
    const affected = total !== totalChanges ? db.getRowsModified() : 0;
    if (total !== totalChanges || (entry.untracked && !readOnly)) changed = true;
    totalChanges = total;
    return resultSet(rows, affected, inserted ? lastId : undefined);
  }

  // A read transaction makes the database read-only; a read-write one begins for real.
  function mayWrite(readOnly: boolean): void {
    if (readOnly && !guarded) {
      step("PRAGMA query_only = 1");
      guarded = true;
    } else if (!readOnly && !begun) {
      step("BEGIN");
      begun = true;
    }
  }

  function commit(): boolean {
    const wasBegun = begun;
    try {
      unguard();
      if (wasBegun) {
        const version = step("PRAGMA schema_version")[0] as number;
        if (version !== schemaVersion) changed = true;
        step("COMMIT");
        begun = false;
        schemaVersion = version;
      }
    } catch (error) {
      rollback();
      throw engineError(error, true);
    }
    const result = changed;
    changed = false;
    return result;
  }

  function unguard(): void {
    if (!guarded) return;
    guarded = false;
    step("PRAGMA query_only = 0");
  }

  function rollback(): void {
    schemaEpoch++; // the schema may be back to what it was
    try {
      if (begun) {
        begun = false;
        step("ROLLBACK");
      }
      unguard();
    } catch {
      inDoubt = true; // e.g. SQLite had already ended it: reload rather than guess
    }
    changed = false;
  }

  function exportImage(): Uint8Array {
    const bytes = db.export();
    // Some sql.js versions close and reopen the database to export it, which frees every
    // statement and forgets the connection's settings: start them afresh either way.
    for (const entry of cache.values()) entry.statement.free();
    for (const statement of own.values()) statement.free();
    cache.clear();
    own.clear();
    setUp();
    return bytes;
  }

  return {
    run,
    commit,
    rollback,
    broken: () => inDoubt,
    exportImage,
    close: () => db.close(),
  };
}

// SQLite's own count of placeholders, which sql.js does not expose: binding n values succeeds
// exactly when n is at most that count.
function countParams(statement: Statement): number {
  const fits = (n: number) => {
    try {
      statement.bind(new Array(n).fill(0)); // nulls are not bound at all, so not checked
      return true;
    } catch {
      return false;
    }
  };
  let low = 0;
  let high = 1;
  while (fits(high)) {
    low = high;
    high *= 2;
  }
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  statement.reset();
  return low;
}

// Column names are read once per statement and schema, not once per run: decoding them was a
// good part of the time of a small find.
function readRows(entry: Prepared, schemaEpoch: number): Record<string, unknown>[] {
  const { statement } = entry;
  const rows: Record<string, unknown>[] = [];
  if (statement.step()) {
    if (entry.columnsEpoch !== schemaEpoch || !entry.columns) {
      entry.columns = statement.getColumnNames();
      entry.columnsEpoch = schemaEpoch;
    }
    const columns = entry.columns;
    do {
      const values = statement.get();
      const row: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
      rows.push(row);
    } while (statement.step());
  }
  statement.reset();
  return rows;
}
