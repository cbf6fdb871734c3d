// Versewell's benchmarks: start-up against a static page, layout shift, Lighthouse, the first
// screen's weight, tap to next frame, the favourites store's effect on start-up and the bench
// pages. Prints one table and writes it to bench/results.md; always exits 0.

import { cpSync, existsSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { favouritesLoads } from "./lib/favourites.mjs";
import { lighthouseRun } from "./lib/lighthouse.mjs";
import { benchPageRows } from "./lib/pages.mjs";
import { launchBrowser } from "./lib/phone.mjs";
import { startPreview } from "./lib/servers.mjs";
import { shownOnLoad, startupLoads } from "./lib/startup.mjs";
import { writeStaticSite } from "./lib/staticPage.mjs";
import { failedRow, fixed, kb, markdownTable, median, ms, ratio, row } from "./lib/table.mjs";
import { tapDelays } from "./lib/tap.mjs";
import { firstScreenWeight } from "./lib/weight.mjs";

const runs = 9;
const taps = 20;
const lighthouseRuns = 3;
// A copy of the build, so a rebuild by someone else mid-run cannot mix two builds.
const distDir = "bench/.tmp/dist";
const staticDir = "bench/.tmp/static";

/**
 * A goal for row: the text to show and the test to pass. The limit itself passes, so atMost(1.2,
 * ...) accepts 1.2, while NaN fails.
 */
const atMost = (limit, text) => ({ text, ok: (v) => v <= limit });
/**
 * Filled by the measurements as they run and read once by main for the report, so the order of the
 * calls is the order of the table. Rows pushed before a measurement fails stay in it.
 */
const rows = [];
const notes = [];

// The collection the loads read: English when built, else the first one there.
function collectionLocale() {
  const dir = `${distDir}/quotes`;
  const codes = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith(".json"))
        .map((f) => f.slice(0, -5))
        .sort()
    : [];
  // With ar.json and es.json built this gives "ar"; once en.json is there too it gives "en". With
  // no folder or no collection it is also "en", and the note then says "none built".
  const code = codes.includes("en") || codes.length === 0 ? "en" : codes[0];
  notes.push(`Quote collection: ${code}.json (of ${codes.join(", ") || "none built"}).`);
  return code;
}

/**
 * Sorts the distinct values by how often they occur, highest first: "img", "p", "img" gives "img".
 * The sort is stable, so a tie goes to the value seen first; an empty list gives undefined.
 */
const mostCommon = (values) =>
  [...new Set(values)].sort(
    (a, b) => values.filter((v) => v === b).length - values.filter((v) => v === a).length,
  )[0];

/**
 * Compares the main screen with a static page made from what that screen showed, so shownOnLoad
 * has to run before writeStaticSite, and the site must be written before its server starts. An
 * empty page is loaded as well, to show what a paint costs with no content.
 */
