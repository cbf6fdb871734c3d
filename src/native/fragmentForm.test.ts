/*
 * Runs fragmentFault over rows of fragment, language code and expected answer, where an empty
 * answer means the form is right. The function returns the first fault it meets, so each bad row
 * breaks just the rule it names.
 */
import { describe, expect, it } from "vitest";
import { fragmentFault } from "./fragmentForm";

describe("the quote form of the collections", () => {
  // The Seneca row with two double breaks passes because only the last one separates the
  // attribution. A bare name passes for "ar" but not for "en" or "es".
  it.each([
    ["Be still.<br><br>By Lao Tzu, Tao Te Ching", "en", ""],
    ["Line one<br>line two<br><br>By Emily Dickinson", "en", ""],
    ["First.<br><br>Second paragraph.<br><br>By Seneca", "en", ""],
    ["Haste makes waste.<br><br>English proverb", "en", ""],
    ["Caminante, no hay camino,<br>se hace camino al andar.<br><br>Por Antonio Machado", "es", ""],
    ["على قدر أهل العزم تأتي العزائم<br><br>المتنبي", "ar", ""],
    ["No attribution.", "en", "no text before <br><br>"],
    ["Text.<br><br>", "en", "no attribution after <br><br>"],
    [" Text.<br><br>By A", "en", "leading or trailing space"],
    ["Text<b>bold</b>.<br><br>By A", "en", "markup other than <br>"],
    ["Text<br/>.<br><br>By A", "en", "markup other than <br>"],
    ["Fish &amp; chips.<br><br>By A", "en", "character reference"],
    ["It's late.<br><br>By A", "en", "straight quotation mark or apostrophe"],
    ["Text.<br><br>Seneca", "en", 'attribution "Seneca"'],
    ["Texto.<br><br>Cervantes", "es", 'attribution "Cervantes"'],
  ])("%j (%s): %j", (fragment, code, fault) => {
    expect(fragmentFault(fragment, code)).toBe(fault);
  });
});
