// The main screen's own controls: the arrows, the swipes and the arrow keys step the deck.

import { currentScreen, onTap } from "../platform/screens";
import { onArrowKeys, onSwipe } from "../platform/swipe";
import { next, previous } from "./pagenav";

/** Attaches the deck's steps to the arrows, the swipes and the keyboard's arrow keys. */
export function wireMainScreen(): void {
  const page = document.getElementById("indexPage");
  const back = document.getElementById("previousButton");
  const forward = document.getElementById("nextButton");
  if (!page || !back || !forward) return;
  onTap(back, previous);
  onTap(forward, next);
  onSwipe(page, { left: next, right: previous });
  onArrowKeys({ left: previous, right: next }, () => currentScreen() === "indexPage");
}
