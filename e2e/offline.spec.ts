import { expect, type Page, type Response, test } from "@playwright/test";
import { alertDialog, openApp, shown, waitForQuote } from "./app";

// The service worker must see every request: no route overrides here, the real collections load.
test.use({ serviceWorkers: "allow" });

/** Waits until the main picture is a real picture of the list, decoded. */
async function waitForPicture(page: Page) {
  await page.waitForFunction(() => {
    const picture = document.getElementById("Master") as HTMLImageElement;
    return /image\d+\.jpg$/.test(picture.src) && picture.complete && picture.naturalWidth > 0;
  });
}

test("once installed, the app opens, steps, searches and keeps favourites with no network", async ({
  page,
  context,
}) => {
  const errors = await openApp(page);
  await waitForQuote(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit installs the worker; it controls the page from the next load on.
  await page.reload();
  await waitForQuote(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const responses: Response[] = [];
  const failed: string[] = [];
  page.on("response", (response) => responses.push(response));
  page.on("requestfailed", (request) => failed.push(request.url()));
  await context.setOffline(true);
  await page.reload();
  await waitForQuote(page);
  await waitForPicture(page);

  // forward draws a new quote, back returns to the one before with its picture
  const before = await shown(page);
  await page.locator("#nextButton").click();
  const after = await shown(page);
  expect(after.quote).not.toBe(before.quote);
  await waitForPicture(page);
  await page.locator("#previousButton").click();
  expect(await shown(page)).toEqual(before);

  await page.locator("#searchButton").click();
  await page.locator("#search-basic").fill("the");
  await page.locator("#search-basic").press("Enter");
  await expect(page.locator("#searchResults .result").first()).toBeVisible();
  await page.goBack();
  await expect(page.locator("#indexPage")).toBeVisible();

  // the store needs the SQLite engine, whose .wasm only the cache can deliver now
  const starred = await shown(page);
  await page.locator("#starButton").click();
  await expect(alertDialog(page)).toHaveText(/Favourite added/);
  await alertDialog(page).locator("button.alert-ok").click();
  await page.locator("#favsButton").click();
  const entry = page.locator("#aphorismFavs .fav-entry");
  await expect(entry).toHaveCount(1);
  await expect(entry.locator(".fav-quote")).toHaveJSProperty("innerHTML", starred.quote);
  await expect(entry.locator("img")).toHaveAttribute("src", new RegExp(`${starred.picture}$`));
  await expect
    .poll(() => entry.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  const wasm = responses.filter((response) => response.url().endsWith(".wasm"));
  expect(wasm.length).toBeGreaterThan(0);
  expect(wasm.every((response) => response.fromServiceWorker())).toBe(true);
  expect(responses.filter((response) => !response.fromServiceWorker()).map((r) => r.url())).toEqual(
    [],
  );
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});
