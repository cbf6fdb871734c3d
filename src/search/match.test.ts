/*
 * Checks matchingQuotes on small lists: which entries a query finds, in what order, and when the
 * lowered copy of the lists is reused. The query is literal text, so spaces and markup count.
 */
import { describe, expect, it } from "vitest";
import { matchingQuotes } from "./match";

const quotes = [
  "Él que lee mucho<br><br>Por Miguel de Cervantes",
  "La ÑANDÚ corre.<br><br>Refrán español",
  "Courage is grace under pressure.<br><br>By A",
  "İstanbul dreams<br><br>By B",
  "No tag here",
  "  spaced  out  ",
];

describe("matching", () => {
  // The numbers are indexes into quotes; "br" finds the four entries that contain line-break
  // markup.
  it.each([
    ["ÉL QUE", [0]],
    ["ñandú", [1]],
    ["COURAGE", [2]],
    ["GrAcE uNdEr", [2]],
    ["i̇stanbul", [3]], // the default mapping lowers İ to i + combining dot
    ["İSTANBUL", [3]],
    ["br", [0, 1, 2, 3]],
    ["<br><br>by", [2, 3]],
    ["  spaced", [5]],
    ["spaced  out", [5]],
    ["spaced out", []],
    ["pressure. courage", []],
    [".*", []],
  ])("%j finds %j", (query, expected) => {
    expect(matchingQuotes(query, [quotes])).toEqual(expected.map((i) => quotes[i]));
  });

  it("lists the first list's matches, then the second's, repeats included", () => {
    const pool = ["b1 x", "a1 x"];
    const history = ["c1 x", "b1 x", "c1 x"];
    expect(matchingQuotes("X", [pool, history])).toEqual(["b1 x", "a1 x", "c1 x", "b1 x", "c1 x"]);
  });
});

describe("matching with the lists' version", () => {
  it("keeps the lowered lists while the version stays, and takes the new lists when it changes", () => {
    const pool = ["Alpha", "Beta"];
    expect(matchingQuotes("alpha", [pool], 1)).toEqual(["Alpha"]);
    expect(matchingQuotes("BETA", [pool], 1)).toEqual(["Beta"]);
    // The array is changed in place, so the new version number is what makes the function lower it
    // again; under version 1 it would still search "alpha".
    pool.splice(0, 1, "Gamma");
    expect(matchingQuotes("gamma", [pool], 2)).toEqual(["Gamma"]);
  });
});
