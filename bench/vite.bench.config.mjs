// Builds the bench pages (bench/pages/*.html) on their own: no service worker, no policy meta,
// the app's public files beside them so pages can load pictures and collections.

import { existsSync, readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const pagesDir = join(root, "bench/pages");

/** The bench pages to build, as absolute paths. */
export const benchPages = existsSync(pagesDir)
  ? readdirSync(pagesDir)
      .filter((name) => name.endsWith(".html"))
      .map((name) => join(pagesDir, name))
  : [];

export default defineConfig({
  root,
  publicDir: "www",
  logLevel: "warn",
  build: {
    outDir: "bench/.tmp/pages",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    rolldownOptions: { input: benchPages },
  },
  preview: { host: "127.0.0.1" },
});
