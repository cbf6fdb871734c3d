// Bench page of the search screen, for decks of 1,000 and 10,000 quotes and the search "br"
// that matches them all: time to the first results on screen (beside a search with 20 hits),
// the longest task while drawing, the time until every block is drawn and every star check
// has completed (beside building the same bare blocks with a DocumentFragment), and the
// matching time per query (beside a bare includes loop). Results go to window.benchResult.

import "../../src/styles/app.css";
import {
  addToPool,
  aphorismArray,
  deckVersion,
  shownAphorismArray,
} from "../../src/browse/pagenav";
import { favsTransaction } from "../../src/favourites/database";
import { lowerOf, matchingQuotes } from "../../src/search/match";
import { loadSearchQuotes } from "../../src/search/searchScreen";

/**
 * Figures that are only reported leave out goal and met; a ratio or limit fills in both.
 */
type Figure = { median: number; goal?: string; met?: boolean };

const runs = 5;
const results = document.getElementById("searchResults") as HTMLElement;
const bare = document.getElementById("bare") as HTMLElement;
const field = document.getElementById("search-basic") as HTMLInputElement;

/**
 * The timeout is set inside the animation frame callback, so it resolves in a later task, by when
 * the browser has normally rendered that frame. A timing that ends with this wait therefore
 * includes layout and paint.
 */
const frame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Sorts a copy, so the caller's samples keep their order. An even number of values gives the mean
 * of the middle two (1, 2, 4, 9 gives 3) and an empty list gives NaN. Rounding to three decimals
 * turns anything below 0.0005 into 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const value = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return Math.round(value * 1000) / 1000;
}

/** Fills the pool up to count quotes; one in count/20 carries a rare word, so it has 20 hits. */
function deckOf(count: number): void {
  // Counting starts at the pool's present length, so a later call with a larger count only tops it
  // up.
  for (let i = aphorismArray.length; i < count; i++) {
    const rare = i % (count / 20) === 0 ? " zephyrine" : "";
    addToPool(`Quote ${i}: patience and courage${rare} carry the day.<br><br>By Author ${i % 300}`);
  }
}

/**
 * Passes resolve for both remaining callbacks, so the wait ends whichever of them favsTransaction
 * calls.
 */
function storeSettled(): Promise<void> {
  return new Promise((resolve) => favsTransaction(() => {}, resolve, resolve));
}

async function search(query: string): Promise<number> {
  // Lets pending work finish its frame before the clock starts.
  await frame();
  const start = performance.now();
  field.value = query;
  loadSearchQuotes();
  await frame();
  return performance.now() - start;
}

/**
 * Shared by the observer, which raises it, and fullDraw, which resets it for each run. Browsers
 * report only tasks longer than 50 ms as long tasks, so 0 means that none was reported.
 */
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: "longtask", buffered: false });

async function fullDraw(count: number): Promise<{ ours: number; longestTask: number }> {
  await frame();
  longest = 0;
  const start = performance.now();
  field.value = "br";
  loadSearchQuotes();
  // Polls once a frame, so drawing can go on between checks. The query must match at least count
  // quotes, or this loop would not end; "br" does so through the line-break tags in the generated
  // quotes.
  while (results.querySelectorAll(".result").length < count) await frame();
  await storeSettled(); // every star check was started before this transaction
  await frame();
  return { ours: performance.now() - start, longestTask: longest };
}

/**
 * The baseline: count blocks of a quote and four icons, built off the document and attached in a
 * single append, with no search, store or event handlers.
 */
async function bareDraw(count: number): Promise<number> {
  await frame();
  const start = performance.now();
  const batch = document.createDocumentFragment();
  for (let n = 0; n < count; n++) {
    const block = document.createElement("div");
    const quote = document.createElement("div");
    quote.textContent = `Quote ${n}: patience and courage carry the day.`;
    const footer = document.createElement("div");
    for (const icon of ["star-clear.png", "favs.png", "fb-button.png", "share.png"]) {
      const image = document.createElement("img");
      image.src = icon;
      image.width = 43;
      image.height = 43;
      footer.append(image);
    }
    block.append(quote, document.createElement("br"), footer, document.createElement("hr"));
    batch.append(block);
  }
  bare.append(batch);
  await frame();
  const elapsed = performance.now() - start;
  // Cleared after elapsed is taken, so the removal is not timed and the next run starts with an
  // empty container.
  bare.replaceChildren();
  return elapsed;
}

