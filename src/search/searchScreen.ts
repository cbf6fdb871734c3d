// The search screen: finds every quote of the deck containing the typed text, ignoring case,
// and lists each match with its own star, favourites, Facebook and share controls.

import { aphorismArray, deckVersion, shownAphorismArray } from "../browse/pagenav";
import { onDeviceReadyFavs } from "../favourites/favsScreen";
import { onSubmit, openScreen } from "../platform/screens";
import { fbShareFragment, shareFragment } from "../sharing/share";
import { noteOf } from "../shell/strings";
import { matchingQuotes } from "./match";
import { clearResults, drawResults } from "./searchResults";
import { checkFavSearch, toggleFavSearchStar } from "./searchStar";

/** The quotes of the latest search's results, by result number. */
export let searchStrings: string[] = [];

/** Runs the search for the field's text; an empty text changes nothing. */
export function loadSearchQuotes(): void {
  const field = document.getElementById("search-basic") as HTMLInputElement | null;
  const area = document.getElementById("searchResults");
  if (!field || !area) return;
  const query = field.value.toLowerCase();
  if (query === "") return;
  clearResults(area);
  // The undrawn quotes first, then the shown ones in the order they were shown.
  searchStrings = matchingQuotes(query, [aphorismArray, shownAphorismArray], deckVersion);
  if (searchStrings.length === 0) {
    area.append(noteOf("noResults"));
    return;
  }
  drawResults(area, searchStrings, checkFavSearch);
}

/** The Facebook share of result n's quote. */
export function fbLoginSearch(n: number): void {
  const fragment = searchStrings[n];
  if (fragment !== undefined) fbShareFragment(fragment);
}

/** The plain share of result n's quote, without the courtesy suffix. */
export function shareSearch(n: number): void {
  const fragment = searchStrings[n];
  if (fragment !== undefined) shareFragment(fragment, false);
}

function onResultControl(event: Event): void {
  const button = (event.target as Element | null)?.closest<HTMLElement>("button[data-action]");
  if (!button) return;
  const n = Number(button.dataset.n);
  switch (button.dataset.action) {
    case "star":
      toggleFavSearchStar(n, searchStrings[n]);
      break;
    case "favs":
      onDeviceReadyFavs();
      openScreen("favsPage");
      break;
    case "fb":
      fbLoginSearch(n);
      break;
    case "share":
      shareSearch(n);
      break;
  }
}

/** Attaches the search to the form and the result controls to the results area. */
export function wireSearchScreen(): void {
  const form = document.getElementById("searchForm") as HTMLFormElement | null;
  const area = document.getElementById("searchResults");
  if (form) {
    onSubmit(form, () => {
      loadSearchQuotes();
      // Lets a phone put its keyboard away, so the results can be seen.
      (document.getElementById("search-basic") as HTMLInputElement | null)?.blur();
    });
  }
  // One listener for every result's controls: thousands of results add no listeners.
  area?.addEventListener("click", onResultControl);
}
