// The browser side of the bench: the system Chromium, phone-sized contexts, and the in-page
// observers that record paints and layout shifts from the very start of each load.

import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "../../scripts/chromium.mjs";

/** Launches the system Chromium headless; throws when none is installed. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (install it or set CHROMIUM_PATH)");
  return chromium.launch({ executablePath, args: chromiumArgs() });
}

/** A fresh phone-sized context (empty storage and cache), service workers blocked; instrumented
 * contexts record paints and draw random numbers from seed. */
export async function phoneContext(browser, locale, { instrument = true, seed = sameDraw } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
    locale,
  });
  if (instrument) await context.addInitScript(observeLoad, seed);
  return context;
}

/** The default seed: the same on every load, so the app draws the same quote and picture. */
export const sameDraw = 20240601;

// Runs in the page before any of its scripts: keeps the paint figures in window.benchLoad and
// replaces Math.random with a seeded generator.
function observeLoad(seedValue) {
  const state = { lcp: Number.NaN, lcpElement: "", cls: 0, paints: {}, picture: Number.NaN };
  window.benchLoad = state;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // entry type not supported: the figure stays empty
    }
  };
  observe("largest-contentful-paint", (entry) => {
    state.lcp = entry.startTime;
    const element = entry.element;
    const name = element
      ? element.tagName.toLowerCase() + (element.id ? `#${element.id}` : "")
      : "?";
    state.lcpElement = entry.url ? `${name} ${entry.url.split("/").pop()}` : name;
  });
  // Every shift counts: no input is given during a load, and Chromium marks shifts just after
  // the viewport emulation was set as "recent input" (Lighthouse ignores that flag likewise).
  observe("layout-shift", (entry) => {
    state.cls += entry.value;
  });
  observe("paint", (entry) => {
    state.paints[entry.name] = entry.startTime;
  });
  // Element timing reports each picture #Master shows, where LCP keeps the first of equal size.
  observe("element", (entry) => {
    if (entry.identifier === "Master" && !entry.url.endsWith("imageblank.png")) {
      state.picture = entry.startTime;
    }
  });
  new MutationObserver((_, observer) => {
    const picture = document.getElementById("Master");
    if (!picture) return;
    picture.setAttribute("elementtiming", "Master");
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  let s = seedValue >>> 0;
  Math.random = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Waits until the main screen shows a quote and its picture has finished loading. */
export async function waitForMainScreen(page, timeout = 30_000) {
  await page.waitForFunction(
    () => {
      const quote = document.getElementById("aphorism");
      const picture = document.getElementById("Master");
      return (
        quote?.textContent !== "..." && picture?.complete && !picture.src.endsWith("imageblank.png")
      );
    },
    null,
    { timeout },
  );
}

/** Lets two frames pass, so paint entries for what is on screen have been reported. */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}

/** The paint figures recorded since the page started loading. */
export function loadFigures(page) {
  return page.evaluate(() => window.benchLoad);
}
