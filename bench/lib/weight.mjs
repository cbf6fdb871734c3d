// The weight of the first screen: what the built page must fetch as HTML, CSS and JavaScript
// before it can show a quote, gzipped as a server would send it.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { gzipSync } from "node:zlib";

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];

/** The local scripts and style sheets that the page's markup loads directly. */
export function directReferences(html) {
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((m) => attribute(m[0], "src"));
  const links = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /^(stylesheet|modulepreload)$/.test(attribute(tag, "rel") ?? ""))
    .map((tag) => attribute(tag, "href"));
  return [...scripts, ...links].filter((src) => src && !/^[a-z]+:|^\/\//i.test(src));
}

/** The specifiers of a module's static imports (`import x from "…"`, `import "…"`), not import(). */
export function staticImports(code) {
  return [...code.matchAll(/\bimport\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+)["']/g)].map(
    (m) => m[1],
  );
}

/** The gzip sizes of the HTML, CSS and JavaScript needed for the first quote, and the SQLite wasm. */
export function firstScreenWeight(distDir) {
  const html = readFileSync(join(distDir, "index.html"));
  const files = new Set();
  const visit = (path) => {
    const clean = path.split(/[?#]/)[0];
    if (files.has(clean) || !existsSync(join(distDir, clean))) return;
    files.add(clean);
    if (!clean.endsWith(".js")) return;
    const code = readFileSync(join(distDir, clean), "utf8");
    for (const specifier of staticImports(code)) {
      if (!specifier.startsWith(".") && !specifier.startsWith("/")) continue;
      visit(specifier.startsWith("/") ? specifier : posix.join(dirname(clean), specifier));
    }
  };
  for (const ref of directReferences(html.toString())) visit(ref.startsWith("/") ? ref : `/${ref}`);
  const sizes = { html: gzipSize(html), css: 0, js: 0, files: [...files] };
  for (const file of files) {
    const kind = file.endsWith(".css") ? "css" : file.endsWith(".js") ? "js" : undefined;
    if (kind) sizes[kind] += gzipSize(readFileSync(join(distDir, file)));
  }
  const assets = join(distDir, "assets");
  const wasm = existsSync(assets) ? readdirSync(assets).filter((f) => f.endsWith(".wasm")) : [];
  sizes.wasm = wasm.reduce((sum, f) => sum + statSync(join(assets, f)).size, 0);
  sizes.wasmGzip = wasm.reduce((sum, f) => sum + gzipSize(readFileSync(join(assets, f))), 0);
  sizes.wasmFiles = wasm;
  return sizes;
}
