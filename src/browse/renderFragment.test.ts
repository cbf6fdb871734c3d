/*
 * Checks that fragments become text and line breaks only, by rendering into a detached element and
 * reading its markup back. Reading back escapes &, <, > and the no-break space, which is why
 * expected markup differs from the input.
 */
import { describe, expect, it } from "vitest";
import { renderFragment, renderStoredFragment } from "./renderFragment";

describe("rendering a fragment", () => {
  it.each([
    ["Plain.<br><br>By A", "Plain.<br><br>By A"],
    [" Spaces kept <br>", " Spaces kept <br>"],
    ["Salt & pepper<br><br>By B", "Salt &amp; pepper<br><br>By B"],
    ["1 < 2 > 0\u00a0ok", "1 &lt; 2 &gt; 0&nbsp;ok"],
    ['<img src=x onerror="alert(1)"><br>By C', '&lt;img src=x onerror="alert(1)"&gt;<br>By C'],
    ["<b>not bold</b>", "&lt;b&gt;not bold&lt;/b&gt;"],
  ])("%j reads back as %j", (fragment, markup) => {
    const area = document.createElement("div");
    renderFragment(area, fragment);
    expect(area.innerHTML).toBe(markup);
    // Equal counts mean every element created is a line break.
    expect(area.querySelectorAll("*").length).toBe(area.querySelectorAll("br").length);
  });

  it("shows a fragment stored in read-back form with its characters, not their references", () => {
    const area = document.createElement("div");
    renderStoredFragment(area, "Faith &amp; hope &lt;3<br><br>By A");
    expect(area.textContent).toBe("Faith & hope <3By A");
    expect(area.innerHTML).toBe("Faith &amp; hope &lt;3<br><br>By A");
    // References are decoded in a single pass, so &amp;amp; ends as &amp; and a bare & stays.
    renderStoredFragment(area, "Salt & pepper &amp;amp;");
    expect(area.textContent).toBe("Salt & pepper &amp;");
  });
});
