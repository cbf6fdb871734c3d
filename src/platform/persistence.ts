// Asks the browser to keep the app's storage under storage pressure, so that favourites are
// never evicted with the rest of a site's data. Asked once per launch, when a favourite is
// added: Firefox asks the user, and that is the moment the question makes sense.

let asked = false;

/** Asks, once, that the app's stored data be kept; quietly does nothing where unsupported. */
export function keepStoredData(): void {
  if (asked) return;
  asked = true;
  const storage = globalThis.navigator?.storage;
  if (!storage?.persist) return;
  storage
    .persisted()
    .then((already) => (already ? true : storage.persist()))
    .catch(() => false);
}
