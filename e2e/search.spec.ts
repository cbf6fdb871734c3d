/*
 * Drives the app's search page in a browser and checks what a result row shows and what its star,
 * favourites, share and Facebook controls do. Each test opens the app on a small fixture of
 * quotes, waits for the first quote, then types a query through the search helper. Rows are
 * addressed by position, since the star of row n has the id searchStar followed by n. Favourites
 * are checked from both sides: starred on the main screen and seen in the results, or starred in
 * the results and seen on the favourites page.
 */
import { expect, type Page, test } from "@playwright/test";
import { alertDialog, closeAlert, fixture, openApp, shown, waitForQuote } from "./app";

const results = (page: Page) => page.locator("#searchResults .result");
const resultStar = (page: Page, n: number) => page.locator(`#searchStar${n}`);

/**
 * Clicks the search button only when the search page is not already showing, so a test can search
 * several times in a row. isVisible answers at once without waiting, so the page must have settled
 * before this is called.
 */
async function search(page: Page, query: string) {
  if (!(await page.locator("#searchPage").isVisible())) await page.locator("#searchButton").click();
  await page.locator("#search-basic").fill(query);
  await page.locator("#search-basic").press("Enter");
}

test.describe("search", () => {
  test("lists every match with its star set from the store", async ({ page }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    await page.locator("#star").click(); // store the quote on display
    await closeAlert(page);
    const stored = (await shown(page)).quote;
    await search(page, "BR"); // the letters of the line-break tag: every quote
    await expect(results(page)).toHaveCount(3);
    // evaluateAll does not wait for rows to appear, so the count of three has to be asserted
    // first. The markup is read as innerHTML to compare with the quote the main screen reported.
    const listed = await results(page)
      .locator(".result-quote")
      .evaluateAll((q) => q.map((e) => e.innerHTML));
    // The position is looked up, so the test does not depend on the order of the results. A
    // missing quote gives -1 and fails on the next line, before any star is sought.
    const n = listed.indexOf(stored);
    expect(n).toBeGreaterThanOrEqual(0);
    await expect(resultStar(page, n)).toHaveAttribute("src", /star-filled\.png$/);
    // With the stored quote at n = 1, this checks that stars 0 and 2 are clear.
    for (const other of [0, 1, 2].filter((k) => k !== n)) {
      await expect(resultStar(page, other)).toHaveAttribute("src", /star-clear\.png$/);
    }
  });

  test("starring a result confirms at once and stores it; un-starring removes it", async ({
    page,
  }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    await search(page, "feathers");
    await expect(results(page)).toHaveCount(1);
    await resultStar(page, 0).click();
    await expect(alertDialog(page)).toHaveText(/Favourite added/);
    await closeAlert(page);
    await results(page).first().locator('[data-action="favs"]').click();
    await expect(page.locator("#favsPage")).toBeVisible();
    await expect(page.locator("#aphorismFavs .fav-quote")).toHaveText([
      /Hope is the thing with feathers/,
    ]);
    // Going back must return to the search page with its query and row intact, because the next
    // click uses star 0 of that same list.
    await page.goBack();
    await expect(page.locator("#searchPage")).toBeVisible();
    await expect(page.locator("#search-basic")).toHaveValue("feathers");
    await resultStar(page, 0).click();
    // Waiting for the clear star lets the removal show in the row before the favourites page is
    // opened to confirm it.
    await expect(resultStar(page, 0)).toHaveAttribute("src", /star-clear\.png$/);
    await results(page).first().locator('[data-action="favs"]').click();
    await expect(page.locator("#aphorismFavs")).toHaveText("No favourites yet...");
  });

  test("an empty search leaves the results; nothing found says so", async ({ page }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    await search(page, "bold");
    await expect(results(page)).toHaveCount(1);
    // The search page is still open here, so the helper empties the field and presses Enter; the
    // one row found for "bold" must remain.
    await search(page, "");
    await expect(results(page)).toHaveCount(1);
    await search(page, "zebra");
    await expect(page.locator("#searchResults")).toHaveText("No results...");
  });

  test("a result shares its own quote, without the courtesy suffix", async ({ page }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before openApp
    // loads the page.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      // The window property and the stub below hold the same array, so what the stub pushes can be
      // read back later with evaluate.
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, "share", {
        value: async (data: unknown) => void shared.push(data),
      });
      Object.defineProperty(navigator, "canShare", { value: () => true });
    });
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    await search(page, "gentleness");
    await results(page).first().locator('[data-action="share"]').click();
    const shared = await page.evaluate(
      () => (window as unknown as { shared: { text: string }[] }).shared,
    );
    // Comparing the whole list also proves that one click shares exactly once.
    expect(shared.map((s) => s.text)).toEqual([
      "Nothing is so strong as gentleness, nothing so gentle as real strength. By Francis de Sales",
    ]);
  });

  test.describe("to Facebook", () => {
    test.use({ permissions: ["clipboard-read", "clipboard-write"] });
    test("a result puts its own share text on the clipboard and opens the sharer", async ({
      page,
      context,
    }) => {
      // The route is set on the context because the sharer opens in a new page, which a route on
      // this page would not cover.
      await context.route("https://www.facebook.com/**", (route) => route.fulfill({ body: "ok" }));
      await openApp(page, { quotes: fixture("three") });
      await waitForQuote(page);
      await search(page, "feathers");
      // Started before the click and awaited after it, so a popup that opens during the click is
      // not missed.
      const popup = page.waitForEvent("popup");
      await results(page).first().locator('[data-action="fb"]').click();
      expect((await popup).url()).toContain("facebook.com/sharer/sharer.php?u=");
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        "Hope is the thing with feathers<br>That perches in the soul By Emily Dickinson",
      );
    });
  });

  test("a quote with an ampersand starred on the main screen stays clear in the results", async ({
    page,
  }) => {
    await openApp(page, { quotes: fixture("ampersand") });
    await waitForQuote(page);
    // The app draws two quotes at start and shows the second, so one step back reaches the other
    // if the ampersand is not on display.
    if (!(await shown(page)).quote.includes("&amp;")) await page.locator("#previousButton").click();
    await page.locator("#star").click();
    await closeAlert(page);
    await search(page, "faith");
    await expect(results(page)).toHaveCount(1);
    // The assertion below passes as soon as it sees a clear star, so without this pause a star
    // filled in late would go unnoticed.
    await page.waitForTimeout(300); // let the star check complete
    await expect(resultStar(page, 0)).toHaveAttribute("src", /star-clear\.png$/);
    await resultStar(page, 0).click();
    await closeAlert(page);
    await results(page).first().locator('[data-action="favs"]').click();
    // Two entries are expected: one stored from the main screen and one from the result row.
    await expect(page.locator("#aphorismFavs .fav-entry")).toHaveCount(2);
  });
});
