// Test helpers for the deck: a fresh main screen, a seeded random source and a fresh store.

import { setKeyValueStore } from "../platform/keyValue";
import { seededRandom, setRandomSource } from "../platform/random";
import { resetDeck } from "./pagenav";

/** An in-memory key-value store, as localStorage would hold it. */
export function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
  };
}

/** Resets the deck over a bare main screen, with a seeded random source and an empty store. */
export function freshDeck(seed = 1) {
  document.body.innerHTML =
    '<div id="aphorism">...<br></div><img id="Master" src="images/imageblank.png">';
  resetDeck();
  setRandomSource(seededRandom(seed));
  const store = memoryStore();
  setKeyValueStore(store);
  return store;
}

/** Feeds a fixed sequence of random numbers, so a test picks exactly which entry is drawn. */
export function randomSequence(values: number[]) {
  let i = 0;
  setRandomSource(() => values[i++ % values.length]);
}

/** The file name of the picture on show. */
export function pictureShown(): string {
  return (document.getElementById("Master") as HTMLImageElement).src.split("/").pop() ?? "";
}
