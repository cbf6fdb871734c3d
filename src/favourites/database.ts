// The favourites store: the local SQL database "KovDatabase1" with its one table FAVS, and
// the five operations through which the rest of the app reads and changes it.

import {
  openDatabase,
  type SqlDatabase,
  type SqlResultSet,
  type SqlTransaction,
} from "../platform/sqlDatabase";

/** The database's name. */
export const dataBaseName = "KovDatabase1";
/** The database's display name. */
export const dataBaseNameLong = "The Versewell Favs DB";
const dataBaseVersion = "1.0";
const dataBaseSize = 200000;

const ensureTable =
  "CREATE TABLE IF NOT EXISTS FAVS (id INTEGER PRIMARY KEY AUTOINCREMENT, data UNIQUE, picturepos)";

/** One stored favourite. */
export type FavRow = { id: number; data: string; picturepos: unknown };

type RowsCallback = (tx: SqlTransaction, results: SqlResultSet) => void;
type StatementError = (tx: SqlTransaction, error: unknown) => boolean | undefined;

/** Opens the favourites database, or gives null when it cannot be opened. */
export function openFavsDatabase(): SqlDatabase | null {
  try {
    return openDatabase(dataBaseName, dataBaseVersion, dataBaseNameLong, dataBaseSize);
  } catch {
    return null;
  }
}

/** Runs body in one read-write transaction; when the database cannot be opened, nothing happens. */
export function favsTransaction(
  body: (tx: SqlTransaction) => void,
  errorCallback: () => void,
  successCallback: () => void,
): void {
  openFavsDatabase()?.transaction(body, errorCallback, successCallback);
}

/** Add: stores fragment with its picture index; fails when fragment is already stored. */
export function addFav(tx: SqlTransaction, fragment: string, picturepos: number): void {
  tx.executeSql(ensureTable, []);
  tx.executeSql("INSERT INTO FAVS (data, picturepos) VALUES (?, ?)", [fragment, picturepos]);
}

/** Remove by text: deletes every row whose data is exactly fragment. */
export function removeFavByText(tx: SqlTransaction, fragment: string): void {
  tx.executeSql("DELETE FROM FAVS WHERE data = ?", [fragment]);
}

/** Find by text: the rows whose data is exactly fragment (none or one). */
export function findFav(
  tx: SqlTransaction,
  fragment: string,
  found: RowsCallback,
  failed: StatementError,
): void {
  tx.executeSql(ensureTable, []);
  tx.executeSql("SELECT * FROM FAVS WHERE data = ?", [fragment], found, failed);
}

/** List: every row, oldest first. */
export function listFavs(tx: SqlTransaction, listed: RowsCallback, failed: StatementError): void {
  tx.executeSql(ensureTable, []);
  tx.executeSql("SELECT * FROM FAVS ORDER BY id ASC", [], listed, failed);
}

/** Remove by id: deletes the row with that id. */
export function removeFavById(tx: SqlTransaction, id: number): void {
  tx.executeSql("DELETE FROM FAVS WHERE id = ?", [id]);
}

/** The rows of a result set as favourite rows. */
export function favRows(results: SqlResultSet): FavRow[] {
  const rows: FavRow[] = [];
  for (let i = 0; i < results.rows.length; i++) rows.push(results.rows.item(i) as FavRow);
  return rows;
}
