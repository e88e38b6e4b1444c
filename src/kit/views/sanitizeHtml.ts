/**
 * Short HTML from the backend (a notification's `renderedMessage`) turned into a tree of allowed
 * elements only, for the safe HTML view to draw as native views. Mark-up never reaches a web
 * page: anything not on the allow-lists below is left out, and the text of an unknown element
 * is kept as plain text, except inside elements whose content is code or a foreign document.
 */
import { isSafeAddressIn } from '../../config/addressRules';
import type { AppEnv } from '../../config/checkSettings';
import { isAllowedLink } from '../../platform/links/linkPolicy';
import { DROPPED_WITH_CONTENT, type ParsedNode } from './htmlTree';
import { parseHtml } from './parseHtml';

export { MAX_NESTING } from './htmlTree';

const BLOCK_TAGS = ['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
export const INLINE_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 'span', 'a'] as const;

type BlockTag = (typeof BLOCK_TAGS)[number];
type InlineTag = (typeof INLINE_TAGS)[number];

type SafeText = { type: 'text'; text: string };
export type SafeImage = { type: 'image'; src: string; alt: string; width: number | null; height: number | null };
export type SafeElement = {
  type: 'element';
  tag: BlockTag | InlineTag;
  /** Only on `a`, and only an address the link policy allows; a link without it reads as plain text. */
  href?: string;
  children: SafeNode[];
};
export type SafeNode = SafeText | SafeImage | SafeElement;

type HtmlPolicy = {
  allowLink: (address: string) => boolean;
  allowImage: (address: string) => boolean;
};

/**
 * The policy of the backend's messages: links the link opener would open, pictures over https
 * (http only from a loopback server outside production).
 */
export function messagePolicy(environment: AppEnv): HtmlPolicy {
  return {
    allowLink: (address) => isAllowedLink(address, environment),
    allowImage: (address) => isSafeAddressIn(address, environment),
  };
}

const ALLOWED_TAGS = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
const BLOCKS = new Set<string>([...BLOCK_TAGS, 'image']);

/** The largest side a picture from a message may ask for. */
const MAX_IMAGE_SIDE = 2000;

function readSize(value: string | undefined): number | null {
  const match = /^\s*(\d{1,5})(px)?\s*$/i.exec(value ?? '');
  if (!match) return null;
  const size = Number(match[1]);
  return size > 0 ? Math.min(size, MAX_IMAGE_SIDE) : null;
}

function isBlock(node: SafeNode): boolean {
  return node.type === 'image' || (node.type === 'element' && BLOCKS.has(node.tag));
}

/** Runs of white space read as one space, as in a browser. */
function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** White space between two blocks (the line breaks of the source) is not text. */
function withoutSpaceBetweenBlocks(nodes: SafeNode[]): SafeNode[] {
  return nodes.filter((node, index) => {
    if (node.type !== 'text' || node.text.trim() !== '') return true;
    const before = nodes[index - 1];
    const after = nodes[index + 1];
    return !((before === undefined || isBlock(before)) && (after === undefined || isBlock(after)));
  });
}

function sanitizeChildren(nodes: ParsedNode[], policy: HtmlPolicy): SafeNode[] {
  return withoutSpaceBetweenBlocks(nodes.flatMap((node) => sanitizeNode(node, policy)));
}

function sanitizeNode(node: ParsedNode, policy: HtmlPolicy): SafeNode[] {
  if (node.kind === 'text') return node.data === '' ? [] : [{ type: 'text', text: collapse(node.data) }];

  const tag = node.name.toLowerCase();
  if (DROPPED_WITH_CONTENT.has(tag)) return [];
  if (tag === 'img') {
    const src = node.attribs.src?.trim() ?? '';
    if (!src || !policy.allowImage(src)) return [];
    return [
      {
        type: 'image',
        src,
        alt: collapse(node.attribs.alt ?? '').trim(),
        width: readSize(node.attribs.width),
        height: readSize(node.attribs.height),
      },
    ];
  }

  const children = sanitizeChildren(node.children, policy);
  if (!ALLOWED_TAGS.has(tag)) return children;
  const element: SafeElement = { type: 'element', tag: tag as SafeElement['tag'], children };
  if (tag === 'a') {
    const href = node.attribs.href?.trim() ?? '';
    if (href && policy.allowLink(href)) element.href = href;
  }
  return [element];
}

/** The allowed tree of a short HTML text; anything that is not a text gives an empty tree. */
export function sanitizeHtml(html: unknown, policy: HtmlPolicy): SafeNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  return sanitizeChildren(parseHtml(html), policy);
}