async function startup(bench) {
  const shown = await shownOnLoad(bench.browser, bench.appUrl, bench.locale);
  writeStaticSite(distDir, staticDir, shown);
  const server = await startPreview(["--outDir", staticDir]);
  let loads;
  // The static server is needed only for these loads; finally stops it even when one fails, so it
  // does not run on beside the later measurements.
  try {
    loads = await startupLoads(bench.browser, {
      appUrl: bench.appUrl,
      staticUrl: `${server.url}/`,
      emptyUrl: `${server.url}/empty.html`,
      locale: bench.locale,
      runs,
    });
  } finally {
    await server.stop();
  }
  // Median of one measured value over the loads of one kind: figure("app", "lcp") takes lcp from
  // each entry of loads.app.
  const figure = (kind, key) => median(loads[kind].map((l) => l[key]));
  const paint = (name) => median(loads.empty.map((l) => l.paints[name]));
  const [appLcp, staticLcp] = [figure("app", "lcp"), figure("static", "lcp")];
  const [appPicture, staticPicture] = [figure("app", "picture"), figure("static", "picture")];
  rows.push(
    row("LCP, main screen", appLcp, ms),
    row("LCP, static page", staticLcp, ms),
    row("LCP ratio, main screen / static page", appLcp / staticLcp, ratio, atMost(1.2, "≤ 1.20×")),
    row("picture painted, main screen", appPicture, ms),
    row("picture painted, static page", staticPicture, ms),
    row(
      "picture ratio, main screen / static page",
      appPicture / staticPicture,
      ratio,
      atMost(1.2, "≤ 1.20×"),
    ),
    row("first paint, empty page", paint("first-paint"), ms),
    row("first contentful paint, empty page", paint("first-contentful-paint"), ms),
    row("CLS during load, main screen", figure("app", "cls"), fixed(3), atMost(0, "0")),
    row(
      `CLS during load, ${runs} different quotes`,
      figure("draws", "cls"),
      fixed(3),
      atMost(0, "0"),
    ),
  );
  notes.push(
    `Shown on every load (seeded draw): picture ${shown.picture}; LCP element: main screen ${mostCommon(loads.app.map((l) => l.lcpElement))}, static page ${mostCommon(loads.static.map((l) => l.lcpElement))}.`,
    `CLS of the loads with different quotes: ${loads.draws.map((l) => l.cls.toFixed(3)).join(", ")}.`,
  );
}

/**
 * Reads the copied build from disk and needs neither browser nor server, so it ignores the bench
 * argument and is not async; attempt can await it all the same.
 */
function weight() {
  const w = firstScreenWeight(distDir);
  // Sizes are compared in bytes: the JavaScript limit is 20 * 1024 = 20,480, so 20,481 bytes miss
  // it.
  rows.push(
    row("gzip HTML, first screen", w.html, kb),
    row("gzip CSS, first screen", w.css, kb),
    row("gzip JavaScript, first screen", w.js, kb, atMost(20 * 1024, "≤ 20 KB")),
    row(
      "gzip HTML + CSS + JavaScript, first screen",
      w.html + w.css + w.js,
      kb,
      atMost(50 * 1024, "≤ 50 KB"),
    ),
  );
  const wasm = w.wasmFiles.length > 0 ? `${kb(w.wasm)} (gzip ${kb(w.wasmGzip)})` : "none built";
  // Written out as a finished row, because its value is already text and it has no goal to test.
  rows.push({
    measure: "SQLite wasm, not needed for the first quote",
    median: wasm,
    goal: "—",
    met: "—",
  });
  notes.push(`First-screen files: index.html, ${w.files.join(", ")}.`);
}

async function lighthouseScore(bench) {
  const results = [];
  // One run after another, so that they do not compete for the processor and lower each other's
  // scores.
  for (let i = 0; i < lighthouseRuns; i++)
    results.push(await lighthouseRun(bench.appUrl, bench.locale));
  // A higher score is better, so atMost does not fit here. The median decides: 99, 100 and 100
  // meet the goal.
  rows.push(
    row("Lighthouse mobile performance score", median(results.map((r) => r.score)), fixed(0), {
      text: "100",
      ok: (v) => v >= 100,
    }),
  );
  // Whole milliseconds suit the times, but CLS is formatted separately in the note, since rounding
  // would turn 0.04 into 0.
  const m = (key) => Math.round(median(results.map((r) => r[key])));
  notes.push(
    `Lighthouse (simulated throttling), scores ${results.map((r) => r.score).join(", ")}; median FCP ${m("fcp")} ms, LCP ${m("lcp")} ms, TBT ${m("tbt")} ms, CLS ${median(results.map((r) => r.cls)).toFixed(3)}.`,
  );
}

async function tapToFrame(bench) {
  const { appUrl, browser, locale } = bench;
  const tapped = await tapDelays(browser, { appUrl, locale, taps });
  // Gives the number of delays actually returned, which need not equal the number of taps asked
  // for.
  const label = `tap on next to new frame, CPU 4× slower (${tapped.fromClick.length} taps)`;
  rows.push(row(label, median(tapped.fromClick), ms, atMost(50, "≤ 50 ms")));
  notes.push(
    `Tap delays are timed from the click (the finger lifted); from the pointerdown, which adds the synthetic finger's down time, the median is ${ms(median(tapped.fromDown))}.`,
  );
  if (tapped.unchanged > 0)
    notes.push(`${tapped.unchanged} taps did not change both quote and picture.`);
}

