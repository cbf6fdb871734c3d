// Start-up loads: each in a fresh phone context, read once what is on screen is complete.

import { loadFigures, phoneContext, sameDraw, settle, waitForMainScreen } from "./phone.mjs";

const waitForFirstContentfulPaint = (page) =>
  page.waitForFunction(() => window.benchLoad?.paints["first-contentful-paint"] !== undefined);

/** Loads url in a fresh context, waits with ready(page), and returns the load's paint figures. */
export async function loadOnce(browser, url, locale, ready = waitForMainScreen, seed = sameDraw) {
  const context = await phoneContext(browser, locale, { seed });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await ready(page);
    await settle(page);
    return await loadFigures(page);
  } finally {
    await context.close();
  }
}

/** The quote (markup, language, direction) and picture path that a load of the app shows. */
export async function shownOnLoad(browser, appUrl, locale) {
  const context = await phoneContext(browser, locale);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForMainScreen(page);
    return await page.evaluate(() => {
      const quote = document.getElementById("aphorism");
      const picture = document.getElementById("Master");
      return {
        quoteHtml: quote.innerHTML,
        lang: quote.lang || document.documentElement.lang,
        dir: quote.dir || "ltr",
        picture: new URL(picture.src).pathname,
      };
    });
  } finally {
    await context.close();
  }
}

/** Loads the app, the static page and the empty page in turn, runs times each; then the app
 * runs more times with a different draw each (draws), as quotes differ in length. */
export async function startupLoads(browser, { appUrl, staticUrl, emptyUrl, locale, runs }) {
  const loads = { app: [], static: [], empty: [], draws: [] };
  for (let i = 0; i < runs; i++) {
    loads.app.push(await loadOnce(browser, appUrl, locale));
    loads.static.push(await loadOnce(browser, staticUrl, locale));
    loads.empty.push(await loadOnce(browser, emptyUrl, locale, waitForFirstContentfulPaint));
  }
  for (let i = 1; i <= runs; i++) {
    loads.draws.push(await loadOnce(browser, appUrl, locale, waitForMainScreen, sameDraw + i));
  }
  return loads;
}
