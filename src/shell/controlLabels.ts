// The accessible names of the icon controls and the texts of the platform's own dialogs, in the
// interface language. Kept apart from the interface strings, which hold the app's own texts.

import { englishPlatformTexts, type PlatformTexts, setPlatformTexts } from "../platform/texts";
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

const dialogTexts: Record<string, PlatformTexts> = {
  en: englishPlatformTexts,
  es: {
    ok: "Aceptar",
    copy: "Copiar",
    email: "Correo",
    close: "Cerrar",
    copied: "Copiado",
    copyFailed: "No se pudo copiar; seleccione el texto para copiarlo.",
    popupBlocked:
      "No se pudo abrir Facebook. Permita las ventanas emergentes para esta aplicación e inténtelo de nuevo.",
  },
  ar: {
    ok: "حسنًا",
    copy: "نسخ",
    email: "بريد إلكتروني",
    close: "إغلاق",
    copied: "تم النسخ",
    copyFailed: "تعذر النسخ؛ حدد النص لنسخه.",
    popupBlocked: "تعذر فتح فيسبوك. يرجى السماح بالنوافذ المنبثقة لهذا التطبيق ثم المحاولة مجددًا.",
  },
};

/** The name of control key in the current language (English for a language without a table). */
export function controlLabel(key: ControlKey): string {
  return (labels[language] ?? labels.en)[key];
}

/** Writes the current language's names into every labelled control, and hands the platform its texts. */
export function applyControlLabels(): void {
  setPlatformTexts(dialogTexts[language] ?? dialogTexts.en);
  for (const label of document.querySelectorAll<HTMLElement>("[data-label]")) {
    label.textContent = controlLabel(label.dataset.label as ControlKey);
    markLanguage(label);
  }
}
