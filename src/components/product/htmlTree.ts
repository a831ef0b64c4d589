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

const TAG =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/** Parses a rich text into allow-listed elements. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: 'root', children: [] };
  const stack: HtmlElement[] = [root];
  let dropping: string | null = null;
  let last = 0;
  // The stack always holds the root, so the top is never missing.
  const top = () => stack[stack.length - 1] ?? root;
  const pushText = (text: string) => {
    if (dropping !== null || text === '') return;
    top().children.push(decodeEntities(text));
  };
  for (const match of html.matchAll(TAG)) {
    pushText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // comment, doctype or processing instruction
    const closing = match[0][1] === '/';
    if (dropping !== null) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !/\/\s*$/.test(match[2] ?? '')) dropping = name;
      continue;
    }
    if (name === 'br') {
      if (!closing) top().children.push({ tag: 'br', children: [] });
      continue;
    }
    if (VOID_TAGS.has(name) || !isAllowedTag(name)) continue;
    if (closing) {
      const at = stack.map((element) => element.tag).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    const element: HtmlElement = { tag: name, children: [] };
    if (name === 'a') {
      const href = linkAddress(match[2] ?? '');
      if (href) element.href = href;
    }
    top().children.push(element);
    stack.push(element);
  }
  // Unclosed tags are closed at the end; anything after an unclosed script is dropped.
  pushText(html.slice(last).replace(/<[^>]*$/, ''));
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
