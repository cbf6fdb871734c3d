// A tiny static host for built copies of the app, one origin whose served folder can be swapped,
// the way a publisher's host changes from one release to the next.

import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
};

/** A running host: its origin, the folder it serves now, and how to stop it. */
export type StaticServer = {
  origin: string;
  serve: (folder: string) => void;
  close: () => Promise<void>;
};

// The file under root for a request path, or null when it would leave root or is no file.
async function fileFor(root: string, path: string): Promise<string | null> {
  const file = normalize(join(root, decodeURIComponent(path)));
  if (file !== root && !file.startsWith(root + sep)) return null;
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

/** Starts a host on a free port of 127.0.0.1 serving folder; unknown paths get its index.html. */
export async function startStaticServer(folder: string): Promise<StaticServer> {
  let root = normalize(folder);
  const server: Server = createServer(async (request, response) => {
    const path = new URL(request.url ?? "/", "http://host").pathname;
    const file = (await fileFor(root, path)) ?? join(root, "index.html");
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
        // The browser must ask for the worker script on every update check.
        ...(path === "/sw.js" ? { "Cache-Control": "no-cache" } : {}),
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: (next) => {
      root = normalize(next);
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
