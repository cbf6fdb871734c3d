// The text a quote is shared as: its fragment with the line breaks between quote and author
// turned into a space, optionally followed by a courtesy line naming the app's store listing.

/** The share text of fragment: its first "<br><br>" (quote, then author) becomes one space. */
export function shareTextOf(fragment: string): string {
  return fragment.replace("<br><br>", " ");
}

/** The courtesy line after a shared quote, pointing at the store listing address. */
export function courtesySuffix(storeListing: string): string {
  return ` - Quote courtesy of ${storeListing} `;
}
