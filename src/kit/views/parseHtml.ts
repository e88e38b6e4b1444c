/**
 * The element tree of `html` on the phone, built from htmlparser2's events alone: the parser
 * closes every element it opens (implied and unclosed ones included), and decodes entities in
 * text and attributes. Only the parser is used, not the package's document builder and DOM
 * utilities, which would bring a serializer and a second copy of the entity tables with them.
 */
import { Parser } from 'htmlparser2';

import { appendText, DROPPED_WITH_CONTENT, MAX_NESTING, type ParsedElement, type ParsedNode } from './htmlTree';

export function parseHtml(html: string): ParsedNode[] {
  const root: ParsedElement = { kind: 'element', name: '', attribs: {}, children: [] };
  const open: ParsedElement[] = [root];
  /** Elements opened below the deepest level, innermost last: true for those whose content is dropped. */
  const flattened: boolean[] = [];
  let droppedOpen = 0;
  const parser = new Parser({
    onopentag(name, attribs) {
      if (open.length > MAX_NESTING) {
        const dropped = DROPPED_WITH_CONTENT.has(name.toLowerCase());
        flattened.push(dropped);
        if (dropped) droppedOpen += 1;
        return;
      }
      const element: ParsedElement = { kind: 'element', name, attribs, children: [] };
      open[open.length - 1].children.push(element);
      open.push(element);
    },
    onclosetag() {
      if (flattened.length > 0) {
        if (flattened.pop()) droppedOpen -= 1;
        return;
      }
      if (open.length > 1) open.pop();
    },
    ontext(data) {
      if (droppedOpen > 0) return;
      appendText(open[open.length - 1], data);
    },
  });
  parser.end(html);
  return root.children;
}
