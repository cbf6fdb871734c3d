// What the sharing controls do: share a quote, post it to Facebook, recommend the app by mail
// and open its store page for a review. Search shares through the fragment-level functions.

import { currentAphorism } from "../browse/pagenav";
import { showAlert } from "../platform/alerts";
import { copyText } from "../platform/clipboard";
import { facebookShare } from "../platform/facebook";
import { openLink, openStoreLink } from "../platform/links";
import { log } from "../platform/log";
import { shareText } from "../platform/share";
import { appPageUrl } from "../shell/settings";
import { text } from "../shell/strings";
import { reviewAddress, shareAppAddress, storeListingAddress } from "./addresses";
import { courtesySuffix, shareTextOf } from "./shareText";

const pasteHint = "Tap and hold to paste message...";

/** Shares the quote on display with the courtesy line; nothing before the first quote. */
export function share(): void {
  if (currentAphorism !== null) shareFragment(currentAphorism, true);
}

/** Shares fragment's share text, with the courtesy line when withSuffix, under the app's title. */
export function shareFragment(fragment: string, withSuffix: boolean): void {
  const suffix = withSuffix ? courtesySuffix(storeListingAddress()) : "";
  shareText(shareTextOf(fragment) + suffix, text("titleText"));
}

/** Posts the quote on display to Facebook (see fbShareFragment); nothing before the first quote. */
export function fbLogin(): Promise<void> {
  return currentAphorism === null ? Promise.resolve() : fbShareFragment(currentAphorism);
}

/** Copies fragment's share text, then opens Facebook's sharer on the app's page to paste it in. */
export async function fbShareFragment(fragment: string): Promise<void> {
  const message = shareTextOf(fragment);
  // The sharer ignores prefilled text, so the clipboard carries the message there.
  await copyText(message);
  facebookShare(
    { message, image: null, link: appPageUrl, pasteHint },
    () => log("share ok"),
    (error) => showAlert(error),
  );
}

/** Opens a mail draft recommending the app, titled in the current language. */
export function shareapp(): void {
  openLink(shareAppAddress());
}

/** Opens the app's store page for a review (its web listing where the store app cannot open). */
export function review(): void {
  openStoreLink(reviewAddress(), storeListingAddress());
}
