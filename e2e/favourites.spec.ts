/*
 * Checks starring from tap to storage: the star's picture, the confirmation, the favourites list
 * and removal, also in Spanish and Arabic and with two pages open at once. Most tests open the app
 * with a small fixture collection, wait for the first quote, star it, close the alert and then
 * read the list. The alert must be closed before the next click elsewhere. Stored entries are
 * compared with the quote and picture noted from the main screen beforehand.
 */
import { expect, type Page, test } from "@playwright/test";
import { alertDialog, closeAlert, fixture, openApp, shown, waitForQuote } from "./app";

const star = (page: Page) => page.locator("#star");
/**
 * Matches only the end of src, so the folder does not matter, and retries until the star changes
 * or the time runs out.
 */
const starIs = async (page: Page, state: "filled" | "clear") =>
  expect(star(page)).toHaveAttribute("src", new RegExp(`star-${state}\\.png$`));

async function openFavourites(page: Page) {
  await page.locator("#favsButton").click();
  await expect(page.locator("#favsPage")).toBeVisible();
}

test.describe("favourites", () => {
  test("starring confirms once, survives a reload, lists with its picture, and is removed", async ({
    page,
  }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    await starIs(page, "clear");
    // Noted before starring, to be compared with the stored entry after the reload.
    const second = await shown(page);
    await star(page).click();
    await starIs(page, "filled");
    await expect(alertDialog(page)).toHaveText(/Favourite added/);
    await closeAlert(page);

    // a second add within 2000 ms of closing shows no confirmation
    await page.locator("#previousButton").click();
    const first = await shown(page);
    await starIs(page, "clear");
    await star(page).click();
    await starIs(page, "filled");
    // Gives an unwanted confirmation time to appear; without the pause, a count of 0 would pass at
    // once and miss a late dialog.
    await page.waitForTimeout(600);
    await expect(alertDialog(page)).toHaveCount(0);

    // After the reload the entries can come only from storage, not from the page's memory. The
    // fixture route stays in force for the page.
    await page.reload();
    await waitForQuote(page);
    await openFavourites(page);
    const entries = page.locator("#aphorismFavs .fav-entry");
    await expect(entries).toHaveCount(2);
    const listed = await entries.evaluateAll((items) =>
      items.map((item) => ({
        quote: item.querySelector(".fav-quote")?.innerHTML,
        picture: (item.querySelector("img") as HTMLImageElement).src.split("/").pop(),
      })),
    );
    // Checks content and order together: the favourite added first is listed first, each with its
    // own picture.
    expect(listed).toEqual([second, first]);

    await entries.first().getByRole("button", { name: "Remove" }).click();
    await expect(entries).toHaveCount(1);
    // The locator is looked up again on each use, so first() now means the entry that was second.
    await entries.first().getByRole("button", { name: "Remove" }).click();
    await expect(page.locator("#aphorismFavs")).toHaveText("No favourites yet...");
  });

  test("stepping back to a favourite shows the filled star", async ({ page }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    await page.locator("#previousButton").click();
    await star(page).click();
    await closeAlert(page);
    await page.locator("#nextButton").click();
    // The other quote was not starred, so the star has to follow the quote on display.
    await starIs(page, "clear");
    await page.locator("#previousButton").click();
    await starIs(page, "filled");
  });

  test("a tap before the quotes arrive flips the star and stores nothing", async ({ page }) => {
    // The promise runs its function at once, so release holds the real resolve before the route is
    // set up; the empty function only gives the variable a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up here and not through openApp, because the answer must wait until the tap is done. The
    // route has to exist before goto, or the request could slip past it.
    await page.route("**/quotes/*.json", async (route) => {
      await held;
      await route.fulfill({
        body: JSON.stringify(fixture("three")),
        contentType: "application/json",
      });
    });
    await page.goto("/");
    await star(page).click();
    await starIs(page, "filled");
    release();
    await waitForQuote(page);
    // The first quote's arrival sets the star anew, so the early tap leaves no trace here or in
    // the list.
    await starIs(page, "clear");
    await openFavourites(page);
    await expect(page.locator("#aphorismFavs")).toHaveText("No favourites yet...");
  });

  test("a favourite removed on the favourites screen leaves the main star filled until the next display", async ({
    page,
  }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    await star(page).click();
    await closeAlert(page);
    await openFavourites(page);
    await page.locator("#aphorismFavs").getByRole("button", { name: "Remove" }).click();
    await expect(page.locator("#aphorismFavs")).toHaveText("No favourites yet...");
    await page.locator("#favsPage a.back-link").click();
    // Removing the entry does not redraw the main screen, so its star still shows the state from
    // before.
    await starIs(page, "filled");
    await star(page).click(); // removes nothing, shows clear
    await starIs(page, "clear");
  });

  test("a quote with an ampersand is listed with its ampersand, not its reference", async ({
    page,
  }) => {
    await openApp(page, { quotes: fixture("ampersand") });
    await waitForQuote(page);
    // The first quote can be either kind, so step back if it has no ampersand. The test looks for
    // the escaped form because shown returns innerHTML.
    if (!(await shown(page)).quote.includes("&amp;")) await page.locator("#previousButton").click();
    await star(page).click();
    await closeAlert(page);
    await openFavourites(page);
    // Compares plain text, where a line break adds no character; hence no space between "charity."
    // and "By".
    await expect(page.locator("#aphorismFavs .fav-quote")).toHaveText(
      "Faith & hope & charity.By Paul of Tarsus",
    );
  });

  test.describe("in Spanish", () => {
    test.use({ locale: "es-ES" });
    test("confirms in Spanish and lists with the Spanish remove text", async ({ page }) => {
      await openApp(page, { quotes: fixture("three") });
      await waitForQuote(page);
      await star(page).click();
      await expect(alertDialog(page).locator("p")).toHaveText("Favoritos añadidos");
      await expect(alertDialog(page).locator("button")).toHaveText("Aceptar");
      await closeAlert(page);
      await openFavourites(page);
      // Finding one button by its Spanish name proves both that the entry is listed and that its
      // label is translated.
      await expect(
        page.locator("#aphorismFavs").getByRole("button", { name: "Remover" }),
      ).toHaveCount(1);
    });
  });

  test.describe("in Arabic", () => {
    test.use({ locale: "ar-EG" });
    test("an empty list says so in Arabic", async ({ page }) => {
      await openApp(page, { quotes: fixture("three") });
      await waitForQuote(page);
      await openFavourites(page);
      await expect(page.locator("#aphorismFavs")).toHaveText("لا توجد مفضلات حتى الآن");
    });
  });
});

