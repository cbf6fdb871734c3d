/*
 * Checks the first screen in several languages, the launch counter and the stepping back and forth
 * through quotes. The opening tests use the app's real collection where they compare quotes with
 * the English file, while the stepping tests use a fixture of three so that the draws can run out.
 * States are compared through shown, which returns the quote together with its picture, so an
 * equal result means both came back.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { fixture, openApp, shown, swipe, waitForQuote } from "./app";

/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 */
const english: string[] = JSON.parse(readFileSync("www/quotes/en.json", "utf8"));
/**
 * The order of the ids sets the order of the texts in the expected arrays below.
 */
const boundTexts = (page: import("@playwright/test").Page) =>
  page.evaluate(() =>
    ["reviewText", "shareText", "searchTitle"].map((id) =>
      document.getElementById(id)?.textContent?.trim(),
    ),
  );

test.describe("opening the app", () => {
  test("shows a quote of the English collection over a picture, with the English texts", async ({
    page,
  }) => {
    const errors = await openApp(page);
    await waitForQuote(page);
    const { quote, picture } = await shown(page);
    // The file holds bare ampersands, while the page's markup is serialised with entities: "a & b"
    // is read back as "a &amp; b".
    expect(english.map((f) => f.replaceAll("&", "&amp;"))).toContain(quote);
    expect(picture).toMatch(/^image\d+\.jpg$/);
    expect(await boundTexts(page)).toEqual([
      "Review Now",
      "Share App with a Friend",
      "Search Quotes:",
    ]);
    expect(errors).toEqual([]);
  });

  test.describe("in Spanish", () => {
    // A regional locale is used on purpose for the check: es-MX must resolve to the plain "es"
    // texts.
    test.use({ locale: "es-MX" });
    test("shows the Spanish texts", async ({ page }) => {
      await openApp(page);
      await waitForQuote(page);
      expect(await boundTexts(page)).toEqual([
        "Reseñar ahora",
        "Compartir aplicación con un amigo",
        "Buscar:",
      ]);
      await expect(page.locator("#aphorism")).toHaveAttribute("lang", "es");
    });
  });

  test.describe("in French, which has no texts of its own", () => {
    test.use({ locale: "fr-FR" });
    test("falls back to English texts and quotes", async ({ page }) => {
      await openApp(page);
      await waitForQuote(page);
      expect(await boundTexts(page)).toEqual([
        "Review Now",
        "Share App with a Friend",
        "Search Quotes:",
      ]);
      const { quote } = await shown(page);
      expect(english.map((f) => f.replaceAll("&", "&amp;"))).toContain(quote);
    });
  });

  test("counts launches across reloads", async ({ page }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    // Each test gets a fresh browser context, so storage starts empty and the first launch counts
    // as 1. The reload keeps that storage and gives 2.
    expect(await page.evaluate(() => localStorage.getItem("runs"))).toBe("1");
    await page.reload();
    await waitForQuote(page);
    expect(await page.evaluate(() => localStorage.getItem("runs"))).toBe("2");
  });
});

test.describe("stepping through three quotes", () => {
  test("draws twice at start, replays each quote with its picture, then refills", async ({
    page,
  }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    // Two quotes are drawn at start and the later one is shown, which is why a step back is
    // possible straight away.
    const second = await shown(page);
    await page.locator("#previousButton").click();
    const first = await shown(page);
    expect(first.quote).not.toBe(second.quote);
    await page.locator("#previousButton").click();
    expect(await shown(page)).toEqual(first); // nothing before the first
    await page.locator("#nextButton").click();
    expect(await shown(page)).toEqual(second);
    await page.locator("#nextButton").click();
    const third = await shown(page);
    // Three distinct quotes in three draws show that none repeats until the collection is used up.
    expect(new Set([first.quote, second.quote, third.quote]).size).toBe(3);
    await page.locator("#nextButton").click(); // refill: a fourth entry, one of the three
    const fourth = await shown(page);
    expect([first.quote, second.quote, third.quote]).toContain(fourth.quote);
    // Walking back from the fourth entry shows that the refill kept the history, pictures
    // included.
    for (const earlier of [third, second, first]) {
      await page.locator("#previousButton").click();
      expect(await shown(page)).toEqual(earlier);
    }
  });

  test("steps with swipes and with the arrow keys", async ({ page }) => {
    await openApp(page, { quotes: fixture("three") });
    await waitForQuote(page);
    const second = await shown(page);
    await swipe(page, 120); // to the right: back
    const first = await shown(page);
    expect(first.quote).not.toBe(second.quote);
    await swipe(page, -120); // to the left: forward
    expect(await shown(page)).toEqual(second);
    // Both gestures go to the right, so if either counted as a swipe the app would show the first
    // quote. The check that follows expects the second.
    await swipe(page, 20); // too short to be a swipe
    await swipe(page, 60, 200); // mostly vertical: a scroll
    expect(await shown(page)).toEqual(second);
    await page.keyboard.press("ArrowLeft");
    expect(await shown(page)).toEqual(first);
    await page.keyboard.press("ArrowRight");
    expect(await shown(page)).toEqual(second);
  });
});
