/*
 * Checks what the sharing functions send to the platform, with recorders in place of the share,
 * clipboard, Facebook, link and log services. All recorders push into the one calls array, each
 * entry starting with its kind, so a test can compare the order across services as well as the
 * arguments. Quotes reach share and fbLogin through the deck, by showQuote, or go directly to the
 * fragment-level functions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addToPool, next } from "../browse/pagenav";
import { freshDeck } from "../browse/testDeck";
import { setClipboardWriter } from "../platform/clipboard";
import { type FacebookPost, setFacebookService } from "../platform/facebook";
import { setLinkOpener } from "../platform/links";
import { setLogSink } from "../platform/log";
import { setShareService } from "../platform/share";
import { displayTitles } from "../shell/settings";
import { chooseLanguage } from "../shell/strings";
import { shareAppAddress } from "./addresses";
import { fbLogin, fbShareFragment, review, share, shareapp, shareFragment } from "./share";

/**
 * Written out instead of built with storeListingAddress, so a change in that function is noticed
 * here. It matches the default settings: a run with another VITE_PACKAGE_ID or VITE_STORE_WEB_HOST
 * would fail.
 */
const listing = "https://play.google.com/store/apps/details?id=com.versewell.quotes";
const suffix = ` - Quote courtesy of ${listing} `;
const virgil = "Fortune favours the bold.<br><br>By Virgil, Aeneid";

// Every platform call the sharing code makes, in order.
let calls: unknown[][];
/**
 * Decides which callback the Facebook recorder calls. The recorder reads this variable at the time
 * of the post, so a test can reassign it after beforeEach has installed the service.
 */
let facebookAnswer: (success: () => void, failure: (message: string) => void) => void;

beforeEach(() => {
  freshDeck();
  chooseLanguage("en");
  calls = [];
  facebookAnswer = (success) => success();
  setShareService((text, subject) => calls.push(["share", text, subject]));
  setClipboardWriter(async (text) => {
    calls.push(["copy", text]);
    return true;
  });
  setFacebookService((post: FacebookPost, success, failure) => {
    calls.push(["facebook", post]);
    facebookAnswer(success, failure);
  });
  setLinkOpener({
    openLink: (url) => calls.push(["link", url]),
    openStoreLink: (appUrl, webUrl) => calls.push(["store", appUrl, webUrl]),
  });
  setLogSink((message) => calls.push(["log", message]));
});

// The recorders and the chosen language sit in module state that outlasts a test, so every setter
// used in beforeEach is called again here.
afterEach(() => {
  setShareService();
  setClipboardWriter();
  setFacebookService();
  setLinkOpener();
  setLogSink();
  chooseLanguage("en");
});

/**
 * Relies on the fresh, empty deck: with a single quote in the pool, next can only draw this one
 * and make it the current quote.
 */
function showQuote(fragment: string) {
  addToPool(fragment);
  next();
}

describe("before the first quote", () => {
  it("share and Facebook do nothing", async () => {
    share();
    await fbLogin();
    expect(calls).toEqual([]);
  });
});

describe("plain share", () => {
  it("shares the quote on display with the courtesy line, under the app's title", () => {
    showQuote(virgil);
    share();
    expect(calls).toEqual([
      ["share", `Fortune favours the bold. By Virgil, Aeneid${suffix}`, displayTitles.en],
    ]);
  });

  it("leaves the courtesy line off when asked (the search screen's share)", () => {
    // Only the first "<br><br>" turns into a space, so the single break between A and B survives
    // in the shared text.
    shareFragment("A<br>B<br><br>C", false);
    expect(calls).toEqual([["share", "A<br>B C", displayTitles.en]]);
  });

  it("titles the share in the interface language", () => {
    chooseLanguage("ar");
    shareFragment(virgil, false);
    expect(calls[0][2]).toBe(displayTitles.ar);
  });
});

describe("Facebook share", () => {
  it("copies the share text first, then posts it with the app's page, and logs success", async () => {
    showQuote(virgil);
    // The post happens after fbShareFragment has awaited the copy, so without this await the
    // Facebook and log entries would still be missing below.
    await fbLogin();
    const message = "Fortune favours the bold. By Virgil, Aeneid";
    expect(calls).toEqual([
      ["copy", message],
      [
        "facebook",
        {
          message,
          image: null,
          link: "https://versewell.app/",
          pasteHint: "Tap and hold to paste message...",
        },
      ],
      ["log", "share ok"],
    ]);
  });

  it("shows the service's error in an alert when it fails", async () => {
    facebookAnswer = (_success, failure) => failure("Facebook could not be opened.");
    await fbShareFragment("Q<br><br>A");
    const alert = document.querySelector("dialog.alert");
    expect(alert?.hasAttribute("open")).toBe(true);
    expect(document.getElementById("alertText")?.textContent).toBe("Facebook could not be opened.");
    // Only the success callback writes to the log; the failure callback goes to the alert instead.
    expect(calls.some(([kind]) => kind === "log")).toBe(false);
    (alert as HTMLDialogElement).close();
  });

  it("still opens Facebook when the copy failed", async () => {
    // This writer replaces the recorder, which is why no "copy" entry is expected below.
    // fbShareFragment waits for the copy but does not look at its outcome.
    setClipboardWriter(async () => false);
    await fbShareFragment(virgil);
    expect(calls.map(([kind]) => kind)).toEqual(["facebook", "log"]);
  });
});

// The parts of a mailto address, each decoded on its own: a wrongly encoded "&" or "=" splits wrong.
function mailParts(url: string) {
  expect(url.startsWith("mailto:?")).toBe(true);
  expect(url).not.toMatch(/[ +]/); // spaces travel as %20 in mail addresses, never as "+"
  // Splitting comes before decoding, so an escaped "%26" or "%3D" inside a value cannot be taken
  // for a separator.
  const fields = url.slice("mailto:?".length).split("&");
  return Object.fromEntries(
    fields.map((field) => {
      const [name, value, ...rest] = field.split("=");
      // A raw "=" in a value would leave a third piece here. The listing address itself contains
      // "id=", so the body puts this to the test as well as the subject.
      expect(rest).toEqual([]);
      return [name, decodeURIComponent(value)];
    }),
  );
}

describe("share-app mail", () => {
  it.each([
    "Versewell – Inspirational Quotes",
    "Tips & tricks = C++ for you?",
    "Frases de España, señor",
    "Versewell – اقتباسات ملهمة",
  ])("keeps the subject %j whole", (title) => {
    expect(mailParts(shareAppAddress(title, listing))).toEqual({
      subject: title,
      body: `${listing} .`,
    });
  });

  it("opens the mail draft titled in the interface language", () => {
    // shareapp takes no title, so the subject comes from the language in force when it is called.
    chooseLanguage("es");
    shareapp();
    expect(calls).toHaveLength(1);
    const [kind, url] = calls[0] as [string, string];
    expect(kind).toBe("link");
    expect(mailParts(url)).toEqual({ subject: displayTitles.es, body: `${listing} .` });
  });
});

describe("review link", () => {
  it("opens the store app's page, with the web listing as fallback", () => {
    review();
    expect(calls).toEqual([["store", "market://details?id=com.versewell.quotes", listing]]);
  });
});
