// The device's preferred language, as the browser reports it.

let override: string | undefined;

/** The browser's language tag, such as "es-MX"; "en" when it reports none. */
export function deviceLanguage(): string {
  if (override !== undefined) return override;
  return globalThis.navigator?.language || "en";
}

/** Pins the language tag (tests); no argument returns to the browser's. */
export function setDeviceLanguage(tag?: string): void {
  override = tag;
}
