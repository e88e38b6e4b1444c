/**
 * The element tree of `html` in the browser, read by the browser's own parser into an inert
 * document (`DOMParser`: no script runs, no picture loads, nothing is attached to the page) and
 * walked into the same tree as on the phone. The walk keeps a stack of its own, so a document
 * nested thousands deep cannot run it out of stack; below the deepest level kept, the text of
 * elements joins the deepest kept one, and elements whose content is dropped leave none.
 */
import { appendText, DROPPED_WITH_CONTENT, MAX_NESTING, type ParsedElement, type ParsedNode } from './htmlTree';

type Step = { node: Node; into: ParsedElement; depth: number };

function attributesOf(element: Element): Record<string, string> {
  const attribs: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) attribs[name] = value;
  return attribs;
}

/**
 * The browser reads a CDATA section outside SVG as a comment that ends at its first `>`, which
 * would show the rest of its content as text; the tree leaves CDATA out whole, as on the phone.
 */
const CDATA_SECTION = /<!\[CDATA\[[\s\S]*?\]\]>/g;

export function parseHtml(html: string): ParsedNode[] {
  const document = new DOMParser().parseFromString(html.replace(CDATA_SECTION, ''), 'text/html');
  const root: ParsedElement = { kind: 'element', name: '', attribs: {}, children: [] };
  // What the browser moved into the head (a title, a style sheet) is dropped with its content, as
  // is a frameset standing for the body.
  const { body } = document;
  if (!body || DROPPED_WITH_CONTENT.has(body.localName)) return [];
  const pending: Step[] = Array.from(body.childNodes, (node) => ({ node, into: root, depth: 1 })).reverse();
  for (let step = pending.pop(); step; step = pending.pop()) {
    const { node, into, depth } = step;
    if (node.nodeType === Node.TEXT_NODE) {
      appendText(into, node.nodeValue ?? '');
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const element = node as Element;
    const name = element.localName;
    let childrenInto = into;
    if (depth <= MAX_NESTING) {
      childrenInto = { kind: 'element', name, attribs: attributesOf(element), children: [] };
      into.children.push(childrenInto);
    } else if (DROPPED_WITH_CONTENT.has(name.toLowerCase())) {
      continue;
    }
    for (let index = element.childNodes.length - 1; index >= 0; index -= 1) {
      pending.push({ node: element.childNodes[index], into: childrenInto, depth: depth + 1 });
    }
  }
  return root.children;
}
