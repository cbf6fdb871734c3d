// Drawing the result list: the first screenful at once, the rest in short chunks so the page
// never freezes; offscreen blocks cost no layout (see the stylesheet's content-visibility).

import { quoteBlock } from "../browse/quoteView";
import { now, yieldToBrowser } from "../platform/scheduler";
import { controlLabel } from "../shell/controlLabels";

/** Blocks drawn before the first paint: more than a phone screen holds. */
const firstScreenful = 8;
/** Longest stretch of drawing before the browser gets a turn, in ms. */
const chunkBudget = 8;
/** Results per page: only pages, not single results, are checked for being on screen. */
const pageSize = 50;

let job = 0;

const controls = ["favs", "fb", "share"] as const;

/** The footer of result n: its star, then the favourites, Facebook and share controls. */
export function searchFooter(_fragment: string, n: number): HTMLElement {
  const footer = document.createElement("div");
  footer.className = "result-footer";
  const starButton = document.createElement("button");
  starButton.type = "button";
  starButton.className = "icon-button";
  starButton.dataset.action = "star";
  starButton.dataset.n = String(n);
  starButton.setAttribute("aria-pressed", "false");
  starButton.setAttribute("aria-label", controlLabel("star"));
  const star = document.createElement("img");
  star.id = `searchStar${n}`;
  star.src = "star-clear.png";
  star.alt = "";
  star.width = 43;
  star.height = 43;
  starButton.append(star);
  footer.append(starButton);
  for (const action of controls) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = `icon-button icon-${action}`;
    button.dataset.action = action;
    button.dataset.n = String(n);
    button.setAttribute("aria-label", controlLabel(action));
    footer.append(button);
  }
  return footer;
}

function block(fragment: string, n: number): HTMLElement {
  const result = document.createElement("div");
  result.className = "result";
  result.append(
    quoteBlock("result-quote", fragment),
    document.createElement("br"),
    searchFooter(fragment, n),
    document.createElement("hr"),
  );
  return result;
}

/** Draws fragments into area as result blocks 0, 1, …; placed(f, n) runs once block n is in. */
export function drawResults(
  area: HTMLElement,
  fragments: readonly string[],
  placed: (fragment: string, n: number) => void,
): void {
  const mine = ++job;
  const list = document.createElement("div");
  list.className = "result-list";
  area.append(list);
  let page: HTMLElement | undefined;
  let n = 0;
  const drawUntil = (stop: () => boolean) => {
    const start = n;
    while (n < fragments.length && !stop()) {
      if (n % pageSize === 0) {
        page = document.createElement("div");
        page.className = "result-page";
        list.append(page);
      }
      page?.append(block(fragments[n], n));
      n += 1;
    }
    for (let k = start; k < n; k++) placed(fragments[k], k);
  };
  const step = () => {
    if (mine !== job) return; // a newer search took over
    const deadline = now() + chunkBudget;
    drawUntil(() => now() >= deadline);
    if (n < fragments.length) yieldToBrowser(step);
  };
  drawUntil(() => n >= firstScreenful);
  if (n < fragments.length) yieldToBrowser(step);
}

/**
 * Empties area for a new search: stops drawing the old results, hides them at once and takes
 * them out a few pages at a time, so a long old list never freezes the page.
 */
export function clearResults(area: HTMLElement): void {
  job += 1;
  const old = Array.from(area.children) as HTMLElement[];
  const pages: Element[] = [];
  for (const element of old) {
    element.hidden = true;
    pages.push(element, ...Array.from(element.children));
  }
  const step = () => {
    const deadline = now() + chunkBudget;
    while (pages.length > 0 && now() < deadline) pages.pop()?.remove();
    if (pages.length > 0) yieldToBrowser(step);
  };
  step();
}
