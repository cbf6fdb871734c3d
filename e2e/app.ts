// Shared steps of the browser tests: open the app with a chosen quote collection.

import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";

/** The fragments of a fixture collection in e2e/fixtures. */
export function fixture(name: string): string[] {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), "utf8"));
}

/** Opens the app; with quotes, every collection request answers with them instead. */
export async function openApp(page: Page, options: { quotes?: string[]; hash?: string } = {}) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  if (options.quotes) {
    const body = JSON.stringify(options.quotes);
    await page.route("**/quotes/*.json", (route) =>
      route.fulfill({ body, contentType: "application/json" }),
    );
  }
  await page.goto(`/${options.hash ? `#${options.hash}` : ""}`);
  return errors;
}

/** Waits until the first quotes are on screen (the quote area no longer holds "..."). */
export async function waitForQuote(page: Page) {
  await page.waitForFunction(() => document.getElementById("aphorism")?.textContent !== "...");
}

/** The deck's visible state: the quote area's markup and the picture's file name. */
export async function shown(page: Page) {
  return page.evaluate(() => ({
    quote: document.getElementById("aphorism")?.innerHTML ?? "",
    picture: (document.getElementById("Master") as HTMLImageElement).src.split("/").pop() ?? "",
  }));
}

/** A finger swipe across the main screen's quote area, dx pixels to the right (negative: left). */
export async function swipe(page: Page, dx: number, dy = 0) {
  const box = await page.locator("#aphorism").boundingBox();
  if (!box) throw new Error("no quote area");
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x, y) });
  for (let i = 1; i <= 5; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(x + (dx * i) / 5, y + (dy * i) / 5),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The app's open alert dialog. */
export function alertDialog(page: Page) {
  return page.locator("dialog.alert[open]");
}

/** Closes the open alert with its OK button and waits until it is gone. */
export async function closeAlert(page: Page) {
  await alertDialog(page).locator("button.alert-ok").click();
  await expect(alertDialog(page)).toHaveCount(0);
}
