// Shows a quote fragment as markup whose only tag is the line break: text nodes and <br>
// elements, never the raw string as HTML, so a fragment can never inject markup.

const references: Record<string, string> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&nbsp;": "\u00a0",
};

/** Replaces element's content by fragment, its "<br>" tags as line breaks. */
export function renderFragment(element: Element, fragment: string): void {
  element.replaceChildren(...fragmentNodes(fragment));
}

/**
 * Like renderFragment for a fragment kept in read-back markup form (a favourite stored from the
 * main screen), whose &amp; &lt; &gt; &nbsp; stand for the characters themselves.
 */
export function renderStoredFragment(element: Element, stored: string): void {
  element.replaceChildren(...fragmentNodes(stored, true));
}

/** The nodes that show fragment: text, and a <br> element for each "<br>". */
export function fragmentNodes(fragment: string, decode = false): Node[] {
  const nodes: Node[] = [];
  fragment.split("<br>").forEach((piece, i) => {
    if (i > 0) nodes.push(document.createElement("br"));
    const text = decode ? piece.replace(/&(amp|lt|gt|nbsp);/g, (ref) => references[ref]) : piece;
    if (text) nodes.push(document.createTextNode(text));
  });
  return nodes;
}
