// The interface strings by language, the current language, and the rule that chooses it.

import { displayTitles } from "./settings";

/** The keys every language of the table holds. */
export type StringKey =
  | "reviewText"
  | "shareText"
  | "searchTitle"
  | "noFavsText"
  | "favAddedText"
  | "titleText"
  | "removeText"
  | "noResults";

/** The interface texts, by language code and key. */
export const languageStrings: Readonly<Record<string, Readonly<Record<StringKey, string>>>> = {
  en: {
    reviewText: "Review Now",
    shareText: "Share App with a Friend",
    searchTitle: "Search Quotes:",
    noFavsText: "No favourites yet...",
    favAddedText: "Favourite added",
    titleText: displayTitles.en,
    removeText: "Remove",
    noResults: "No results...",
  },
  es: {
    reviewText: "Reseñar ahora",
    shareText: "Compartir aplicación con un amigo",
    searchTitle: "Buscar:",
    noFavsText: "Sin favoritos aún...",
    favAddedText: "Favoritos añadidos",
    titleText: displayTitles.es,
    removeText: "Remover",
    noResults: "Cero...",
  },
  ar: {
    reviewText: "عرض الآن",
    shareText: "مشاركة التطبيق مع الأصدقاء",
    searchTitle: "بحث",
    noFavsText: "لا توجد مفضلات حتى الآن",
    favAddedText: "تمت إضافة المفضلة",
    titleText: displayTitles.ar,
    removeText: "حذف",
    noResults: "لا شىء",
  },
};

/** The current interface language; "en" until the quote list arrives. */
export let language = "en";

/** Makes code the interface language when the table has it (exact text), else "en". */
export function chooseLanguage(code: unknown): void {
  language = typeof code === "string" && Object.hasOwn(languageStrings, code) ? code : "en";
}

/** The text of key in the current language. */
export function text(key: StringKey): string {
  return languageStrings[language][key];
}

/** Writing direction of the current language, for the elements that show its texts. */
export function textDirection(): "rtl" | "ltr" {
  return language === "ar" ? "rtl" : "ltr";
}

/** Marks element as holding a text of the current language (lang and dir on the element only). */
export function markLanguage(element: HTMLElement): void {
  element.lang = language;
  element.dir = textDirection();
}

/** A paragraph holding the text of key in the current language, as the empty lists show it. */
export function noteOf(key: StringKey): HTMLElement {
  const note = document.createElement("p");
  note.className = "empty-note";
  note.textContent = text(key);
  markLanguage(note);
  return note;
}