test("two pages adding different favourites at the same time both keep theirs", async ({
  context,
}) => {
  // Pages of one context share their storage, which is what lets the two adds collide.
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
  }
  // make the two pages show different quotes
  const quoteOf = async (page: Page) => (await shown(page)).quote;
  // Both pages may have drawn the same quote, and one favourite could not show whether an add was
  // lost; stepping one page back makes them differ.
  if ((await quoteOf(pages[0])) === (await quoteOf(pages[1])))
    await pages[1].locator("#previousButton").click();
  const wanted = [await quoteOf(pages[0]), await quoteOf(pages[1])];
  // Starts both clicks without waiting for the first to finish, so the two adds can overlap.
  await Promise.all(pages.map((page) => star(page).click()));
  for (const page of pages) await closeAlert(page);
  for (const page of pages) {
    // Reloading makes each page list what is stored, including the other page's favourite.
    await page.reload();
    await waitForQuote(page);
    await openFavourites(page);
    const listed = await page
      .locator("#aphorismFavs .fav-quote")
      .evaluateAll((items) => items.map((i) => i.innerHTML));
    // Either add may be stored first, so both sides are sorted. The copy keeps wanted unchanged,
    // since sort works in place.
    expect(listed.sort()).toEqual([...wanted].sort());
  }
});