function matchingTimes(): { ours: number; bareLoop: number } {
  const lists = [aphorismArray, shownAphorismArray];
  matchingQuotes("br", lists, deckVersion); // lower-cases every fragment once
  // Lower-cased ahead of the timing, so the bare loop pays only for includes and for collecting
  // the hits.
  const lowered = aphorismArray.map(lowerOf);
  const ours: number[] = [];
  const loop: number[] = [];
  // Each sample times 20 queries: one query over 1,000 quotes is below the clock's resolution.
  const repeats = 20;
  // Both sides are timed in each pass, so a slow spell of the machine tends to hit both. With 21
  // samples the median is the eleventh in order, not a mean of two.
  for (let run = 0; run < 21; run++) {
    let start = performance.now();
    for (let r = 0; r < repeats; r++) matchingQuotes("br", lists, deckVersion);
    ours.push((performance.now() - start) / repeats);
    start = performance.now();
    for (let r = 0; r < repeats; r++) {
      const found: string[] = [];
      for (let i = 0; i < lowered.length; i++) {
        if (lowered[i].includes("br")) found.push(aphorismArray[i]);
      }
    }
    loop.push((performance.now() - start) / repeats);
  }
  return { ours: median(ours), bareLoop: median(loop) };
}

async function measure(): Promise<Record<string, Figure>> {
  const figures: Record<string, Figure> = {};
  // The counts must rise: deckOf only adds, so after 10,000 a deck of 1,000 could not be measured.
  for (const count of [1000, 10000]) {
    deckOf(count);
    const first: number[] = [];
    const few: number[] = [];
    const ours: number[] = [];
    const bareTimes: number[] = [];
    const tasks: number[] = [];
    for (let run = 0; run < runs; run++) {
      few.push(await search("zephyrine"));
      first.push(await search("br"));
      const draw = await fullDraw(count);
      ours.push(draw.ours);
      tasks.push(draw.longestTask);
      bareTimes.push(await bareDraw(count));
    }
    // The goal is tested on this unrounded ratio and only the shown figure is rounded: 1.504 is
    // shown as 1.5 but misses the goal.
    const ratio = median(first) / median(few);
    figures[`${count} quotes: first results, ms (all match)`] = { median: median(first) };
    figures[`${count} quotes: first results, ms (20 match)`] = { median: median(few) };
    figures[`${count} quotes: first results ratio`] = {
      median: Math.round(ratio * 100) / 100,
      goal: "≤ 1.5",
      met: ratio <= 1.5,
    };
    // Shows the median but judges the worst run: tasks of 0, 0, 0, 0 and 60 ms show 0 and still
    // miss the goal.
    figures[`${count} quotes: longest task while drawing, ms`] = {
      median: median(tasks),
      goal: "≤ 50",
      met: Math.max(...tasks) <= 50,
    };
    const total = median(ours) / median(bareTimes);
    figures[`${count} quotes: all drawn and checked, ms`] = { median: median(ours) };
    figures[`${count} quotes: bare DocumentFragment blocks, ms`] = { median: median(bareTimes) };
    figures[`${count} quotes: drawn and checked / bare ratio`] = {
      median: Math.round(total * 100) / 100,
      goal: "≤ 1.0",
      met: total <= 1,
    };
    const matching = matchingTimes();
    // A very fast loop can have a median rounded to 0; the floor of 0.001 ms keeps the division
    // finite.
    const matchRatio = matching.ours / Math.max(matching.bareLoop, 0.001);
    figures[`${count} quotes: matching per query, ms`] = { median: matching.ours };
    figures[`${count} quotes: matching / bare includes loop`] = {
      median: Math.round(matchRatio * 100) / 100,
      goal: "≤ 1.2",
      met: matchRatio <= 1.2,
    };
  }
  return figures;
}

const page = window as unknown as { benchResult?: unknown };
// benchResult is set once, when everything is finished or has failed, so its presence marks the
// end. A failure leaves an object with an error text in place of the figures.
measure().then(
  (figures) => {
    page.benchResult = figures;
  },
  (error) => {
    page.benchResult = { error: String(error) };
  },
);
