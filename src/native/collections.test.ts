import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { fragmentFault } from "./fragmentForm";
import { parseCollection } from "./quoteProvider";

const folder = join(process.cwd(), "www/quotes");
const codes = readdirSync(folder)
  .filter((name) => name.endsWith(".json"))
  .map((name) => name.replace(/\.json$/, ""));
const read = (path: string) => readFileSync(join(folder, path), "utf8");
const least: Record<string, number> = { en: 365, es: 120, ar: 120 };
const proverb = /proverb|Refrán|Proverbio|مثل|حكمة/i;

/** Who a quote is by: its attribution without the "By "/"Por " and without the work. */
function authorOf(fragment: string): string {
  // The 8 is the length of the double break. "By Lao Tzu, Tao Te Ching" becomes "Lao Tzu": the
  // prefix goes, then everything from the first Latin or Arabic comma.
  const attribution = fragment.slice(fragment.lastIndexOf("<br><br>") + 8);
  return attribution
    .replace(/^(By|Por) /, "")
    .split(/,|،/)[0]
    .trim();
}

describe.each(codes)("the %s collection", (code) => {
  const fragments = parseCollection(read(`${code}.json`));

  it("holds only quotes of the right form", () => {
    const faults = fragments
      .map((fragment, i) => ({ i, fragment, fault: fragmentFault(fragment, code) }))
      .filter((entry) => entry.fault);
    expect(faults).toEqual([]);
  });

  it("holds no quote twice", () => {
    const seen = new Map<string, number>();
    const repeats = fragments.filter((f) => {
      // Case, spaces and punctuation don't count, but the attribution does, so the same words
      // under another name are no repeat.
      const key = f.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, "");
      seen.set(key, (seen.get(key) ?? 0) + 1);
      return (seen.get(key) ?? 0) > 1;
    });
    expect(repeats).toEqual([]);
  });

  it("is large and varied: enough quotes, no author over 5%, proverbs at most a quarter", () => {
    expect(fragments.length).toBeGreaterThanOrEqual(least[code] ?? 1);
    const byAuthor = new Map<string, number>();
    let proverbs = 0;
    for (const fragment of fragments) {
      if (proverb.test(authorOf(fragment))) proverbs += 1;
      else byAuthor.set(authorOf(fragment), (byAuthor.get(authorOf(fragment)) ?? 0) + 1);
    }
    // With 120 quotes the limit is 6, so a seventh by one author fails. Below 20 quotes, 5% is
    // less than one, and the floor of 1 still lets each author appear once.
    const over = [...byAuthor].filter(([, count]) => count > Math.max(1, fragments.length * 0.05));
    expect(over).toEqual([]);
    expect(proverbs).toBeLessThanOrEqual(fragments.length / 4);
  });

  it("has a source line for every quote", () => {
    const path = `sources/${code}.json`;
    // A collection without a source file passes unchecked.
    if (!existsSync(join(folder, path))) return;
    const sources: unknown = JSON.parse(read(path));
    expect(Array.isArray(sources)).toBe(true);
    expect((sources as unknown[]).length).toBe(fragments.length);
    expect((sources as unknown[]).every((s) => typeof s === "string" && s.trim() !== "")).toBe(
      true,
    );
  });
});

it("ships the English collection the provider falls back to", () => {
  expect(codes).toContain("en");
});
