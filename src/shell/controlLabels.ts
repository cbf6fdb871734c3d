// The accessible names of the icon controls, in the interface language. Kept apart from the
// interface strings: they are heard, not seen.

import { language, markLanguage } from "./strings";

/** The icon controls that carry a name. */
export type ControlKey = "previous" | "next" | "star" | "favs" | "search" | "fb" | "share" | "back";

const labels: Record<string, Record<ControlKey, string>> = {
  en: {
    previous: "Previous quote",
    next: "Next quote",
    star: "Favourite",
    favs: "Favourites",
    search: "Search",
    fb: "Share on Facebook",
    share: "Share",
    back: "Back",
  },
  es: {
    previous: "Frase anterior",
    next: "Frase siguiente",
    star: "Favorito",
    favs: "Favoritos",
    search: "Buscar",
    fb: "Compartir en Facebook",
    share: "Compartir",
    back: "Volver",
  },
  ar: {
    previous: "الاقتباس السابق",
    next: "الاقتباس التالي",
    star: "مفضلة",
    favs: "المفضلات",
    search: "بحث",
    fb: "مشاركة على فيسبوك",
    share: "مشاركة",
    back: "رجوع",
  },
};

/** The name of control key in the current language (English for a language without a table). */
export function controlLabel(key: ControlKey): string {
  return (labels[language] ?? labels.en)[key];
}

/** Writes the current language's names into every labelled control of the screens. */
export function applyControlLabels(): void {
  for (const label of document.querySelectorAll<HTMLElement>("[data-label]")) {
    label.textContent = controlLabel(label.dataset.label as ControlKey);
    markLanguage(label);
  }
}
