import { existsSync, readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fragmentFault } from "./fragmentForm";
import { parseCollection } from "./quoteProvider";

const folder = new URL("../../www/quotes/", import.meta.url);
const codes = readdirSync(folder)
  .filter((name) => name.endsWith(".json"))
  .map((name) => name.replace(/\.json$/, ""));
const read = (path: string) => readFileSync(new URL(path, folder), "utf8");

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
      const key = f.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, "");
      seen.set(key, (seen.get(key) ?? 0) + 1);
      return (seen.get(key) ?? 0) > 1;
    });
    expect(repeats).toEqual([]);
  });

  it("has a source line for every quote", () => {
    const path = `sources/${code}.json`;
    if (!existsSync(new URL(path, folder))) return;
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
