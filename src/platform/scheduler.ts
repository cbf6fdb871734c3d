// Cooperative scheduling for long jobs: a clock, and a way to let the browser paint and handle
// input between chunks of work.

type PostTask = (callback: () => void, options?: { priority?: string }) => Promise<void>;

/** Milliseconds from a fixed origin, for budgeting chunks of work. */
export function now(): number {
  return performance.now();
}

/** Runs callback in a new task soon, after the browser had a chance to paint and handle input. */
export function yieldToBrowser(callback: () => void): void {
  const postTask = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (postTask) {
    postTask.call((globalThis as { scheduler?: unknown }).scheduler, callback, {
      priority: "user-visible",
    });
    return;
  }
  // A message task runs sooner than a 0 ms timer, which browsers clamp after a few nestings.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}

/** Runs callback once the browser has painted the next frame (right away where nothing paints). */
export function afterNextPaint(callback: () => void): void {
  if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
    setTimeout(callback, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(callback, 0));
}
