// The few texts the platform's own dialogs show (the share sheet, a blocked window). The app
// hands them over in its interface language; until then they are English.

/** The texts the platform shows by itself. */
export type PlatformTexts = {
  ok: string;
  copy: string;
  email: string;
  close: string;
  copied: string;
  copyFailed: string;
  popupBlocked: string;
};

/** The texts in English, shown until the app hands over others. */
export const englishPlatformTexts: PlatformTexts = {
  ok: "OK",
  copy: "Copy",
  email: "E-mail",
  close: "Close",
  copied: "Copied",
  copyFailed: "Could not copy; select the text to copy it.",
  popupBlocked: "Facebook could not be opened. Please allow pop-ups for this app and try again.",
};

let texts: PlatformTexts = englishPlatformTexts;

/** One of the platform's texts, in the language the app last handed over. */
export function platformText(key: keyof PlatformTexts): string {
  return texts[key];
}

/** Hands the platform its texts in the interface language. */
export function setPlatformTexts(next: PlatformTexts): void {
  texts = next;
}
