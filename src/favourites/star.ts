// The main screen's favourite star: shows whether the displayed quote is a favourite, adds or
// removes it on a tap, and confirms an addition once.

import { onDisplay, picturePosition, position } from "../browse/pagenav";
import { quoteMarkup } from "../browse/quoteView";
import { showAlert } from "../platform/alerts";
import { keepStoredData } from "../platform/persistence";
import { afterNextPaint } from "../platform/scheduler";
import { onTap } from "../platform/screens";
import type { SqlResultSet, SqlTransaction } from "../platform/sqlDatabase";
import { startTimer } from "../platform/timer";
import { text } from "../shell/strings";
import { addFav, favsTransaction, findFav, removeFavByText } from "./database";
import { isFilled, showStar } from "./starImage";

/** True while a confirmation shows and for 2000 ms after it closed. */
export let alertIsOpen = false;

// A refresh whose find was started before the latest tap must not undo what the tap showed.
let taps = 0;

function mainStar(): HTMLImageElement | null {
  return document.getElementById("star") as HTMLImageElement | null;
}

/** Adds or removes the displayed quote as a favourite; the star changes at once. */
export function toggleFav(): void {
  const star = mainStar();
  if (!star) return;
  taps += 1;
  const filled = isFilled(star);
  if (position === 0) {
    showStar(star, !filled); // no quote yet: the first refresh sets the star
    return;
  }
  const key = quoteMarkup();
  if (filled) {
    favsTransaction((tx) => removeFavTX(tx, key), errorCB, successCB2);
    showStar(star, false);
  } else {
    const picture = picturePosition;
    keepStoredData();
    favsTransaction((tx) => addFavTX(tx, key, picture), errorCB, successCB);
    showStar(star, true);
  }
}

/** The add transaction's body. */
export function addFavTX(tx: SqlTransaction, key: string, picture: number): void {
  addFav(tx, key, picture);
}

/** The remove transaction's body. */
export function removeFavTX(tx: SqlTransaction, key: string): void {
  removeFavByText(tx, key);
}

/** The refresh's body: finds the key on display. */
export function checkFavDB(tx: SqlTransaction, key: string, found: typeof querySuccess): void {
  findFav(tx, key, found, errorCB);
}

/** Refreshes the star for the quote on display once the store has answered. */
export function checkFav(): void {
  const key = quoteMarkup();
  const tapsAtStart = taps;
  // The store is asked once the new quote is painted, so a step never waits on it.
  afterNextPaint(() =>
    favsTransaction(
      (tx) =>
        checkFavDB(tx, key, (_tx, results) => {
          if (taps === tapsAtStart) querySuccess(_tx, results);
        }),
      errorCB,
      successCB2,
    ),
  );
}

/** The refresh's result: filled when the quote is stored, clear when not. */
export function querySuccess(_tx: SqlTransaction, results: SqlResultSet): void {
  const star = mainStar();
  if (star) showStar(star, results.rows.length > 0);
}

/** The add's success: one confirmation, then none for 2000 ms after it closed. */
export function successCB(): void {
  if (alertIsOpen) return;
  alertIsOpen = true;
  showAlert(text("favAddedText"), () =>
    startTimer(2000, () => {
      alertIsOpen = false;
    }),
  );
}

/** Failure of the star's transactions and statements: nothing is reported. */
export function errorCB(): undefined {
  return undefined;
}

/** Success of the remove and refresh transactions: nothing to do. */
export function successCB2(): void {}

/** Attaches the star to its control and its refresh to every display of the deck. */
export function wireStar(): void {
  const button = document.getElementById("starButton");
  if (button) onTap(button, toggleFav);
  onDisplay(checkFav);
}
