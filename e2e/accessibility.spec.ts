/*
 * Runs the axe checker on the main, favourites and search screens in an English and an Arabic
 * locale, then checks keyboard focus around the alert dialog. The screens are visited in one page
 * session, so each scan depends on the steps before it. The real quote collections are loaded, not
 * fixtures.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openApp, waitForQuote } from "./app";

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Returns readable strings, so a failed comparison with the empty list prints the rule and the
  // selectors of the offending elements.
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

// Each query has to occur in its locale's collection, or no result appears.
for (const [locale, query] of [
  ["en-GB", "courage"],
  ["ar-EG", "العلم"],
]) {
  test.describe(`accessibility in ${locale}`, () => {
    test.use({ locale });

    test("the three screens have no serious or critical violations", async ({ page }) => {
      await openApp(page);
      await waitForQuote(page);
      expect(await seriousViolations(page)).toEqual([]);

      await page.locator("#star").click();
      // The open alert has to be closed before the favourites button is clicked.
      await page.locator("dialog.alert[open] button").click();
      await page.locator("#favsButton").click();
      await expect(page.locator("#aphorismFavs .fav-entry")).toHaveCount(1);
      expect(await seriousViolations(page)).toEqual([]);

      await page.goBack();
      await page.locator("#searchButton").click();
      await page.locator("#search-basic").fill(query);
      await page.locator("#search-basic").press("Enter");
      await expect(page.locator("#searchResults .result").first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

test("the confirmation takes focus and gives it back when closed", async ({ page }) => {
  await openApp(page);
  await waitForQuote(page);
  await page.locator("#starButton").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("dialog.alert[open] button")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#starButton")).toBeFocused();
});
