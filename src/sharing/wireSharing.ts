// Attaches the main screen's sharing controls: Share, Facebook, Review Now and Share App.

import { onDisplay } from "../browse/pagenav";
import { onTap } from "../platform/screens";
import { reviewAddress, shareAppAddress } from "./addresses";
import { fbLogin, review, share, shareapp } from "./share";

/** Wires the share and Facebook buttons and the review and share-app links of the main screen. */
export function wireSharing(): void {
  const shareButton = document.getElementById("shareButton");
  const fbButton = document.getElementById("fbButton");
  const reviewLink = document.querySelector<HTMLAnchorElement>("#reviewText a");
  const shareAppLink = document.querySelector<HTMLAnchorElement>("#shareText a");
  if (shareButton) onTap(shareButton, share);
  if (fbButton) onTap(fbButton, () => void fbLogin());
  // The links keep real addresses so a long press can copy them; a tap goes through the platform.
  if (reviewLink) {
    reviewLink.href = reviewAddress();
    onTap(reviewLink, review);
  }
  if (shareAppLink) {
    const refresh = () => {
      shareAppLink.href = shareAppAddress();
    };
    refresh();
    // The subject is the title in the interface language, which is chosen when the quotes arrive.
    onDisplay(refresh);
    onTap(shareAppLink, () => {
      refresh();
      shareapp();
    });
  }
}
