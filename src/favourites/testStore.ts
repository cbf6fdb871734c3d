// Test helper: a fresh, empty favourites database on its own fake IndexedDB, no tab locks.

import { IDBFactory } from "fake-indexeddb";
import { configureSqlDatabase } from "../platform/sqlDatabase";

/** Forgets every open database and gives the next one empty storage. */
export function freshFavourites(): IDBFactory {
  const storage = new IDBFactory();
  configureSqlDatabase({ indexedDB: storage, locks: null });
  return storage;
}
