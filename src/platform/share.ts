// Sharing a text: the system's share sheet (Web Share) where the browser has one, else the app's own.

import { showShareSheet } from "./shareSheet";

type ShareService = (text: string, subject: string) => void;

let service: ShareService = systemShare;

/** Offers text for sharing, with subject as its title; the outcome is not reported. */
export function shareText(text: string, subject: string): void {
  service(text, subject);
}

/** Replaces the share service (tests capture the shares); no argument restores the system's. */
export function setShareService(next: ShareService = systemShare): void {
  service = next;
}

function systemShare(text: string, subject: string): void {
  const data = { title: subject, text };
  if (typeof navigator.share !== "function" || navigator.canShare?.(data) === false) {
    showShareSheet(text, subject);
    return;
  }
  let shared: Promise<void>;
  try {
    shared = navigator.share(data);
  } catch {
    showShareSheet(text, subject);
    return;
  }
  shared.catch((error: unknown) => {
    const name = (error as { name?: unknown } | null)?.name;
    // AbortError: the user closed the system sheet; InvalidStateError: a share is already showing.
    if (name === "AbortError" || name === "InvalidStateError") return;
    showShareSheet(text, subject); // refused (no permission, unsupported text): offer ours instead
  });
}
