// The bench pages that others write: built together, served, each opened until it reports
// window.benchResult, whose figures become table rows.

import { spawnSync } from "node:child_process";
import { basename } from "node:path";
import { benchPages } from "../vite.bench.config.mjs";
import { phoneContext } from "./phone.mjs";
import { startPreview } from "./servers.mjs";
import { failedRow } from "./table.mjs";

const config = "bench/vite.bench.config.mjs";

/**
 * Strings go in as they are, since JSON.stringify would put quotes around them.
 */
const cell = (value) => (typeof value === "string" ? value : JSON.stringify(value));

/** The rows for one page's result: "name: figure" for each of its figures. */
export function resultRows(name, result) {
  // A page may report a bare value, which becomes a single row under the page's own name.
  if (result === null || typeof result !== "object") {
    return [{ measure: name, median: cell(result), goal: "—", met: "—" }];
  }
  return Object.entries(result).map(([figure, value]) => {
    // A plain object is read as a figure with details: { median: 1.2, goal: 0, met: true } shows
    // 1.2, 0 and yes. A bare 12 or an array is shown whole, with dashes for goal and met.
    const detailed = value !== null && typeof value === "object" && !Array.isArray(value);
    // The ?? chain keeps a median of 0, which || would skip.
    const shown = detailed ? (value.median ?? value.value ?? value) : value;
    const met = detailed && typeof value.met === "boolean" ? (value.met ? "yes" : "no") : "—";
    const goal = detailed && value.goal !== undefined ? cell(value.goal) : "—";
    return { measure: `${name}: ${figure}`, median: cell(shown), goal, met };
  });
}

/** Builds, serves and runs every bench page; the rows of their results (none without pages). */
export async function benchPageRows(browser, locale, timeoutMs = 180_000) {
  if (benchPages.length === 0) return [];
  const build = spawnSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "-c", config],
    {
      encoding: "utf8",
    },
  );
  // A failed build ends here with one failed row, before any server is started.
  if (build.status !== 0) return [failedRow("bench pages: build", build.stderr || build.stdout)];
  const server = await startPreview(["-c", config]);
  const rows = [];
  try {
    for (const page of benchPages) {
      const name = basename(page, ".html");
      rows.push(
        ...(await runPage(
          browser,
          `${server.url}/bench/pages/${name}.html`,
          name,
          locale,
          timeoutMs,
        )),
      );
    }
  } finally {
    await server.stop();
  }
  return rows;
}

/**
 * Failures once the context is open, timeouts included, turn into a failed row, so the pages after
 * this one still run.
 */
async function runPage(browser, url, name, locale, timeoutMs) {
  const context = await phoneContext(browser, locale, { instrument: false });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The wait ends on a truthy value, so a page has to set an object or another truthy result; 0
    // or an empty string would run into the timeout.
    const handle = await page.waitForFunction(() => window.benchResult, null, {
      timeout: timeoutMs,
    });
    return resultRows(name, await handle.jsonValue());
  } catch (error) {
    return [failedRow(name, error)];
  } finally {
    await context.close();
  }
}
