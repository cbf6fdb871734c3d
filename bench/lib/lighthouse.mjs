// Lighthouse's mobile performance run against a Chromium started here with a debugging port.

import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { screenEmulationMetrics } from "lighthouse/core/config/constants.js";
import { chromiumArgs, findChromium } from "../../scripts/chromium.mjs";
import { freePort, waitForHttp } from "./servers.mjs";

/**
 * Runs body with the debugging port of a headless Chromium that lives just for that call and
 * passes on its result. The browser gets a new temporary profile, so no cache or storage carries
 * over from an earlier run.
 */
async function withChromium(lang, body) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), "versewell-lh-"));
  const args = [
    ...chromiumArgs(),
    "--headless=new",
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    `--lang=${lang}`,
    "about:blank",
  ];
  const chromium = spawn(findChromium(), args, { stdio: "ignore" });
  // Listening starts right after the spawn because exit fires once: a browser that died during
  // body would otherwise leave the await in finally hanging.
  const exited = new Promise((resolve) => chromium.once("exit", resolve));
  try {
    await waitForHttp(`http://127.0.0.1:${port}/json/version`);
    return await body(port);
  } finally {
    chromium.kill("SIGTERM");
    // The profile folder is removed after the process has gone, as a running browser still writes
    // into it.
    await exited;
    rmSync(profile, { recursive: true, force: true });
  }
}

/** One Lighthouse mobile run of url: the performance score (0–100) and its key metrics. */
export function lighthouseRun(url, lang) {
  return withChromium(lang, async (port) => {
    const result = await lighthouse(url, {
      port,
      hostname: "127.0.0.1",
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      formFactor: "mobile",
      screenEmulation: screenEmulationMetrics.mobile,
      throttlingMethod: "simulate",
    });
    const { categories, audits } = result.lhr;
    // A missing audit gives NaN, not 0, which would read as a perfect time.
    const metric = (id) => audits[id]?.numericValue ?? Number.NaN;
    // Lighthouse scores run from 0 to 1, so 0.29 becomes 29; rounding also removes the
    // floating-point remainder of the product.
    return {
      score: Math.round((categories.performance.score ?? Number.NaN) * 100),
      lcp: metric("largest-contentful-paint"),
      fcp: metric("first-contentful-paint"),
      tbt: metric("total-blocking-time"),
      cls: metric("cumulative-layout-shift"),
    };
  });
}
