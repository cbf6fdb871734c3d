// Sharing to Facebook through its web sharer. The sharer takes only a link and ignores any text
// given to it, so the message is expected on the clipboard and a short notice says to paste it.

import { openWindow } from "./links";
import { platformText } from "./texts";
import { afterTask, startTimer } from "./timer";

/** A post for Facebook: the message (already on the clipboard), an optional picture and the link. */
export type FacebookPost = {
  message: string;
  image: string | null;
  link: string;
  pasteHint: string;
};

type FacebookService = (
  post: FacebookPost,
  success: () => void,
  failure: (message: string) => void,
) => void;

const noticeTime = 4000;

let service: FacebookService = webSharer;
let notice: HTMLElement | undefined;
// Counts the notice's showings, so an older timer never hides a newer notice.
let noticeTurn = 0;

/** Opens Facebook's sharer for post.link; success once it opened, failure with a message if not. */
export function facebookShare(
  post: FacebookPost,
  success: () => void,
  failure: (message: string) => void,
): void {
  service(post, success, failure);
}

/** Replaces the Facebook service (tests capture the posts); no argument restores the web sharer. */
export function setFacebookService(next: FacebookService = webSharer): void {
  service = next;
}

function webSharer(post: FacebookPost, success: () => void, failure: (message: string) => void) {
  showNotice(post.pasteHint);
  const sharer = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(post.link)}`;
  if (!openWindow(sharer)) {
    hideNotice();
    failure(platformText("popupBlocked"));
    return;
  }
  success();
}

function showNotice(text: string): void {
  if (!notice?.isConnected) {
    notice = document.createElement("div");
    notice.className = "notice";
    notice.setAttribute("role", "status");
    notice.setAttribute("aria-live", "polite");
    document.body.append(notice);
  }
  const shown = notice;
  const turn = ++noticeTurn;
  shown.textContent = "";
  shown.classList.add("notice-shown");
  // Filled a task later, so the live region announces it even when new or holding the same text.
  afterTask(() => {
    if (turn === noticeTurn) shown.textContent = text;
  });
  startTimer(noticeTime, () => {
    if (turn === noticeTurn) shown.classList.remove("notice-shown");
  });
}

function hideNotice(): void {
  noticeTurn += 1;
  notice?.classList.remove("notice-shown");
}
