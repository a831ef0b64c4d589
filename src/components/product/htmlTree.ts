/**
 * The backend's rich texts turned into a small tree of allow-listed elements. Everything else
 * is dropped: scripts, styles and embedded documents with their content, every attribute (so no
 * event handlers and no links to follow), comments and unknown tags (their text stays).
 */
export type HtmlNode = string | HtmlElement;

export interface HtmlElement {
  tag: string;
  children: HtmlNode[];
  /** A link's address, kept only for web pages and mail addresses. */
  href?: string;
}

const LINK_ADDRESS = /^(https?:\/\/[^\s"'<>]+|mailto:[^\s"'<>]+)$/i;

/** The href of a link's attributes when it is a web page or a mail address. */
export function linkAddress(attributes: string): string | undefined {
  const found = /\bhref\s*=\s*("([^"]*)"|'([^']*)')/i.exec(attributes);
  const value = decodeEntities(found?.[2] ?? found?.[3] ?? '').trim();
  return LINK_ADDRESS.test(value) ? value : undefined;
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
]);
const INLINE_TAGS = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'a',
  'small',
  'sup',
  'sub',
  'td',
  'th',
]);
const VOID_TAGS = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'source',
  'wbr',
  'area',
  'col',
  'embed',
  'param',
]);
/** Dropped together with everything inside them. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'form',
]);

export const isBlockTag = (tag: string): boolean => BLOCK_TAGS.has(tag);
export const isAllowedTag = (tag: string): boolean =>
  BLOCK_TAGS.has(tag) || INLINE_TAGS.has(tag) || tag === 'br';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const GT = 0x3e;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const SLASH = 0x2f;

const isLetter = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
const isNameChar = (code: number) =>
  isLetter(code) || (code >= 0x30 && code <= 0x39) || code === 0x2d;

/**
 * For each position, where a tag's attributes starting there end: the index of the first `>`
 * outside quotes, or -1 when an unclosed quote or the end of the text comes first. Filled once
 * from the end, so a `<` that never closes costs one look-up, not a scan to the end of the text
 * (which made long runs of unclosed tags quadratic).
 */
function attributeEnds(html: string): Int32Array {
  const ends = new Int32Array(html.length + 1);
  ends[html.length] = -1;
  let nextDouble = -1;
  let nextSingle = -1;
  for (let at = html.length - 1; at >= 0; at -= 1) {
    const code = html.charCodeAt(at);
    if (code === GT) {
      ends[at] = at;
    } else if (code === DOUBLE_QUOTE) {
      ends[at] = nextDouble < 0 ? -1 : (ends[nextDouble + 1] ?? -1);
      nextDouble = at;
    } else if (code === SINGLE_QUOTE) {
      ends[at] = nextSingle < 0 ? -1 : (ends[nextSingle + 1] ?? -1);
      nextSingle = at;
    } else {
      ends[at] = ends[at + 1] ?? -1;
    }
  }
  return ends;
}

interface Token {
  /** Index just past the token. */
  end: number;
  /** Lower-case tag name; absent for comments, doctypes and processing instructions. */
  name?: string;
  closing: boolean;
  attributes: string;
}

/** Where a markup construct ends when only its closing text (or the end of the text) ends it. */
function runTo(html: string, from: number, close: string): number {
  const found = html.indexOf(close, from);
  return found < 0 ? html.length : found + close.length;
}

/** The token that starts at a `<`, or null when the `<` is plain text. */
function tokenAt(html: string, at: number, ends: Int32Array): Token | null {
  const bare = (end: number): Token => ({ end, closing: false, attributes: '' });
  if (html.startsWith('<!--', at)) return bare(runTo(html, at + 4, '-->'));
  if (html.startsWith('<![CDATA[', at)) return bare(runTo(html, at + 9, ']]>'));
  const second = html.charCodeAt(at + 1);
  if (second === 0x21 || second === 0x3f) return bare(runTo(html, at + 2, '>')); // <! and <?
  const closing = second === SLASH;
  const nameStart = closing ? at + 2 : at + 1;
  if (!isLetter(html.charCodeAt(nameStart))) return null;
  let nameEnd = nameStart + 1;
  while (nameEnd < html.length && isNameChar(html.charCodeAt(nameEnd))) nameEnd += 1;
  const close = ends[nameEnd] ?? -1;
  if (close < 0) return null;
  return {
    end: close + 1,
    name: html.slice(nameStart, nameEnd).toLowerCase(),
    closing,
    attributes: html.slice(nameEnd, close),
  };
}

