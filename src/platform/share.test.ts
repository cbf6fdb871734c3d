/*
 * Exercises shareText along both of its routes: the browser's Web Share call, faked on navigator,
 * and the app's own dialog, looked up in the document. The clipboard writer and link opener are
 * swapped for fakes that record what they get or give a chosen answer. These replacements outlive
 * a single test, so afterEach undoes them. Refused shares and copies finish in promises, which is
 * why those tests settle before looking at the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClipboardWriter } from "./clipboard";
import { setLinkOpener } from "./links";
import { shareText } from "./share";

const sheet = () => document.querySelector<HTMLDialogElement>("dialog.share-sheet");
/**
 * A zero timer fires after the pending promise callbacks, so a rejected share or a finished copy
 * has already updated the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function webShare(answer: () => Promise<void>) {
  const calls: ShareData[] = [];
  // Must be configurable, or afterEach could not delete it and the next test could not define it
  // again.
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: (data: ShareData) => {
      calls.push(data);
      return answer();
    },
  });
  return calls;
}

beforeEach(() => {
  sheet()?.close();
  // Detaching the dialog makes the next showShareSheet build a new one, since it checks
  // isConnected.
  document.body.replaceChildren();
});

afterEach(() => {
  Reflect.deleteProperty(navigator, "share");
  Reflect.deleteProperty(navigator, "canShare");
  setClipboardWriter();
  setLinkOpener();
});

describe("with the system share sheet", () => {
  it("hands over the text with the subject as title, and shows nothing of its own", async () => {
    const calls = webShare(() => Promise.resolve());
    shareText("Q A", "Title");
    await settle();
    expect(calls).toEqual([{ title: "Title", text: "Q A" }]);
    expect(sheet()?.open ?? false).toBe(false);
  });

  // The last column says whether the app's sheet should open: AbortError returns early in
  // systemShare and leaves it closed, while NotAllowedError goes on to showShareSheet.
  it.each([
    ["the user cancelling", "AbortError", false],
    ["a share already showing", "InvalidStateError", false],
    ["a refusal", "NotAllowedError", true],
  ])("after %s shows our sheet: %s", async (_case, name, fallback) => {
    webShare(() => Promise.reject(new DOMException("no", name)));
    shareText("Q A", "Title");
    await settle();
    expect(sheet()?.open ?? false).toBe(fallback);
  });

  it("uses our sheet when the system cannot share this text", () => {
    const calls = webShare(() => Promise.resolve());
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => false });
    // Nothing to settle here: a false canShare opens the sheet synchronously, before share would
    // be called.
    shareText("Q A", "Title");
    expect(calls).toEqual([]);
    expect(sheet()?.open).toBe(true);
  });
});

describe("the app's own share sheet", () => {
  it("shows the text as plain text, copies it, mails it, and returns focus on close", async () => {
    const copied: string[] = [];
    const opened: string[] = [];
    setClipboardWriter(async (text) => {
      copied.push(text);
      return true;
    });
    setLinkOpener({ openLink: (url) => opened.push(url), openStoreLink: vi.fn() });
    const trigger = document.createElement("button");
    document.body.append(trigger);
    // The sheet remembers the focused element as it opens, so the trigger must hold focus first
    // for the final check.
    trigger.focus();

    shareText("Hope<br>feathers <b>x</b> & more", "Tips & more");
    const dialog = sheet();
    expect(dialog?.open).toBe(true);
    expect(document.getElementById("shareSheetTitle")?.textContent).toBe("Tips & more");
    const body = document.getElementById("shareSheetText");
    expect(body?.textContent).toBe("Hope<br>feathers <b>x</b> & more");
    expect(body?.children).toHaveLength(0);
    expect(dialog?.contains(document.activeElement)).toBe(true);

    const buttons = Object.fromEntries(
      Array.from(dialog?.querySelectorAll("button") ?? [], (b) => [b.textContent, b]),
    );
    buttons.Copy.click();
    await settle();
    expect(copied).toEqual(["Hope<br>feathers <b>x</b> & more"]);
    expect(dialog?.querySelector("[role=status]")?.textContent).toBe("Copied");

    buttons["E-mail"].click();
    expect(opened).toEqual([
      "mailto:?subject=Tips%20%26%20more&body=Hope%3Cbr%3Efeathers%20%3Cb%3Ex%3C%2Fb%3E%20%26%20more",
    ]);
    expect(dialog?.open).toBe(false);
    expect(document.activeElement).toBe(trigger);
  });

  it("says so when the copy failed, and starts the next showing without the old answer", async () => {
    setClipboardWriter(async () => false);
    shareText("one", "Title");
    sheet()?.querySelector<HTMLButtonElement>(".share-sheet-copy")?.click();
    await settle();
    const status = () => sheet()?.querySelector("[role=status]")?.textContent;
    expect(status()).toMatch(/could not copy/i);
    sheet()?.querySelector<HTMLButtonElement>(".share-sheet-close")?.click();
    // The dialog is still attached and gets reused, so the failure message would remain if showing
    // it did not clear the status.
    shareText("two", "Title");
    expect(status()).toBe("");
  });
});