/**
 * Loads the app with favourites stored and with empty storage, and judges the quotient: 420 ms
 * against 400 ms is 1.05 and just meets the goal.
 */
async function favourites(bench) {
  const { appUrl, browser, locale } = bench;
  const loads = await favouritesLoads(browser, { appUrl, locale, runs });
  const figure = (kind, key) => median(loads[kind].map((l) => l[key]));
  const [stored, empty] = [figure("stored", "lcp"), figure("empty", "lcp")];
  const pictures = figure("stored", "picture") / figure("empty", "picture");
  rows.push(
    row("LCP, favourites stored", stored, ms),
    row("LCP, storage empty", empty, ms),
    row("LCP ratio, favourites stored / empty", stored / empty, ratio, atMost(1.05, "≤ 1.05×")),
    row(
      "picture painted ratio, favourites stored / empty",
      pictures,
      ratio,
      atMost(1.05, "≤ 1.05×"),
    ),
  );
  notes.push(
    loads.databases.length > 0
      ? `IndexedDB after starring three quotes: ${loads.databases.join(", ")}.`
      : "Starring three quotes left no IndexedDB database: the favourites store is not in use yet.",
  );
}

/**
 * benchPageRows returns finished rows, which go into the table as they are; an empty result
 * becomes one placeholder row.
 */
async function benchPages(bench) {
  const pageRows = await benchPageRows(bench.browser, bench.locale);
  rows.push(
    ...(pageRows.length > 0
      ? pageRows
      : [{ measure: "bench pages", median: "none yet", goal: "—", met: "—" }]),
  );
}

// Runs one measurement; a failure becomes a row and the others go on.
async function attempt(name, body, bench) {
  try {
    // The await inside the try matters: it catches a rejected promise as well as a direct throw.
    await body(bench);
  } catch (error) {
    rows.push(failedRow(name, error));
  }
}

async function main() {
  // The old copy goes first, because cpSync merges into an existing folder and would keep files of
  // an earlier build.
  rmSync(distDir, { recursive: true, force: true });
  cpSync("dist", distDir, { recursive: true });
  // Filled in steps: the locale is read from the copy just made, then browser and appUrl follow,
  // which the measurements rely on. A failure up to here, such as a missing dist folder, skips the
  // report and reaches the catch at the end.
  const bench = { locale: collectionLocale() };
  bench.browser = await launchBrowser();
  const app = await startPreview(["--outDir", distDir]);
  bench.appUrl = `${app.url}/`;
  try {
    // Awaited one by one, so that no measurement loads the machine while another is being timed.
    await attempt("start-up", startup, bench);
    await attempt("first-screen weight", weight, bench);
    await attempt("Lighthouse", lighthouseScore, bench);
    await attempt("tap to next frame", tapToFrame, bench);
    await attempt("favourites at start-up", favourites, bench);
    await attempt("bench pages", benchPages, bench);
  } finally {
    await app.stop();
  }
  const version = bench.browser.version();
  await bench.browser.close();
  // The first 16 characters of the ISO text keep the date, hours and minutes and drop the seconds.
  const when = `${new Date().toISOString().slice(0, 16).replace("T", " ")} UTC`;
  const report = [
    "# Versewell benchmarks",
    "",
    `${when} · ${cpus().length} cores · Chromium ${version} · median of ${runs} loads each`,
    "",
    markdownTable(rows),
    "",
    ...notes.map((n) => `- ${n}`),
    "",
  ].join("\n");
  writeFileSync("bench/results.md", report);
  console.log(report);
}

try {
  await main();
} catch (error) {
  console.error("The bench could not run:", error);
}
// Ends the process even if a server or browser left by a failure would still keep it running.
process.exit(0);
