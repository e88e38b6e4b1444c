/**
 * The element tree that both forms of the HTML parser build (htmlparser2 on the phone, the
 * browser's own parser on the web), for the sanitizer to walk into the allowed tree.
 */
type ParsedText = { kind: 'text'; data: string };
export type ParsedElement = { kind: 'element'; name: string; attribs: Record<string, string>; children: ParsedNode[] };
/** Comments, processing instructions and CDATA are not part of a message: the tree leaves them out. */
export type ParsedNode = ParsedText | ParsedElement;

/**
 * How deep the tree goes. Below it, elements are flattened: their text joins the deepest kept
 * element, so mark-up nested thousands deep still reads, and neither the cleaning nor the drawing
 * (both walk the tree level by level) can run out of stack.
 */
export const MAX_NESTING = 32;

/** Elements whose content is never text for the reader: dropped together with everything inside. */
export const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
]);

/** Text joins the text just before it, as one run. */
export function appendText(into: ParsedElement, data: string): void {
  const last = into.children[into.children.length - 1];
  if (last?.kind === 'text') last.data += data;
  else into.children.push({ kind: 'text', data });
}
