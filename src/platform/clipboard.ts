// The clipboard: the asynchronous Clipboard API where the browser offers and allows it, else the
// older copy command on a hidden text field (older WebViews, pages refused clipboard access).

type ClipboardWriter = (text: string) => Promise<boolean>;

let writer: ClipboardWriter = systemCopy;

/** Puts text on the clipboard; resolves whether it got there, and never rejects. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Called at once, not after a tick, so the copy still runs inside the user's tap.
    return await writer(text);
  } catch {
    return false;
  }
}

/** Replaces how texts reach the clipboard (tests capture them); no argument restores the system's. */
export function setClipboardWriter(next: ClipboardWriter = systemCopy): void {
  writer = next;
}

async function systemCopy(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText === "function") {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, page not focused): the copy command may still work.
    }
  }
  return commandCopy(text);
}

function commandCopy(text: string): boolean {
  const focused = document.activeElement;
  const field = document.createElement("textarea");
  field.value = text;
  field.readOnly = true; // no on-screen keyboard flashing up on phones
  field.tabIndex = -1;
  field.setAttribute("aria-hidden", "true");
  field.style.position = "fixed";
  field.style.top = "0";
  field.style.left = "-9999px";
  field.style.opacity = "0";
  // Outside an open modal dialog everything is inert, so the field goes inside the dialog then.
  const host = focused?.closest("dialog[open]") ?? document.body;
  host.append(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    return typeof document.execCommand === "function" && document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}
