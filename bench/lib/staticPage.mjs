// The static comparison page: the built app's markup with its script taken out and the quote
// and picture the app shows written in, so it needs the same HTML, CSS and picture, no JavaScript.

import { copyFileSync, cpSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const escapeAttribute = (text) => text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/** The built page's markup with no script and the given quote (markup) and picture path. */
export function staticMarkup(builtHtml, { quoteHtml, lang, dir, picture }) {
  const withoutScripts = builtHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, "")
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>\s*/g, "");
  const withQuote = withoutScripts.replace(
    /<div id="aphorism"([^>]*)>[\s\S]*?<\/div>/,
    (_, attributes) =>
      `<div id="aphorism"${attributes} lang="${escapeAttribute(lang)}" dir="${dir}">${quoteHtml}</div>`,
  );
  return withQuote.replace(
    /(<img id="Master"[^>]*\ssrc=")[^"]*(")/,
    (_, before, after) => `${before}${escapeAttribute(picture)}${after}`,
  );
}

/** Writes the static page and the empty page into outDir beside a copy of the built files. */
export function writeStaticSite(distDir, outDir, shown) {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(distDir, outDir, { recursive: true });
  const built = readFileSync(join(distDir, "index.html"), "utf8");
  writeFileSync(join(outDir, "index.html"), staticMarkup(built, shown));
  copyFileSync(new URL("../static/empty.html", import.meta.url), join(outDir, "empty.html"));
}
