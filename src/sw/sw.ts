// The service worker: serves the app shell, the quotes, the pictures and the SQLite engine from
// the precache so the whole app works offline. A new version waits until every window of the
// old one has closed, so it takes over at the next launch, never in the middle of a session.

import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

/** Precaches this version's files and answers their requests from the cache. */
function servePrecache(): void {
  precacheAndRoute(self.__WB_MANIFEST);
  cleanupOutdatedCaches();
}

/** Answers every in-app navigation with the cached page, so a reload offline still opens the app. */
function serveAppShell(): void {
  registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
}

servePrecache();
serveAppShell();
