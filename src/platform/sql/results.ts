// Result sets and errors in the shape Web SQL code expects: SQLError codes, messages from
// SQLite, row lists read by index.

/** Web SQL error code: an error not covered by another code (e.g. a callback that threw). */
export const UNKNOWN_ERR = 0;
/** Web SQL error code: the database failed (cannot be opened, read, committed or stored). */
export const DATABASE_ERR = 1;
/** Web SQL error code: the database version did not match. */
export const VERSION_ERR = 2;
/** Web SQL error code: a value or result was too large. */
export const TOO_LARGE_ERR = 3;
/** Web SQL error code: storage is full. */
export const QUOTA_ERR = 4;
/** Web SQL error code: a bad statement, a wrong number of values, or a write in a read transaction. */
export const SYNTAX_ERR = 5;
/** Web SQL error code: a uniqueness or other constraint failed. */
export const CONSTRAINT_ERR = 6;
/** Web SQL error code: a lock could not be had in time. */
export const TIMEOUT_ERR = 7;

const codes = {
  UNKNOWN_ERR,
  DATABASE_ERR,
  VERSION_ERR,
  TOO_LARGE_ERR,
  QUOTA_ERR,
  SYNTAX_ERR,
  CONSTRAINT_ERR,
  TIMEOUT_ERR,
} as const;

/** A failed statement or transaction; carries the code names too, as `err.CONSTRAINT_ERR` in Web SQL. */
export type SqlError = Readonly<{ code: number; message: string } & typeof codes>;

/** The rows of a result, read by index. */
export type SqlResultSetRowList = {
  readonly length: number;
  /** Row i as an object keyed by column name, or null past the end. */
  item(i: number): Record<string, unknown> | null;
};

/** What a statement gave: its rows, how many rows it changed and the id of the row it inserted. */
export type SqlResultSet = {
  /** The new row's id; throws when the statement inserted no row, as Web SQL does. */
  readonly insertId: number;
  readonly rowsAffected: number;
  readonly rows: SqlResultSetRowList;
};

/** An error with the given code and message. */
export function sqlError(code: number, message: string): SqlError {
  return Object.assign(Object.create(codes), { code, message });
}

/** The error for an exception thrown by the engine; prepared tells whether it came after preparing. */
export function engineError(error: unknown, prepared: boolean): SqlError {
  const message = error instanceof Error ? error.message : String(error);
  const errcode = (error as { errcode?: unknown } | null)?.errcode;
  if (typeof errcode !== "number") return sqlError(prepared ? UNKNOWN_ERR : SYNTAX_ERR, message);
  switch (errcode & 0xff) {
    case 1: // SQLITE_ERROR: while preparing it means bad SQL (syntax, unknown table or column)
      return sqlError(prepared ? DATABASE_ERR : SYNTAX_ERR, message);
    case 8: // SQLITE_READONLY: only a read transaction makes the database read-only here
    case 25: // SQLITE_RANGE: more values than placeholders
      return sqlError(SYNTAX_ERR, message);
    case 13: // SQLITE_FULL
      return sqlError(QUOTA_ERR, message);
    case 18: // SQLITE_TOOBIG
      return sqlError(TOO_LARGE_ERR, message);
    case 19: // SQLITE_CONSTRAINT
      return sqlError(CONSTRAINT_ERR, message);
    default:
      return sqlError(DATABASE_ERR, message);
  }
}

/** The error for a failure to read or write the stored image. */
export function storageError(error: unknown): SqlError {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message || String(name) : String(error);
  return sqlError(name === "QuotaExceededError" ? QUOTA_ERR : DATABASE_ERR, message);
}

/** The error for an exception thrown by the app's own callback. */
export function callbackError(error: unknown): SqlError {
  return sqlError(UNKNOWN_ERR, error instanceof Error ? error.message : String(error));
}

// Result sets share their methods through prototypes: an object literal with a getter is
// built on a slow path, which showed in the time of small finds.
const inserted = Symbol("insertId");
const listed = Symbol("rows");

const resultSetMethods = {
  get insertId(): number {
    const id = (this as unknown as { [inserted]: number | undefined })[inserted];
    if (id === undefined)
      throw new DOMException("The statement inserted no row", "InvalidAccessError");
    return id;
  },
};

const rowListMethods = {
  item(this: { [listed]: Record<string, unknown>[] }, i: number): Record<string, unknown> | null {
    return this[listed][i] ?? null;
  },
};

/** A result set over rows; insertId is undefined when no row was inserted. */
export function resultSet(
  rows: Record<string, unknown>[],
  rowsAffected: number,
  insertId: number | undefined,
): SqlResultSet {
  const list = Object.create(rowListMethods);
  list.length = rows.length;
  list[listed] = rows;
  const results = Object.create(resultSetMethods);
  results.rowsAffected = rowsAffected;
  results.rows = list;
  results[inserted] = insertId;
  return results;
}
