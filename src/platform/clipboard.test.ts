/*
 * Tests both routes copyText can take, the Clipboard API and the copy command, by defining fakes
 * on navigator and document. No test replaces the writer, so the real fallback logic runs. Beyond
 * the result, the tests check that the temporary field is gone and that focus returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { copyText } from "./clipboard";

// happy-dom has no copy command; each case installs the one it needs.
function commandCopy(result: () => boolean) {
  const seen: string[] = [];
  // Without configurable, the cleanup after each test could not delete the property, nor could a
  // later test define it again.
  Object.defineProperty(document, "execCommand", {
    configurable: true,
    value: (command: string) => {
      const field = document.querySelector("textarea");
      // The selection is recorded while the command runs, because the field is removed before
      // copyText resolves.
      seen.push(`${command}:${field?.value.slice(field.selectionStart, field.selectionEnd)}`);
      return result();
    },
  });
  return seen;
}

function clipboardWrite(write: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: { writeText: write },
  });
}

afterEach(() => {
  Reflect.deleteProperty(document, "execCommand");
  Reflect.deleteProperty(navigator, "clipboard");
});

describe("copying text", () => {
  it("uses the Clipboard API where it is allowed", async () => {
    const written: string[] = [];
    clipboardWrite(async (text) => void written.push(text));
    const seen = commandCopy(() => true);
    expect(await copyText("Q A")).toBe(true);
    expect(written).toEqual(["Q A"]);
    expect(seen).toEqual([]);
  });

  it("falls back to the copy command on a selected hidden field, then removes it", async () => {
    clipboardWrite(() => Promise.reject(new DOMException("denied", "NotAllowedError")));
    const seen = commandCopy(() => true);
    const focused = document.createElement("button");
    document.body.append(focused);
    focused.focus();
    expect(await copyText("Q <br> A")).toBe(true);
    expect(seen).toEqual(["copy:Q <br> A"]);
    expect(document.querySelector("textarea")).toBeNull();
    expect(document.activeElement).toBe(focused);
  });

  it.each([
    ["the command refuses", () => false],
    [
      "the command throws",
      () => {
        // The throw is caught inside commandCopy, whose finally block still removes the field.
        throw new Error("no");
      },
    ],
  ])("resolves false when the API is missing and %s", async (_case, result) => {
    // An own property holding undefined hides any clipboard the environment provides, so the copy
    // command is tried directly.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: undefined });
    commandCopy(result);
    expect(await copyText("Q")).toBe(false);
    expect(document.querySelector("textarea")).toBeNull();
  });
});
