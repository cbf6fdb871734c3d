/*
 * Checks what leaves the app when a quote or the app itself is shared: the system share sheet, the
 * app's own sheet, the Facebook sharer, the mail draft and the store listing. Browser functions
 * are replaced by init scripts that record their calls on window, so those scripts must be added
 * before openWith loads the page. openWith then finds out which quote is on display and returns
 * the text expected for it. Routes answer the outside sites locally, and popups are compared by
 * URL.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { fixture, openApp, waitForQuote } from "./app";

/**
 * Both fields are optional because they exist only in tests whose init script or stub sets them.
 */
declare global {
  interface Window {
    shared?: ShareData;
    followed?: string[];
  }
}

const title = "Versewell – Inspirational Quotes";
const listing = "https://play.google.com/store/apps/details?id=com.versewell.quotes";
/**
 * The trailing space is part of the expected text, and the comparisons are exact.
 */
const suffix = ` - Quote courtesy of ${listing} `;
const quotes = fixture("three");
/**
 * This quote contains a <br>, which lets the sheet test tell literal text from parsed markup.
 */
const dickinson = quotes[2];
// The share text of each fixture quote, written out by hand.
const shareTexts: Record<string, string> = {
  [quotes[0]]: "Fortune favours the bold. By Virgil, Aeneid",
  [quotes[1]]:
    "Nothing is so strong as gentleness, nothing so gentle as real strength. By Francis de Sales",
  [dickinson]: "Hope is the thing with feathers<br>That perches in the soul By Emily Dickinson",
};

/**
 * Opens the app on the given quotes and pairs the one drawn with its expected share text. The
 * errors returned by openApp are passed on so that a test can check them after its last step.
 */
async function openWith(page: Page, fragments = quotes) {
  const errors = await openApp(page, { quotes: fragments });
  await waitForQuote(page);
  const fragment = await page.locator("#aphorism").evaluate((area) => area.innerHTML);
  // The markup on display must equal a fixture string exactly to serve as a key. Checking it here
  // stops an unknown quote from yielding undefined as the expected text.
  expect(Object.keys(shareTexts)).toContain(fragment);
  return { errors, text: shareTexts[fragment] };
}

