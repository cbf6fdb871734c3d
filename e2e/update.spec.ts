import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { shown, waitForQuote } from "./app";
import { buildApp } from "./support/buildApp";
import { type StaticServer, startStaticServer } from "./support/staticServer";

declare global {
  interface Window {
    shared?: ShareData;
    sameDocument?: boolean;
    registration?: ServiceWorkerRegistration;
  }
}

test.use({ serviceWorkers: "allow" });

const titleA = "Versewell – Inspirational Quotes";
const titleB = "Versewell Next";

let folder = "";
let server: StaticServer;
const release = { a: { dir: "", script: "" }, b: { dir: "", script: "" } };

// The entry script a release's page loads: its hashed name tells the releases apart.
async function entryScript(dir: string): Promise<string> {
  const page = await readFile(join(dir, "index.html"), "utf8");
  const name = /\/assets\/index-[\w-]+\.js/.exec(page)?.[0];
  if (!name) throw new Error(`no entry script in ${dir}`);
  return name;
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  folder = await mkdtemp(join(tmpdir(), "versewell-releases-"));
  release.a.dir = join(folder, "a");
  release.b.dir = join(folder, "b");
  await buildApp(release.a.dir);
  // The next release differs in a build-time setting, so its bundle and worker differ too.
  await buildApp(release.b.dir, { VITE_TITLE_EN: titleB });
  release.a.script = await entryScript(release.a.dir);
  release.b.script = await entryScript(release.b.dir);
  server = await startStaticServer(release.a.dir);
});

test.afterAll(async () => {
  await server?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

const scripts = (page: Page) =>
  page.evaluate(() => Array.from(document.scripts, (script) => new URL(script.src).pathname));

/** The title the share sheet gets for the quote on display. */
async function shareTitle(page: Page) {
  await page.locator("#shareButton").click();
  await page.waitForFunction(() => window.shared !== undefined);
  return page.evaluate(() => {
    const title = window.shared?.title;
    window.shared = undefined;
    return title;
  });
}

/** The worker states the page sees: its controller, and what its registration holds. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const controller = navigator.serviceWorker.controller;
    return {
      controlled: controller !== null,
      controllerIsActive: controller !== null && controller === registration?.active,
      waiting: registration?.waiting?.state ?? null,
    };
  });

test("a new release installs beside an open session, waits, and takes over at the next launch with the favourites", async ({
  context,
}) => {
  expect(release.b.script).not.toBe(release.a.script);
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "share", {
      configurable: true,
      value: (data: ShareData) => {
        window.shared = data;
        return Promise.resolve();
      },
    });
  });

  // first launch of release A: the worker installs, and controls from the next load on
  const page = await context.newPage();
  await page.goto(`${server.origin}/`);
  await waitForQuote(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await waitForQuote(page);
  expect(await workers(page)).toEqual({
    controlled: true,
    controllerIsActive: true,
    waiting: null,
  });
  expect(await scripts(page)).toEqual([release.a.script]);

  const starred = await shown(page);
  await page.locator("#starButton").click();
  await expect(page.locator("dialog.alert[open]")).toHaveText(/Favourite added/);
  await page.locator("dialog.alert[open]").locator("button.alert-ok").click();
  await page.evaluate(() => {
    window.sameDocument = true;
  });

  // the host now publishes release B; the open session checks for an update
  server.serve(release.b.dir);
  await page.evaluate(async () => {
    window.registration = await navigator.serviceWorker.getRegistration();
    await window.registration?.update();
  });
  await page.waitForFunction(() => window.registration?.waiting?.state === "installed");

  // B waits: the session goes on in A, same document, same quote, A's title
  expect(await workers(page)).toEqual({
    controlled: true,
    controllerIsActive: true,
    waiting: "installed",
  });
  expect(await page.evaluate(() => window.sameDocument)).toBe(true);
  expect(await scripts(page)).toEqual([release.a.script]);
  expect(await shown(page)).toEqual(starred);
  expect(await shareTitle(page)).toBe(titleA);

  // the launch ends when its last window closes; the next one runs B
  for (const open of context.pages()) await open.close();
  const next = await context.newPage();
  await next.goto(`${server.origin}/`);
  await waitForQuote(next);
  expect(await scripts(next)).toEqual([release.b.script]);
  expect(await workers(next)).toEqual({
    controlled: true,
    controllerIsActive: true,
    waiting: null,
  });
  expect(await shareTitle(next)).toBe(titleB);

  await next.locator("#favsButton").click();
  await expect(next.locator("#aphorismFavs .fav-quote")).toHaveCount(1);
  await expect(next.locator("#aphorismFavs .fav-quote")).toHaveJSProperty(
    "innerHTML",
    starred.quote,
  );
});
