// Start-up: waits for device ready, sends the launch's screen view, asks the quote provider
// for the quote list once, and on its answer fills the deck, sets the language and its texts,
// and shows the first quotes.

import { addToPool, drawFirstPictureEarly, next } from "../browse/pagenav";
import { preloadPicture, setQuoteLanguage } from "../browse/quoteView";
import { startTrackerWithId, trackView } from "../platform/analytics";
import { exec } from "../platform/bridge";
import { onDeviceReadyEvent } from "../platform/deviceReady";
import { applyControlLabels } from "./controlLabels";
import { analyticsTrackingId } from "./settings";
import { chooseLanguage, language, markLanguage, text } from "./strings";

/** The intake's cursor into the provider's map: after the intake, the number of quotes taken. */
export let aphorismCount = 0;

const ignore = () => {};

/** Registers the start-up sequence for the device-ready event; runs once the markup is read. */
export function init(): void {
  onDeviceReadyEvent(onDeviceReady);
}

/** The start-up sequence: the analytics screen view, then the request for the quote list. */
export function onDeviceReady(): void {
  startTrackerWithId(analyticsTrackingId, ignore, ignore);
  trackView("home", ignore, ignore);
  getQuotesFunc();
  // The picture does not wait for the quotes: it loads while they are on their way.
  preloadPicture(drawFirstPictureEarly());
}

/** Asks the quote provider for the quote list. */
export function getQuotesFunc(): void {
  getQuotes("", ignore);
}

/** The provider request over the native bridge; the callback argument is not used. */
export function getQuotes(request: string, _callback: unknown): void {
  exec((result) => getQuotesCallBack(result), ignore, "GetQuotes", "", [request]);
}

/** The index keys of a quote map in numeric order ("10" after "9"). */
function indexKeys(quotes: object): string[] {
  return Object.keys(quotes)
    .filter((key) => /^(0|[1-9]\d*)$/.test(key))
    .sort((a, b) => Number(a) - Number(b));
}

/** The intake: fills the pool in key order, chooses the language, writes its texts, shows quotes. */
export function getQuotesCallBack(result: unknown): void {
  const record = (typeof result === "object" && result !== null ? result : {}) as {
    quotes?: unknown;
    language?: unknown;
    quotesLanguage?: unknown;
  };
  const quotes =
    typeof record.quotes === "object" && record.quotes !== null
      ? (record.quotes as Record<string, unknown>)
      : {};
  // Only texts enter the pool: a gap or a non-text entry in the map is skipped, never stored.
  for (const key of indexKeys(quotes)) {
    const fragment = quotes[key];
    if (typeof fragment !== "string") continue;
    addToPool(fragment);
    aphorismCount += 1;
  }
  chooseLanguage(record.language);
  applyControlLabels();
  setQuoteLanguage(typeof record.quotesLanguage === "string" ? record.quotesLanguage : language);
  initializeStrings();
  next();
}

/** Writes the current language's bound texts into the screens, then advances the deck once. */
export function initializeStrings(): void {
  for (const key of ["reviewText", "shareText", "searchTitle"] as const) {
    const area = document.getElementById(key);
    if (!area) continue;
    const target = area.querySelector("a, button, label") ?? area;
    target.textContent = text(key);
    markLanguage(target as HTMLElement);
  }
  next();
}
