// Helpers for the tests of the SQL database service: promise forms of its callback interface,
// and a same-thread stand-in for the Web Locks API, which Node lacks.

import type { SqlDatabase, SqlError, SqlTransaction } from "../sqlDatabase";

/** How a transaction ended: its error, or none after success; calls counts both callbacks. */
export type Outcome = { error?: SqlError; calls: number };

/** Runs body as a transaction (readOnly: a read transaction) and resolves once it has ended. */
export function settle(
  db: SqlDatabase,
  body: (tx: SqlTransaction) => void,
  readOnly = false,
): Promise<Outcome> {
  return new Promise((resolve) => {
    const outcome: Outcome = { calls: 0 };
    const end = (error?: SqlError) => {
      outcome.calls++;
      outcome.error = error;
      setTimeout(() => resolve(outcome)); // late enough to see a second callback
    };
    (readOnly ? db.readTransaction : db.transaction)(body, end, () => end());
  });
}

/** The rows of one statement run in a transaction of its own; rejects with its error. */
export async function select(
  db: SqlDatabase,
  sql: string,
  values: unknown[] = [],
): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  const { error } = await settle(db, (tx) =>
    tx.executeSql(sql, values, (_tx, results) => {
      for (let i = 0; i < results.rows.length; i++) rows.push(results.rows.item(i) ?? {});
    }),
  );
  if (error) throw new Error(error.message);
  return rows;
}

/** A lock manager for one thread, granting each name in request order, with a request count. */
export function testLocks(): LockManager & { requests: number; held: Set<string> } {
  const tails = new Map<string, Promise<unknown>>();
  const manager = {
    requests: 0,
    held: new Set<string>(),
    request(name: string, callback: (lock: Lock | null) => unknown) {
      manager.requests++;
      const granted = (tails.get(name) ?? Promise.resolve()).then(async () => {
        manager.held.add(name);
        try {
          return await callback({ name, mode: "exclusive" });
        } finally {
          manager.held.delete(name);
        }
      });
      tails.set(
        name,
        granted.catch(() => {}),
      );
      return granted;
    },
    query: async () => ({ held: [], pending: [] }),
  };
  return manager as unknown as LockManager & { requests: number; held: Set<string> };
}
