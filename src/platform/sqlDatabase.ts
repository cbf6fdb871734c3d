// The local SQL database service: Web SQL's interface over real SQLite (sql.js, compiled to
// WebAssembly), kept durably in IndexedDB. Code written for Web SQL runs on it unchanged.
// The engine loads with the first transaction; transactions on one database, from any handle
// or tab, run one at a time in the order they were started.

import { setWasmLocator } from "./sql/engine";
import { setLockManager } from "./sql/queue";
import { forgetReplicas, schedule } from "./sql/replica";
import type { SqlError } from "./sql/results";
import { setStorage } from "./sql/store";
import type { SqlTransaction } from "./sql/transaction";

export {
  CONSTRAINT_ERR,
  DATABASE_ERR,
  QUOTA_ERR,
  type SqlError,
  type SqlResultSet,
  type SqlResultSetRowList,
  SYNTAX_ERR,
  TIMEOUT_ERR,
  TOO_LARGE_ERR,
  UNKNOWN_ERR,
  VERSION_ERR,
} from "./sql/results";
export { storageWriteCount } from "./sql/store";
export type {
  SqlStatementCallback,
  SqlStatementErrorCallback,
  SqlTransaction,
} from "./sql/transaction";

/** A handle on a database; every handle with the same name reaches the same database. */
export type SqlDatabase = {
  /** The version the database was opened with. */
  readonly version: string;
  /** Runs body and the statements it queues as one read-write transaction, later. */
  transaction(
    body: (tx: SqlTransaction) => void,
    errorCallback?: (error: SqlError) => void,
    successCallback?: () => void,
  ): void;
  /** As transaction, but any statement that would write fails with SYNTAX_ERR. */
  readTransaction(
    body: (tx: SqlTransaction) => void,
    errorCallback?: (error: SqlError) => void,
    successCallback?: () => void,
  ): void;
};

/** Where the service finds its .wasm, IndexedDB and Web Locks; omitted: unchanged, undefined: the default. */
export type SqlDatabaseSettings = {
  /** The URL (in Node, the file path) of sql-wasm.wasm; by default the file the build ships. */
  locateWasm?: () => string;
  /** The IndexedDB to store images in (null: none); by default globalThis.indexedDB. */
  indexedDB?: IDBFactory | null;
  /** The lock manager shared with other tabs (null: none); by default navigator.locks. */
  locks?: LockManager | null;
};

/** Opens (or creates, on its first change) the database name; never touches storage itself. */
export function openDatabase(
  name: string,
  version: string,
  _displayName: string,
  _estimatedSize: number,
): SqlDatabase {
  const key = String(name);
  return {
    version: String(version),
    transaction(body, onError, onSuccess) {
      schedule(key, { body, onError, onSuccess, readOnly: false });
    },
    readTransaction(body, onError, onSuccess) {
      schedule(key, { body, onError, onSuccess, readOnly: true });
    },
  };
}

/** Changes where the service finds its parts and forgets every open database (at start-up or between tests). */
export function configureSqlDatabase(settings: SqlDatabaseSettings): void {
  if ("locateWasm" in settings) setWasmLocator(settings.locateWasm);
  if ("indexedDB" in settings) setStorage(settings.indexedDB);
  if ("locks" in settings) setLockManager(settings.locks);
  forgetReplicas();
}
