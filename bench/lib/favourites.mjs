// The favourites store's effect on start-up: loads of a context that keeps a few favourites
// against loads of one whose storage is emptied before each load. Both contexts live across
// their loads and drop their HTTP cache before each, so only the stored data differs.

import { loadFigures, phoneContext, settle, waitForMainScreen } from "./phone.mjs";

// Stars the quote on display, count times, stepping on after each; closes any confirmation.
async function starQuotes(page, count) {
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => document.getElementById("starButton")?.click());
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      for (const dialog of document.querySelectorAll("dialog[open]")) dialog.close();
      document.getElementById("nextButton")?.click();
    });
    await page.waitForTimeout(300);
  }
}

// The names of the IndexedDB databases the page's origin holds, once some appear (or after 5 s).
async function storedDatabases(page) {
  const deadline = Date.now() + 5000;
  let names = [];
  while (Date.now() < deadline) {
    names = await page.evaluate(async () =>
      (await indexedDB.databases()).map((d) => d.name ?? "").filter(Boolean),
    );
    if (names.length > 0) break;
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(500); // let the store finish writing
  return names;
}

// A context that has opened the app once, starring quotes when stars > 0.
async function usedContext(browser, appUrl, locale, stars) {
  const context = await phoneContext(browser, locale);
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForMainScreen(page);
  await starQuotes(page, stars);
  const databases = stars > 0 ? await storedDatabases(page) : [];
  await page.close();
  return { context, databases };
}

// One load in context with a cold HTTP cache; emptyStorage clears the origin's data first.
async function coldLoad(context, appUrl, emptyStorage) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    if (emptyStorage) {
      const origin = new URL(appUrl).origin;
      await cdp.send("Storage.clearDataForOrigin", { origin, storageTypes: "all" });
    }
    await page.goto(appUrl);
    await waitForMainScreen(page);
    await settle(page);
    return await loadFigures(page);
  } finally {
    await page.close();
  }
}

/** Paint figures of loads with three favourites stored and with empty storage, runs times each. */
export async function favouritesLoads(browser, { appUrl, locale, runs }) {
  const kept = await usedContext(browser, appUrl, locale, 3);
  const emptied = await usedContext(browser, appUrl, locale, 0);
  try {
    const loads = { stored: [], empty: [], databases: kept.databases };
    for (let i = 0; i < runs; i++) {
      loads.empty.push(await coldLoad(emptied.context, appUrl, true));
      loads.stored.push(await coldLoad(kept.context, appUrl, false));
    }
    return loads;
  } finally {
    await kept.context.close();
    await emptied.context.close();
  }
}
