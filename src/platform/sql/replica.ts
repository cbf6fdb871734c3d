// This tab's copy of each stored database: the engine's in-memory database, loaded from the
// image in IndexedDB and checked against the stored stamp once per batch, so that changes made
// by another tab are picked up before this one reads or writes.

import { type Connection, openConnection } from "./connection";
import { loadEngine } from "./engine";
import { createQueue, type Queue } from "./queue";
import { DATABASE_ERR, type SqlError, sqlError, storageError } from "./results";
import { readImage, readStamp, type Stamp, type StoredImage, sameStamp, writeImage } from "./store";
import { deliver, runTransaction, type TransactionRequest } from "./transaction";

type Replica = {
  name: string;
  queue: Queue;
  connection?: Connection;
  /** The stamp of the stored image the connection holds; null when nothing was stored. */
  stamp: Stamp | null;
  /** Set at each lock acquisition: the stored stamp must be read before the next transaction. */
  stale: boolean;
};

const replicas = new Map<string, Replica>();
const writer = `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

/** Queues request on the database name, behind every transaction started before it. */
export function schedule(name: string, request: TransactionRequest): void {
  const replica = replicaOf(name);
  replica.queue.push(() => {
    const { connection } = replica;
    if (connection && !replica.stale && !connection.broken()) return finish(replica, request);
    return refresh(replica).then(
      () => finish(replica, request),
      (error: SqlError) => deliver(request.onError, error),
    );
  });
}

/** Forgets every in-memory database (for a change of settings; call while none is in use). */
export function forgetReplicas(): void {
  for (const replica of replicas.values()) replica.connection?.close();
  replicas.clear();
}

function replicaOf(name: string): Replica {
  const known = replicas.get(name);
  if (known) return known;
  const replica: Replica = {
    name,
    stamp: null,
    stale: true,
    queue: createQueue(`sqldb:${name}`, () => {
      replica.stale = true;
    }),
  };
  replicas.set(name, replica);
  return replica;
}

function finish(replica: Replica, request: TransactionRequest): Promise<void> | undefined {
  const outcome = runTransaction(replica.connection as Connection, request);
  if (typeof outcome !== "boolean") return deliver(request.onError, outcome);
  if (!outcome) return deliver(request.onSuccess, undefined);
  return persist(replica).then(
    () => deliver(request.onSuccess, undefined),
    (error: SqlError) => deliver(request.onError, error),
  );
}

// Loads the stored image when it is not the one in memory; rejects with a SqlError. With
// nothing loaded yet, the image is read while the engine loads.
async function refresh(replica: Replica): Promise<void> {
  const engine = loadEngine().catch((error) => {
    throw sqlError(DATABASE_ERR, `The database engine could not be loaded: ${message(error)}`);
  });
  engine.catch(() => {}); // awaited only once storage has been read
  const current = replica.connection?.broken() ? undefined : replica.connection;
  let image: StoredImage | null | undefined;
  try {
    if (current) {
      const stamp = await readStamp(replica.name);
      if (sameStamp(stamp, replica.stamp)) {
        replica.stale = false;
        return;
      }
    }
    image = await readImage(replica.name);
  } catch (error) {
    throw storageError(error);
  }
  const loaded = await engine;
  replica.stale = false;
  drop(replica);
  replica.connection = openConnection(loaded, image?.bytes);
  replica.stamp = image?.stamp ?? null;
}

// Stores the committed database; when that fails, memory is ahead of storage, so it is
// dropped and the next transaction starts again from the stored image.
async function persist(replica: Replica): Promise<void> {
  const stamp = { generation: (replica.stamp?.generation ?? 0) + 1, writer };
  try {
    const bytes = (replica.connection as Connection).exportImage();
    await writeImage(replica.name, bytes, stamp);
    replica.stamp = stamp;
  } catch (error) {
    drop(replica);
    throw storageError(error);
  }
}

function drop(replica: Replica): void {
  replica.connection?.close();
  replica.connection = undefined;
  replica.stamp = null;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
