// A favourite star's image is its state: the clear star or the filled star.

const clear = "star-clear.png";
const filled = "star-filled.png";

/** Whether star shows the filled star. */
export function isFilled(star: HTMLImageElement): boolean {
  return star.src.includes(filled);
}

/** Shows the filled or the clear star, and tells assistive technology the state. */
export function showStar(star: HTMLImageElement, on: boolean): void {
  const src = on ? filled : clear;
  if (!star.src.endsWith(src)) star.src = src;
  star.closest("button")?.setAttribute("aria-pressed", String(on));
}
