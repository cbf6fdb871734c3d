// The screen framework: the three <section> screens, switched through the URL hash so the
// phone's back button works; reports the first showing of a screen ("initialised") and runs
// actions on taps and form submissions.

const initialised = new Set<string>();
const initListeners = new Map<string, Array<() => void>>();
const scrollPositions = new Map<string, number>();
let current = "";
let homeScreen = "";

function screenIds(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>("section.screen"), (s) => s.id);
}

function wantedScreen(): string {
  const id = decodeURIComponent(location.hash.slice(1));
  return screenIds().includes(id) ? id : homeScreen;
}

function show(id: string): void {
  if (id === current) return;
  if (current) scrollPositions.set(current, window.scrollY);
  for (const section of document.querySelectorAll<HTMLElement>("section.screen")) {
    section.hidden = section.id !== id;
  }
  current = id;
  window.scrollTo(0, scrollPositions.get(id) ?? 0);
  if (!initialised.has(id)) {
    initialised.add(id);
    for (const listener of initListeners.get(id) ?? []) listener();
  }
}

/** Starts the framework: shows the screen named by the address, or home when none is named. */
export function startScreens(home: string): void {
  homeScreen = home;
  window.addEventListener("hashchange", () => show(wantedScreen()));
  show(wantedScreen());
}

/** The id of the screen on show. */
export function currentScreen(): string {
  return current;
}

/** Runs listener when screen id is shown for the first time (at once if it already was). */
export function onScreenInit(id: string, listener: () => void): void {
  if (initialised.has(id)) {
    listener();
    return;
  }
  initListeners.set(id, [...(initListeners.get(id) ?? []), listener]);
}

/** Switches to screen id as an in-app link does, so the back button returns from it. */
export function openScreen(id: string): void {
  if (id === homeScreen && history.state?.fromHome) {
    history.back(); // keep the history short: returning home pops the entry the link pushed
    return;
  }
  if (id === homeScreen) {
    history.replaceState(null, "", location.pathname + location.search);
    show(id);
    return;
  }
  history.pushState({ fromHome: current === homeScreen }, "", `#${id}`);
  show(id);
}

/** Runs action on a tap (click, Enter or Space) of element. */
export function onTap(element: Element, action: (event: Event) => void): void {
  element.addEventListener("click", (event) => {
    event.preventDefault();
    action(event);
  });
}

/** Runs action when form is submitted; the page never reloads. */
export function onSubmit(form: HTMLFormElement, action: () => void): void {
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    action();
  });
}
