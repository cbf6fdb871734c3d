// Reads the app's own files over the network (or the offline cache behind it).

let fetcher: (url: string) => Promise<string> = async (url) => {
  const response = await fetch(url);
  // Single-page hosts (and Vite's preview) answer a missing file with the app's page: that is
  // a missing file too, not a file of ours.
  const type = response.headers.get("content-type") ?? "";
  if (!response.ok || type.includes("text/html")) {
    throw new Error(`${url}: not found (HTTP ${response.status}, ${type || "no type"})`);
  }
  return response.text();
};

/** The text of the file at url, relative to the app; rejects when it is missing. */
export function fetchText(url: string): Promise<string> {
  return fetcher(url);
}

/** Replaces how files are read (tests read from disk or a table). */
export function setFetcher(next: (url: string) => Promise<string>): void {
  fetcher = next;
}
