// The steps of one Web SQL transaction: its body queues statements, which run in order (a
// statement queued from a callback goes after those already queued); the first failure that
// its error callback does not excuse by returning false rolls everything back.

import type { SqlValue } from "sql.js";
import type { Connection } from "./connection";
import { callbackError, type SqlError, type SqlResultSet } from "./results";

/** A transaction as its body and callbacks see it. */
export type SqlTransaction = {
  /** Queues sql with values bound to its placeholders, in the order given. */
  executeSql(
    sql: string,
    values?: readonly unknown[] | null,
    resultCallback?: SqlStatementCallback,
    errorCallback?: SqlStatementErrorCallback,
  ): void;
};

/** Receives a statement's result set. */
export type SqlStatementCallback = (tx: SqlTransaction, results: SqlResultSet) => void;
/** Receives a statement's error; returning exactly false lets the transaction go on. */
// biome-ignore lint/suspicious/noConfusingVoidType: a callback that returns nothing is the usual case
export type SqlStatementErrorCallback = (tx: SqlTransaction, error: SqlError) => boolean | void;

/** A transaction to run: its body, callbacks and mode. */
export type TransactionRequest = {
  body: (tx: SqlTransaction) => void;
  onError?: (error: SqlError) => void;
  onSuccess?: () => void;
  readOnly: boolean;
};

type Queued = {
  sql: string;
  values: SqlValue[];
  onResult?: SqlStatementCallback;
  onError?: SqlStatementErrorCallback;
};

/** Runs request on connection to its end: the error that failed it, or whether it changed the database. */
export function runTransaction(
  connection: Connection,
  request: TransactionRequest,
): SqlError | boolean {
  const queued: Queued[] = [];
  let open = true;
  const tx: SqlTransaction = {
    executeSql(sql, values, onResult, onError) {
      if (!open) throw new DOMException("The transaction has ended", "InvalidStateError");
      // The values are taken as they are now, as Web SQL does.
      queued.push({ sql: String(sql), values: bindable(values), onResult, onError });
    },
  };
  let failure: SqlError | undefined;
  try {
    request.body(tx);
  } catch (error) {
    failure = callbackError(error);
  }
  for (let next = queued.shift(); !failure && next; next = queued.shift()) {
    failure = runStatement(connection, tx, next, request.readOnly);
  }
  open = false;
  if (failure) {
    connection.rollback();
    return failure;
  }
  try {
    return connection.commit();
  } catch (error) {
    return error as SqlError;
  }
}

/** Calls the app's callback with arg; what it throws is reported, as an uncaught error would be. */
export function deliver<T>(callback: ((arg: T) => void) | undefined, arg: T): undefined {
  try {
    callback?.(arg);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
  return undefined;
}

function runStatement(
  connection: Connection,
  tx: SqlTransaction,
  statement: Queued,
  readOnly: boolean,
): SqlError | undefined {
  const outcome = connection.run(statement.sql, statement.values, readOnly);
  const isResult = "rows" in outcome;
  try {
    if (isResult) statement.onResult?.(tx, outcome);
    // Only an error callback that returns exactly false lets the transaction go on.
    else if (statement.onError?.(tx, outcome) === false) return undefined;
  } catch (error) {
    return callbackError(error);
  }
  return isResult ? undefined : outcome;
}

// Values bind as Web SQL binds them: numbers and strings as they are, null and undefined as
// NULL, bytes as a blob, anything else as its text.
function bindable(values: readonly unknown[] | null | undefined): SqlValue[] {
  const bound: SqlValue[] = [];
  if (!values) return bound;
  for (const value of values) {
    if (value === null || value === undefined) bound.push(null);
    else if (typeof value === "number" || typeof value === "string") bound.push(value);
    else if (value instanceof Uint8Array) bound.push(value);
    else bound.push(String(value));
  }
  return bound;
}
