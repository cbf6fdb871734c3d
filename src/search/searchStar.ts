// Each search result's own favourite star: set from the store when the result is drawn,
// toggled by a tap, keyed by the fragment as delivered.

import { pictureCount } from "../browse/images";
import { addFav, favsTransaction, findFav, removeFavByText } from "../favourites/database";
import { errorCB, successCB2 } from "../favourites/star";
import { isFilled, showStar } from "../favourites/starImage";
import { showAlert } from "../platform/alerts";
import { keepStoredData } from "../platform/persistence";
import { random } from "../platform/random";
import { text } from "../shell/strings";

function resultStar(n: number): HTMLImageElement | null {
  return document.getElementById(`searchStar${n}`) as HTMLImageElement | null;
}

/** Fills result n's star when fragment is stored; leaves it as it is when not. */
export function checkFavSearch(fragment: string, n: number): void {
  const star = resultStar(n);
  favsTransaction(
    (tx) =>
      findFav(
        tx,
        fragment,
        (_tx, results) => {
          // Only the star of this very block: a newer search may have reused the number.
          if (results.rows.length > 0 && star?.isConnected) showStar(star, true);
        },
        errorCB,
      ),
    errorCB,
    successCB2,
  );
}

/** Adds or removes fragment, the quote of result n; an addition is confirmed at once. */
export function toggleFavSearchStar(n: number, fragment: string | undefined): void {
  const star = resultStar(n);
  if (!star || fragment === undefined) return;
  if (isFilled(star)) {
    showStar(star, false);
    favsTransaction((tx) => removeFavByText(tx, fragment), errorCB, successCB2);
    return;
  }
  showStar(star, true);
  const picture = Math.floor(random() * pictureCount);
  keepStoredData();
  favsTransaction((tx) => addFav(tx, fragment, picture), errorCB, successCB2);
  showAlert(text("favAddedText"));
}
