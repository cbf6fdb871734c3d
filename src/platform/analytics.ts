// Usage analytics: posts screen views to a collector address when one is configured;
// without one it does nothing and succeeds, so start-up never waits on it.

let collector = "";
let trackingId = "";

type Done = () => void;

/** Sets where screen views go; an empty address turns analytics off. */
export function setAnalyticsCollector(address: string): void {
  collector = address;
}

/** Gives the client the tracking identifier of the publisher's account. */
export function startTrackerWithId(id: string, success: Done, failure: Done): void {
  trackingId = id;
  queueMicrotask(success);
  void failure;
}

/** Sends one screen view; reports failure when the collector refused it or is unreachable. */
export function trackView(screenName: string, success: Done, failure: Done): void {
  if (!collector || !trackingId) {
    queueMicrotask(success);
    return;
  }
  const body = JSON.stringify({ tid: trackingId, screen: screenName, time: Date.now() });
  fetch(collector, { method: "POST", body, keepalive: true, mode: "no-cors" }).then(
    () => success(),
    () => failure(),
  );
}
