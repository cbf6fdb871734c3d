// Takes phone-sized screenshots of the built app for a look by eye:
// node scripts/screenshot.mjs <url> <out.png> [--lang es] [--width 390 --height 844] [--quotes file.json] [--hash favsPage] [--full]
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "./chromium.mjs";

/**
 * The first two words are taken by position, so the url and the output path must come before the
 * flags.
 */
const [url, out, ...rest] = process.argv.slice(2);
/**
 * Returns the word after the flag as a string, so callers convert numbers themselves; the fallback
 * applies when the flag is absent.
 */
const option = (name, fallback) => {
  const i = rest.indexOf(`--${name}`);
  return i >= 0 ? rest[i + 1] : fallback;
};
const width = Number(option("width", 390));
const height = Number(option("height", 844));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
/**
 * Below 800 the page is a touch phone with two device pixels per CSS pixel: the default 390 × 844
 * gives a 780 × 1688 image.
 */
const context = await browser.newContext({
  viewport: { width, height },
  deviceScaleFactor: width < 800 ? 2 : 1,
  isMobile: width < 800,
  hasTouch: width < 800,
  locale: option("lang", "en"),
});
const page = await context.newPage();
const quotes = option("quotes");
if (quotes) {
  // Routes and listeners go in before the page opens, so they also cover its startup.
  await page.route("**/quotes/*.json", (route) =>
    route.fulfill({ body: readFileSync(quotes, "utf8") }),
  );
}
page.on("pageerror", (e) => console.error("page error:", e.message));
page.on("console", (m) => m.type() === "error" && console.error("console:", m.text()));
await page.goto(url + (option("hash") ? `#${option("hash")}` : ""));
await page.waitForTimeout(Number(option("wait", 800)));
await page.screenshot({ path: out, fullPage: rest.includes("--full") });
await browser.close();
