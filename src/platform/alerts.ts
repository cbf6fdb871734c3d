// Modal alerts: an accessible <dialog> with the text and an OK button. Alerts opened while
// one shows wait their turn; focus goes back where it was when the alert closes.

import { platformText } from "./texts";

type Pending = { text: string; closed: () => void };

const queue: Pending[] = [];
let dialog: HTMLDialogElement | undefined;
let message: HTMLElement | undefined;
let returnFocus: Element | null = null;

function build(): HTMLDialogElement {
  const element = document.createElement("dialog");
  element.className = "alert";
  element.setAttribute("aria-labelledby", "alertText");
  const text = document.createElement("p");
  text.id = "alertText";
  text.dir = "auto";
  const ok = document.createElement("button");
  ok.type = "button";
  ok.className = "alert-ok";
  ok.dir = "auto";
  ok.addEventListener("click", () => element.close());
  element.append(text, ok);
  // Escape closes the dialog too; either way the "close" event ends this alert's turn.
  element.addEventListener("close", finish);
  document.body.append(element);
  message = text;
  return element;
}

function showNext(): void {
  const next = queue[0];
  if (!next) return;
  dialog ??= build();
  if (message) message.textContent = next.text;
  const ok = dialog.querySelector<HTMLButtonElement>(".alert-ok");
  if (ok) ok.textContent = platformText("ok");
  returnFocus = document.activeElement;
  dialog.showModal();
  ok?.focus();
}

function finish(): void {
  const done = queue.shift();
  if (returnFocus instanceof HTMLElement) returnFocus.focus();
  returnFocus = null;
  done?.closed();
  showNext();
}

/** Shows text in a modal alert; closed runs once the user has dismissed it. */
export function showAlert(text: string, closed: () => void = () => {}): void {
  queue.push({ text, closed });
  if (queue.length === 1) showNext();
}