/**
 * The deepest nesting kept. Runs of unclosed tags would otherwise nest one element per tag, and
 * drawing or writing back such a tree overflows the call stack; tags past it keep their text.
 */
export const MAX_HTML_DEPTH = 256;

/** Parses a rich text into allow-listed elements, in one pass over the text. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: 'root', children: [] };
  const stack: HtmlElement[] = [root];
  // How many elements of each name are open, so a stray closer costs no walk of the stack.
  const open = new Map<string, number>();
  let dropping: string | null = null;
  let last = 0;
  // The stack always holds the root, so the top is never missing.
  const top = () => stack[stack.length - 1] ?? root;
  const pushText = (text: string) => {
    if (dropping !== null || text === '') return;
    top().children.push(decodeEntities(text));
  };
  const ends = html.indexOf('<') < 0 ? new Int32Array(0) : attributeEnds(html);
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at)) {
    const token = tokenAt(html, at, ends);
    if (!token) {
      at += 1;
      continue;
    }
    pushText(html.slice(last, at));
    last = token.end;
    at = token.end;
    const { name, closing } = token;
    if (!name) continue; // comment, doctype or processing instruction
    if (dropping !== null) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !/\/\s*$/.test(token.attributes)) dropping = name;
      continue;
    }
    if (name === 'br') {
      if (!closing) top().children.push({ tag: 'br', children: [] });
      continue;
    }
    if (VOID_TAGS.has(name) || !isAllowedTag(name)) continue;
    if (closing) {
      // A closer ends its innermost open element and everything opened inside it.
      if ((open.get(name) ?? 0) === 0) continue;
      for (let popped = stack.pop(); popped; popped = stack.pop()) {
        open.set(popped.tag, (open.get(popped.tag) ?? 1) - 1);
        if (popped.tag === name) break;
      }
      continue;
    }
    if (stack.length > MAX_HTML_DEPTH) continue;
    const element: HtmlElement = { tag: name, children: [] };
    if (name === 'a') {
      const href = linkAddress(token.attributes);
      if (href) element.href = href;
    }
    top().children.push(element);
    stack.push(element);
    open.set(name, (open.get(name) ?? 0) + 1);
  }
  // Unclosed tags are closed at the end; anything after an unclosed script is dropped, and so
  // is a tag cut off by the end of the text.
  // A bracket that starts no tag ("sizes < 40") is text, as in a page.
  const rest = html.slice(last);
  const tail = rest.slice(rest.lastIndexOf('>') + 1);
  const cutInTail = tail.search(/<[a-z/!?]/i);
  pushText(cutInTail < 0 ? rest : rest.slice(0, rest.length - tail.length + cutInTail));
  return root.children;
}

/** The tree written back as markup: what passes the allow-list, and nothing else. */
export function serializeHtml(nodes: readonly HtmlNode[]): string {
  const escape = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return nodes
    .map((node) =>
      typeof node === 'string'
        ? escape(node)
        : node.tag === 'br'
          ? '<br>'
          : `<${node.tag}>${serializeHtml(node.children)}</${node.tag}>`,
    )
    .join('');
}

export const sanitizeHtml = (html: string): string => serializeHtml(parseHtml(html));

/**
 * The text a rich text reads as, without any of its markup: blocks and line breaks become line
 * ends, runs of blanks one blank, and entities their characters (drawn as text, never as
 * markup). Scripts and the like go with their content.
 */
export function plainTextOfHtml(html: string): string {
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    const done = line.trim();
    if (done !== '') lines.push(done);
    line = '';
  };
  const walk = (nodes: readonly HtmlNode[]) => {
    for (const node of nodes) {
      if (typeof node === 'string') line += node.replace(/\s+/g, ' ');
      else if (node.tag === 'br') endLine();
      else if (isBlockTag(node.tag)) {
        endLine();
        walk(node.children);
        endLine();
      } else walk(node.children);
    }
  };
  walk(parseHtml(html));
  endLine();
  return lines.join('\n');
}