/**
 * Reading the clipboard needs the clipboard-read permission, which the describe blocks that use
 * this grant.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

// Records links the app follows in place (mail drafts, store-app links) instead of leaving the page.
function captureFollowedLinks(page: Page) {
  return page.addInitScript(() => {
    window.followed = [];
    // This catches only clicks the app makes by calling click() on an anchor. Playwright's own
    // clicks arrive as mouse events, so they still reach the app's handlers. It is a plain
    // function because it needs the anchor as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      window.followed?.push(this.href);
    };
  });
}

test.describe("sharing the quote on display", () => {
  test("hands the system share sheet the share text with the courtesy line, titled", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: (data: ShareData) => {
          window.shared = data;
          return Promise.resolve();
        },
      });
    });
    const { errors, text } = await openWith(page);
    await page.locator("#shareButton").click();
    // Polls because the app may call share after the click has returned; until then the value is
    // undefined.
    await expect
      .poll(() => page.evaluate(() => window.shared))
      .toEqual({ title, text: text + suffix });
    await expect(page.locator("dialog.share-sheet")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test.describe("without a system share sheet", () => {
    test.use({ permissions: ["clipboard-read", "clipboard-write"] });

    test("opens the app's sheet, which shows the text as text and copies it", async ({ page }) => {
      await page.addInitScript(() => {
        // Removes share from the prototype, and from the navigator object itself, before the app
        // can look for it.
        Reflect.deleteProperty(Navigator.prototype, "share");
        Reflect.deleteProperty(navigator, "share");
      });
      // With a single quote in the collection, the expected text is known beforehand.
      const { errors } = await openWith(page, [dickinson]);
      const expected = shareTexts[dickinson] + suffix;
      await page.locator("#shareButton").click();
      const sheet = page.getByRole("dialog", { name: title });
      await expect(sheet).toBeVisible();
      const shown = sheet.locator(".share-sheet-text");
      // Zero child elements together with a literal "<br>" in textContent show that the quote was
      // not parsed. As markup it would have produced one child and dropped the tag from the text.
      expect(await shown.evaluate((p) => [p.textContent, p.children.length])).toEqual([
        expected,
        0,
      ]);
      await expect(sheet.getByRole("button", { name: "Copy" })).toBeFocused();
      const audit = await new AxeBuilder({ page }).include("dialog.share-sheet").analyze();
      expect(audit.violations).toEqual([]);

      await sheet.getByRole("button", { name: "Copy" }).click();
      await expect(sheet.getByRole("status")).toHaveText("Copied");
      expect(await clipboard(page)).toBe(expected);

      await page.keyboard.press("Escape");
      await expect(sheet).toBeHidden();
      // Closing the sheet must give the focus back to the button that opened it.
      await expect(page.locator("#shareButton")).toBeFocused();
      expect(errors).toEqual([]);
    });
  });
});

test.describe("sharing to Facebook", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("copies the share text and opens the sharer on the app's page", async ({
    page,
    context,
  }) => {
    await context.route("https://www.facebook.com/**", (route) => route.fulfill({ body: "ok" }));
    const { errors, text } = await openWith(page);
    // Both waits are started before the click, since the message and the popup may arrive while it
    // is still being handled.
    const logged = page.waitForEvent("console", (message) => message.text() === "share ok");
    const popupOpened = page.waitForEvent("popup");
    await page.locator("#fbButton").click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(
      "https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fversewell.app%2F",
    );
    // The popup must have no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // The clipboard is read only after the app has logged success.
    await logged;
    // Facebook gets the bare share text, without the courtesy suffix that the system sheet
    // receives.
    expect(await clipboard(page)).toBe(text);
    await expect(page.locator(".notice")).toHaveText("Tap and hold to paste message...");
    expect(errors).toEqual([]);
  });

  test("explains a blocked window in an alert", async ({ page }) => {
    // A browser that blocks a popup returns null from window.open, and the stub imitates that.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const { errors } = await openWith(page);
    await page.locator("#fbButton").click();
    const message =
      "Facebook could not be opened. Please allow pop-ups for this app and try again.";
    await expect(page.getByRole("dialog", { name: message })).toBeVisible();
    // The hint to paste the message belongs to a successful opening, so it must stay hidden here.
    await expect(page.locator(".notice")).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe("the review and share-app links", () => {
  // Takes a subject that is already percent-encoded, so the dash in the title is passed as
  // %E2%80%93. The body is the encoded listing address followed by a space and a full stop.
  const mail = (subject: string) =>
    `mailto:?subject=${subject}&body=https%3A%2F%2Fplay.google.com%2Fstore%2Fapps%2Fdetails%3Fid%3Dcom.versewell.quotes%20.`;

  test("share-app drafts a mail with the title and the store listing", async ({ page }) => {
    await captureFollowedLinks(page);
    await openWith(page);
    const expected = mail("Versewell%20%E2%80%93%20Inspirational%20Quotes");
    const link = page.locator("#shareText a");
    await expect(link).toHaveAttribute("href", expected);
    await link.click();
    expect(await page.evaluate(() => window.followed)).toEqual([expected]);
  });

  test.describe("in Spanish", () => {
    test.use({ locale: "es-MX" });
    test("the mail's subject is the Spanish title", async ({ page }) => {
      await captureFollowedLinks(page);
      await openWith(page);
      const expected = mail("Versewell%20%E2%80%93%20Frases%20inspiradoras");
      await expect(page.locator("#shareText a")).toHaveAttribute("href", expected);
      await page.locator("#shareText a").click();
      expect(await page.evaluate(() => window.followed)).toEqual([expected]);
    });
  });

  // The configured device is a Pixel 7, so its user agent makes this the Android case without any
  // override.
  test("on Android, review tries the store app, then opens the web listing", async ({
    page,
    context,
  }) => {
    await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "ok" }));
    await captureFollowedLinks(page);
    await openWith(page);
    const link = page.locator("#reviewText a");
    await expect(link).toHaveAttribute("href", "market://details?id=com.versewell.quotes");
    const popupOpened = page.waitForEvent("popup");
    await link.click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(listing);
    // The store-app link was tried exactly once, by an anchor click, while the listing opened in
    // the popup.
    expect(await page.evaluate(() => window.followed)).toEqual([
      "market://details?id=com.versewell.quotes",
    ]);
  });

  test.describe("on a desktop browser", () => {
    // Only the user agent changes; the rest of the phone profile, such as its screen, stays in
    // force.
    test.use({
      userAgent:
        "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36",
    });
    test("review opens the web listing straight away", async ({ page, context }) => {
      await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "ok" }));
      await captureFollowedLinks(page);
      await openWith(page);
      const popupOpened = page.waitForEvent("popup");
      await page.locator("#reviewText a").click();
      const popup = await popupOpened;
      await popup.waitForLoadState();
      expect(popup.url()).toBe(listing);
      // An empty list shows that no store-app link was tried first.
      expect(await page.evaluate(() => window.followed)).toEqual([]);
    });
  });
});
