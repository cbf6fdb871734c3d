// Product settings: who publishes the app and where its links lead. Each can be set at build
// time through a Vite environment variable (see the README); the defaults are the publisher's.

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** The app's package identifier in the app store. */
export const packageId = setting("VITE_PACKAGE_ID", "com.versewell.quotes");
/** The app store's web host, for the store listing's web address. */
export const storeWebHost = setting("VITE_STORE_WEB_HOST", "play.google.com");
/** The app's web page address, the link of Facebook shares. */
export const appPageUrl = setting("VITE_APP_PAGE_URL", "https://versewell.app/");
/** The publisher's web site, opened by the logo on every screen. */
export const publisherUrl = setting("VITE_PUBLISHER_URL", "https://versewell.app/studio/");
/** The analytics tracking identifier of the publisher's account. */
export const analyticsTrackingId = setting("VITE_ANALYTICS_ID", "VW-0001");
/** Where screen views are posted; empty keeps analytics off. */
export const analyticsCollector = setting("VITE_ANALYTICS_COLLECTOR", "");
/** The app's display title per language, the subject of shares. */
export const displayTitles: Record<"en" | "es" | "ar", string> = {
  en: setting("VITE_TITLE_EN", "Versewell – Inspirational Quotes"),
  es: setting("VITE_TITLE_ES", "Versewell – Frases inspiradoras"),
  ar: setting("VITE_TITLE_AR", "Versewell – اقتباسات ملهمة"),
};
