// The persistent key-value store of texts: localStorage, which may be missing or refuse
// writes (Safari private mode, a full quota); reads then find nothing and writes are dropped.

type Store = Pick<Storage, "getItem" | "setItem">;

let store: Store | undefined;

function backing(): Store | undefined {
  if (store) return store;
  try {
    store = globalThis.localStorage;
  } catch {
    store = undefined; // some browsers throw on access when storage is disabled
  }
  return store;
}

/** The text stored under key, or null when there is none or storage is unavailable. */
export function getItem(key: string): string | null {
  try {
    return backing()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores a text under key; reports false when the store refused it. */
export function setItem(key: string, value: string): boolean {
  try {
    const target = backing();
    if (!target) return false;
    target.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Replaces the backing store (tests pass a fake or a failing one); no argument restores localStorage. */
export function setKeyValueStore(next?: Store): void {
  store = next;
}
