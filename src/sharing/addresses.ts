// The app's own addresses for sharing: its store listing on the web, its page in the store app,
// and the mail draft that recommends it to a friend.

import { mailtoAddress } from "../platform/links";
import { packageId, storeWebHost } from "../shell/settings";
import { text } from "../shell/strings";

/** The app's store listing on the web. */
export function storeListingAddress(host = storeWebHost, id = packageId): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(id)}`;
}

/** The app's page in the store app, where it is reviewed. */
export function reviewAddress(id = packageId): string {
  return `market://details?id=${encodeURIComponent(id)}`;
}

/** The mail draft recommending the app: the title as subject, the store listing as body. */
export function shareAppAddress(
  title = text("titleText"),
  listing = storeListingAddress(),
): string {
  return mailtoAddress(title, `${listing} .`);
}
