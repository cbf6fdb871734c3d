// Offline use: registers the service worker that precaches the app. A new version installs in
// the background and waits; it serves from the next launch on, so a session is never disturbed.

/** Registers the service worker once the page has loaded, where the browser supports it. */
export function registerOffline(): void {
  if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
  const register = () => {
    navigator.serviceWorker.register("/sw.js", { scope: "/" }).catch(() => {
      // No offline copy this time (private mode, storage off): the app works online as before.
    });
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
