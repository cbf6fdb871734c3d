// In-app links between the screens, and the publisher's logo on every screen.

import { onTap, openScreen } from "../platform/screens";
import { publisherUrl } from "./settings";

/** Makes every in-app link switch screens through the screen framework. */
export function wireScreenLinks(): void {
  for (const link of document.querySelectorAll<HTMLAnchorElement>('a[href^="#"]')) {
    const target = link.getAttribute("href")?.slice(1) ?? "";
    onTap(link, () => openScreen(target));
  }
  for (const logo of document.querySelectorAll<HTMLAnchorElement>("a.logo-link")) {
    logo.href = publisherUrl;
  }
}
