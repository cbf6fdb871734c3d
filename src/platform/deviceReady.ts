// The device-ready event: raised once, after the page's markup and the platform modules are ready.

let ready = false;
let listeners: Array<() => void> = [];

/** Registers a listener for device ready; one registered after the event runs on the next task. */
export function onDeviceReadyEvent(listener: () => void): void {
  if (ready) {
    setTimeout(listener, 0);
    return;
  }
  listeners.push(listener);
}

/** Raises device ready once; the platform's start-up calls it when its services can be used. */
export function raiseDeviceReady(): void {
  if (ready) return;
  ready = true;
  const waiting = listeners;
  listeners = [];
  for (const listener of waiting) listener();
}

/** Raises device ready once the page's markup has been read. */
export function raiseDeviceReadyWhenLoaded(): void {
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", raiseDeviceReady, { once: true });
  } else {
    queueMicrotask(raiseDeviceReady);
  }
}
