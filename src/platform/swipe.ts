// Swipe gestures on a screen, from pointer input (touch, pen or mouse), with the thresholds
// common mobile gesture frameworks use: a mostly horizontal move of at least 30 px, drifting
// at most 75 px vertically, within one second. A vertical scroll is not a swipe.

/** Least horizontal travel of a swipe, in CSS pixels. */
export const SWIPE_MIN_DISTANCE = 30;
/** Greatest vertical drift of a swipe, in CSS pixels. */
export const SWIPE_MAX_DRIFT = 75;
/** Longest duration of a swipe, in milliseconds. */
export const SWIPE_MAX_DURATION = 1000;

/** What a finished gesture was, from its travel and duration. */
export function classifySwipe(dx: number, dy: number, ms: number): "left" | "right" | undefined {
  if (ms > SWIPE_MAX_DURATION) return undefined;
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dy) > SWIPE_MAX_DRIFT) return undefined;
  if (Math.abs(dy) >= Math.abs(dx)) return undefined;
  return dx < 0 ? "left" : "right";
}

type Start = { x: number; y: number; time: number };

/** Reports swipe-left and swipe-right on element. */
export function onSwipe(
  element: HTMLElement,
  handlers: { left: () => void; right: () => void },
): void {
  const starts = new Map<number, Start>();
  const finish = (id: number, x: number, y: number, time: number) => {
    const start = starts.get(id);
    starts.delete(id);
    if (!start || starts.size > 0) return; // a second finger makes it a pinch, not a swipe
    const direction = classifySwipe(x - start.x, y - start.y, time - start.time);
    if (direction) handlers[direction]();
  };
  // The browser keeps vertical panning; horizontal moves come to us as pointer events.
  element.style.touchAction = "pan-y pinch-zoom";
  element.addEventListener("pointerdown", (event) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    starts.set(event.pointerId, { x: event.clientX, y: event.clientY, time: event.timeStamp });
  });
  element.addEventListener("pointerup", (event) =>
    finish(event.pointerId, event.clientX, event.clientY, event.timeStamp),
  );
  // The browser took the gesture over (a scroll): not a swipe.
  element.addEventListener("pointercancel", (event) => starts.delete(event.pointerId));
}

/** Runs handlers on the left and right arrow keys, unless the user is typing in a field. */
export function onArrowKeys(
  handlers: { left: () => void; right: () => void },
  active: () => boolean,
): void {
  document.addEventListener("keydown", (event) => {
    if (!active() || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const target = event.target as HTMLElement | null;
    if (target?.closest("input, textarea, select, [contenteditable], dialog")) return;
    if (event.key === "ArrowLeft") handlers.left();
    else if (event.key === "ArrowRight") handlers.right();
    else return;
    event.preventDefault();
  });
}
