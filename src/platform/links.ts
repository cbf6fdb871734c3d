// Opening addresses outside the app: mail drafts, the app store and web pages. The app store's
// own links only open on Android; elsewhere, and when nothing answers one, its web listing opens.

import { startTimer } from "./timer";

type LinkOpener = {
  openLink: (url: string) => void;
  openStoreLink: (appUrl: string, webFallbackUrl: string) => void;
};

const systemOpener: LinkOpener = { openLink: systemOpenLink, openStoreLink: systemOpenStoreLink };
let opener: LinkOpener = systemOpener;

// How long a store link gets to take the user away before its web listing opens instead.
const storeWait = 1500;

/** Opens a mail, store or web address: mail and store links in place, web pages in a new window. */
export function openLink(url: string): void {
  opener.openLink(url);
}

/** Opens an app-store link where the device can, else (or when nothing answers it) webFallbackUrl. */
export function openStoreLink(appUrl: string, webFallbackUrl: string): void {
  opener.openStoreLink(appUrl, webFallbackUrl);
}

/** Replaces how links open (tests capture the addresses); no argument restores the browser's. */
export function setLinkOpener(next: LinkOpener = systemOpener): void {
  opener = next;
}

/** A mail-draft address with subject and body, each percent-encoded as mailto addresses need. */
export function mailtoAddress(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens url in a new window the app keeps no handle on; false when the browser blocked it. */
export function openWindow(url: string): boolean {
  // "noopener" would make window.open return null even on success, hiding a blocked window.
  const opened = window.open(url, "_blank");
  if (!opened) return false;
  opened.opener = null;
  return true;
}

function systemOpenLink(url: string): void {
  if (/^(mailto|market):/i.test(url)) follow(url);
  else openWindow(url);
}

function systemOpenStoreLink(appUrl: string, webFallbackUrl: string): void {
  if (!/Android/i.test(navigator.userAgent)) {
    openWindow(webFallbackUrl);
    return;
  }
  // When the store app answers, the page loses focus or is hidden; otherwise show the web listing.
  let left = false;
  const leave = () => {
    left = true;
  };
  window.addEventListener("blur", leave);
  document.addEventListener("visibilitychange", leave);
  follow(appUrl);
  startTimer(storeWait, () => {
    window.removeEventListener("blur", leave);
    document.removeEventListener("visibilitychange", leave);
    if (!left && document.visibilityState === "visible") openWindow(webFallbackUrl);
  });
}

// A link followed in place, as a tap on it would: the mail app or store app takes over.
function follow(url: string): void {
  const anchor = document.createElement("a");
  anchor.href = url;
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
}
