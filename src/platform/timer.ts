// One-shot timers.

/** Runs callback once after ms milliseconds. */
export function startTimer(ms: number, callback: () => void): void {
  setTimeout(callback, ms);
}

/** Runs callback after the current task, before the next frame's work (a zero-delay timer). */
export function afterTask(callback: () => void): void {
  setTimeout(callback, 0);
}
