// The quote deck: the undrawn pool, the history of shown quotes, the position in it, the
// picture on display and the launch counter; next and previous step through them.

import { getItem, setItem } from "../platform/keyValue";
import { random } from "../platform/random";
import { pictureCount } from "./images";
import { showPicture, showQuote } from "./quoteView";

/** The pool: quotes not yet drawn in the current cycle. */
export let aphorismArray: string[] = [];
/** The history: every quote displayed by a draw, in order of drawing. */
export let shownAphorismArray: string[] = [];
/** 0 before the first draw; then the 1-based index in the history of the quote on display. */
export let position = 0;
/** Index in the picture list of the picture on display. */
export let picturePosition = -1;
/** The quote on display, or null before the first draw. */
export let currentAphorism: string | null = null;
/** 1 until the launch's first draw, then 0. */
export let freshlyLoaded = 1;
/** The launch count, from the first draw on equal to the number stored under "runs". */
export let runs = 1;

/** Counts the changes to the pool and the history, so readers can keep what they derived from them. */
export let deckVersion = 0;

const displayListeners: Array<() => void> = [];
// The random number of the launch's first picture, when drawn ahead of the first draw.
let firstPictureDraw: number | undefined;

/**
 * Draws the launch's first picture ahead of time, so it can load while the quotes are on their
 * way; the first draw then uses it. Returns the index of the picture shown after the intake's
 * two advances.
 */
export function drawFirstPictureEarly(): number {
  firstPictureDraw ??= random();
  return (Math.floor(firstPictureDraw * pictureCount) + 1) % pictureCount;
}

/** Runs listener after every display that next or previous makes (the star's refresh). */
export function onDisplay(listener: () => void): void {
  displayListeners.push(listener);
}

function display(fragment: string): void {
  showQuote(fragment);
  currentAphorism = fragment;
}

function afterStep(): void {
  showPicture(picturePosition);
  for (const listener of displayListeners) listener();
}

/** Advances: replays the next quote of the history, or draws a new one at its end. */
export function next(): void {
  if (aphorismArray.length === 0 && shownAphorismArray.length > 0) {
    aphorismArray = [...shownAphorismArray];
    deckVersion += 1;
  }
  if (position === shownAphorismArray.length || position === 0) {
    // Nothing to draw before the quotes arrive: leave the deck as it is, ready for the first draw.
    if (aphorismArray.length === 0) return;
    if (freshlyLoaded === 1) {
      picturePosition = Math.floor((firstPictureDraw ?? random()) * pictureCount - 1);
      freshlyLoaded = 0;
      addRuns();
    }
    const i = Math.floor(random() * aphorismArray.length);
    const drawn = aphorismArray[i];
    display(drawn);
    shownAphorismArray.push(drawn);
    position = shownAphorismArray.length;
    aphorismArray.splice(i, 1);
    deckVersion += 1;
  } else {
    display(shownAphorismArray[position]);
    position += 1;
  }
  picturePosition += 1;
  if (picturePosition === pictureCount) picturePosition = 0;
  afterStep();
}

/** Steps back through the history; at its first entry, or before any draw, does nothing. */
export function previous(): void {
  if (position <= 1) return;
  display(shownAphorismArray[position - 2]);
  position -= 1;
  picturePosition -= 1;
  if (picturePosition === -1) picturePosition = pictureCount - 1;
  afterStep();
}

/** Counts the launch under "runs"; a stored value that is not a decimal integer counts as absent. */
export function addRuns(): void {
  const stored = getItem("runs");
  if (stored !== null && /^\d+$/.test(stored.trim())) runs = Number(stored) + 1;
  setItem("runs", String(runs));
}

/** Appends a delivered quote to the pool (the intake's one way into the deck). */
export function addToPool(fragment: string): void {
  aphorismArray.push(fragment);
  deckVersion += 1;
}

/** Returns the deck to its starting state, for tests that launch the app more than once. */
export function resetDeck(): void {
  aphorismArray = [];
  shownAphorismArray = [];
  position = 0;
  picturePosition = -1;
  currentAphorism = null;
  freshlyLoaded = 1;
  runs = 1;
  displayListeners.length = 0;
  firstPictureDraw = undefined;
  deckVersion += 1;
}
