// Shows a quote fragment as markup whose only tag is the line break: text nodes and <br>
// elements, never the raw string as HTML, so a fragment can never inject markup.

/** Replaces element's content by fragment, its "<br>" tags as line breaks. */
export function renderFragment(element: Element, fragment: string): void {
  element.replaceChildren(...fragmentNodes(fragment));
}

/** The nodes that show fragment: text, and a <br> element for each "<br>". */
export function fragmentNodes(fragment: string): Node[] {
  const nodes: Node[] = [];
  fragment.split("<br>").forEach((piece, i) => {
    if (i > 0) nodes.push(document.createElement("br"));
    if (piece) nodes.push(document.createTextNode(piece));
  });
  return nodes;
}
