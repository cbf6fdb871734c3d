// The favourites screen: lists every stored favourite with its picture and removes them.

import { pictureAt } from "../browse/images";
import { quoteBlock } from "../browse/quoteView";
import { onScreenInit, onTap } from "../platform/screens";
import type { SqlResultSet, SqlTransaction } from "../platform/sqlDatabase";
import { markLanguage, noteOf, text } from "../shell/strings";
import { type FavRow, favRows, favsTransaction, listFavs, removeFavById } from "./database";
import { errorCB } from "./star";

/** Reloads the list from the store. */
export function onDeviceReadyFavs(): void {
  favsTransaction(queryDBFavs, errorCBFavs, successCBFavs);
}

/** The list transaction's body. */
export function queryDBFavs(tx: SqlTransaction): void {
  listFavs(tx, querySuccessFavs, errorCB);
}

function entry(row: FavRow): HTMLElement {
  const item = document.createElement("article");
  item.className = "fav-entry";
  const picture = document.createElement("img");
  picture.src = pictureAt(row.picturepos);
  picture.alt = "";
  picture.loading = "lazy";
  picture.decoding = "async";
  const quote = quoteBlock("fav-quote", String(row.data), true);
  const remove = document.createElement("button");
  remove.type = "button";
  remove.className = "text-link";
  remove.textContent = text("removeText");
  markLanguage(remove);
  onTap(remove, () => removeFavs(row.id));
  const breaks = () => document.createElement("br");
  item.append(picture, breaks(), quote, breaks(), remove, breaks(), breaks(), breaks());
  return item;
}

/** Draws the list: every row, oldest first, or the empty note. */
export function querySuccessFavs(_tx: SqlTransaction, results: SqlResultSet): void {
  const area = document.getElementById("aphorismFavs");
  if (!area) return;
  const rows = favRows(results);
  if (rows.length === 0) {
    area.replaceChildren(noteOf("noFavsText"));
    return;
  }
  area.replaceChildren(...rows.map(entry));
}

/** Removes one favourite and redraws the list. */
export function removeFavs(id: number): void {
  favsTransaction((tx) => removeRowDBFavs(tx, id), errorCBFavs, successCBFavs);
}

/** The removal's body; the reload it starts runs after the removal has finished. */
export function removeRowDBFavs(tx: SqlTransaction, id: number): void {
  removeFavById(tx, id);
  onDeviceReadyFavs();
}

/** Failure of the list and removal transactions: nothing is reported. */
export function errorCBFavs(): void {}

/** Success of the list and removal transactions: nothing to do. */
export function successCBFavs(): void {}

/** Gives the main screen's favourites control its reload once the main screen is shown. */
export function wireFavsScreen(): void {
  onScreenInit("indexPage", () => {
    const control = document.getElementById("favsButton");
    if (control) onTap(control, onDeviceReadyFavs);
  });
  // Opened straight at this screen (a reload, a bookmark): it still shows the stored list.
  onScreenInit("favsPage", onDeviceReadyFavs);
}
