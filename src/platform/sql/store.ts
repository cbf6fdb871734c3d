// Durable storage of database images in IndexedDB: one image per database name, and beside it
// a small stamp (generation and writer) that tells cheaply whether another tab stored a newer one.

const storageName = "sql-databases";
const images = "images";
const stamps = "stamps";

/** Which store of an image is the latest: bumped by every store, tagged with the writing tab. */
export type Stamp = { generation: number; writer: string };

/** A stored image with its stamp. */
export type StoredImage = { bytes: Uint8Array; stamp: Stamp };

let factory: IDBFactory | null | undefined;
let connection: Promise<IDBDatabase> | undefined;
let writes = 0;

/** Uses another IndexedDB (null: none at all; undefined: the browser's own) and drops the open connection. */
export function setStorage(next: IDBFactory | null | undefined): void {
  connection?.then((db) => db.close()).catch(() => {});
  connection = undefined;
  factory = next;
}

/** How many image writes were attempted since the page loaded. */
export function storageWriteCount(): number {
  return writes;
}

/** Whether two stamps name the same stored image. */
export function sameStamp(a: Stamp | null | undefined, b: Stamp | null | undefined): boolean {
  return a === b || (!!a && !!b && a.generation === b.generation && a.writer === b.writer);
}

function open(): Promise<IDBDatabase> {
  if (connection) return connection;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    // Reading indexedDB itself throws in some private modes and sandboxed frames.
    const idb = factory === undefined ? globalThis.indexedDB : factory;
    if (!idb) throw new Error("IndexedDB is not available");
    const request = idb.open(storageName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(images);
      request.result.createObjectStore(stamps);
    };
    request.onsuccess = () => {
      const db = request.result;
      const forget = () => {
        if (connection === opening) connection = undefined;
      };
      db.onversionchange = () => {
        db.close();
        forget();
      };
      db.onclose = forget;
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  });
  opening.catch(() => {
    if (connection === opening) connection = undefined; // try again on the next call
  });
  connection = opening;
  return opening;
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException("Transaction aborted", "AbortError"));
  });
}

/** The stamp of the stored image of name, or null when none is stored. */
export async function readStamp(name: string): Promise<Stamp | null> {
  const tx = (await open()).transaction(stamps, "readonly");
  const request = tx.objectStore(stamps).get(name);
  await finished(tx);
  return (request.result as Stamp | undefined) ?? null;
}

/** The stored image of name with its stamp, read together, or null when none is stored. */
export async function readImage(name: string): Promise<StoredImage | null> {
  const tx = (await open()).transaction([images, stamps], "readonly");
  const bytes = tx.objectStore(images).get(name);
  const stamp = tx.objectStore(stamps).get(name);
  await finished(tx);
  if (!stamp.result) return null;
  if (!(bytes.result instanceof Uint8Array))
    throw new Error("The stored database image is missing");
  return { bytes: bytes.result, stamp: stamp.result as Stamp };
}

/** Stores the image of name with its stamp; resolves once IndexedDB has committed both. */
export async function writeImage(name: string, bytes: Uint8Array, stamp: Stamp): Promise<void> {
  writes++;
  const tx = (await open()).transaction([images, stamps], "readwrite", { durability: "strict" });
  const done = finished(tx);
  try {
    tx.objectStore(images).put(bytes, name);
    tx.objectStore(stamps).put(stamp, name);
  } catch (error) {
    done.catch(() => {});
    try {
      tx.abort(); // so that half of the pair is never stored alone
    } catch {} // it has already ended by itself
    throw error;
  }
  await done;
}
