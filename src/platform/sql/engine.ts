// The SQLite engine (sql.js), loaded on first use only: its script and .wasm stay off the
// start-up path until a transaction needs them.

import type { SqlJsStatic } from "sql.js";
// Only the URL of the file the build ships (and can precache); nothing is fetched here.
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";

let locateWasm: (() => string) | undefined;
let engine: Promise<SqlJsStatic> | undefined;

// In Node (the unit tests) sql.js finds its .wasm beside itself; a browser needs the built URL.
function defaultLocator(): (() => string) | undefined {
  const inNode = typeof process !== "undefined" && Boolean(process.versions?.node);
  return inNode ? undefined : () => wasmUrl;
}

/** Sets where the .wasm is fetched from; undefined restores the default. */
export function setWasmLocator(locate: (() => string) | undefined): void {
  locateWasm = locate;
}

/** The engine, loading it on the first call; a failed script load is tried again on the next call. */
export function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const locate = locateWasm ?? defaultLocator();
    const loading = import("sql.js").then((module) =>
      module.default(locate ? { locateFile: locate } : {}),
    );
    loading.catch(() => {
      if (engine === loading) engine = undefined;
    });
    engine = loading;
  }
  return engine;
}
