// The app's own share sheet, for browsers without a system one: a modal dialog showing the text
// to share, with Copy, E-mail and Close. Focus goes back where it was when the sheet closes.

import { copyText } from "./clipboard";
import { mailtoAddress, openLink } from "./links";
import { platformText } from "./texts";

type Sheet = {
  dialog: HTMLDialogElement;
  title: HTMLElement;
  body: HTMLElement;
  status: HTMLElement;
  copy: HTMLButtonElement;
  mail: HTMLButtonElement;
  close: HTMLButtonElement;
};

let sheet: Sheet | undefined;
let shared = { text: "", subject: "" };
let returnFocus: Element | null = null;
// Counts the sheet's showings, so a copy that ends after the sheet moved on reports nothing.
let showing = 0;

/** Shows text (as plain text) in the share sheet, titled with subject. */
export function showShareSheet(text: string, subject: string): void {
  if (!sheet?.dialog.isConnected) sheet = build();
  shared = { text, subject };
  showing += 1;
  sheet.title.textContent = subject;
  sheet.body.textContent = text;
  sheet.status.textContent = "";
  sheet.copy.textContent = platformText("copy");
  sheet.mail.textContent = platformText("email");
  sheet.close.textContent = platformText("close");
  if (!sheet.dialog.open) {
    returnFocus = document.activeElement;
    sheet.dialog.showModal();
  }
  sheet.copy.focus();
}

function button(label: string, className: string, action: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = className;
  element.textContent = label;
  element.addEventListener("click", action);
  return element;
}

function build(): Sheet {
  const dialog = document.createElement("dialog");
  dialog.className = "share-sheet";
  dialog.setAttribute("aria-labelledby", "shareSheetTitle");
  dialog.setAttribute("aria-describedby", "shareSheetText");
  const title = document.createElement("h2");
  title.id = "shareSheetTitle";
  title.className = "share-sheet-title";
  title.dir = "auto";
  const body = document.createElement("p");
  body.id = "shareSheetText";
  body.className = "share-sheet-text";
  body.dir = "auto";
  const status = document.createElement("p");
  status.className = "share-sheet-status";
  status.setAttribute("role", "status");
  status.setAttribute("aria-live", "polite");
  const copy = button("Copy", "share-sheet-copy", () => void copyShared());
  const mail = button("E-mail", "share-sheet-mail", () => {
    openLink(mailtoAddress(shared.subject, shared.text));
    dialog.close();
  });
  const close = button("Close", "share-sheet-close", () => dialog.close());
  const actions = document.createElement("div");
  actions.className = "share-sheet-actions";
  actions.append(copy, mail, close);
  dialog.append(title, body, actions, status);
  // Escape closes the dialog as well; every way out ends in the "close" event.
  dialog.addEventListener("close", () => {
    showing += 1;
    if (returnFocus instanceof HTMLElement) returnFocus.focus();
    returnFocus = null;
  });
  document.body.append(dialog);
  return { dialog, title, body, status, copy, mail, close };
}

async function copyShared(): Promise<void> {
  const turn = showing;
  const copied = await copyText(shared.text);
  if (!sheet || turn !== showing) return;
  sheet.status.textContent = platformText(copied ? "copied" : "copyFailed");
}
