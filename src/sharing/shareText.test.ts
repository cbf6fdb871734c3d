/*
 * Pins the exact shared text with literal expected strings, covering the quote's conversion, the
 * courtesy line and the listing address. The table concentrates on which line breaks and spaces
 * must survive.
 */
import { describe, expect, it } from "vitest";
import { storeListingAddress } from "./addresses";
import { courtesySuffix, shareTextOf } from "./shareText";

describe("share text", () => {
  it.each([
    [
      "one pair",
      "Fortune favours the bold.<br><br>By Virgil",
      "Fortune favours the bold. By Virgil",
    ],
    ["two pairs: the second stays", "A<br><br>B<br><br>C", "A B<br><br>C"],
    ["no pair", "Just words", "Just words"],
    ["single breaks stay", "Hope<br>feathers<br><br>By E.D.", "Hope<br>feathers By E.D."],
    ["a lone single break stays", "Line<br>line", "Line<br>line"],
    ["outer spaces stay", "  Quote <br><br> author  ", "  Quote   author  "],
    ["three breaks: only the first two go", "A<br><br><br>B", "A <br>B"],
    ["empty", "", ""],
  ])("%s", (_case, fragment, expected) => {
    // The leftmost pair alone is replaced: in "A<br><br><br>B" the third break stays. In the outer
    // spaces case the new space joins the two already there, giving three in a row.
    expect(shareTextOf(fragment)).toBe(expected);
  });
});

describe("courtesy line", () => {
  it("names the store listing, with one trailing space", () => {
    expect(courtesySuffix(storeListingAddress())).toBe(
      " - Quote courtesy of https://play.google.com/store/apps/details?id=com.versewell.quotes ",
    );
  });

  it("percent-encodes the package identifier in the listing address", () => {
    // Passing both arguments makes this case independent of the build settings.
    expect(storeListingAddress("store.example", "a b&c=d")).toBe(
      "https://store.example/store/apps/details?id=a%20b%26c%3Dd",
    );
  });
});
