/**
 * A legal document written once and drawn two ways: as one HTML text for the phone's HTML view,
 * and as page elements in the web build.
 */
export type Inline =
  | string
  | { b: readonly Inline[] }
  | { i: readonly Inline[] }
  | { a: string; text: string }
  | { br: true };

export type Block =
  | { p: readonly Inline[]; align?: 'center' | 'end' }
  | { h2: string; webOnly?: boolean }
  | { h4: readonly Inline[] }
  | { ul: readonly (readonly Inline[])[] }
  | { br: true; phoneOnly?: boolean };

export interface LegalDocument {
  /** One division around everything (terms, fraud notice), justified on the web. */
  wrapped: boolean;
  blocks: readonly Block[];
  /** Line breaks after everything (after the division when there is one). */
  endBreaks: number;
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function inlineHtml(runs: readonly Inline[]): string {
  return runs
    .map((run) => {
      if (typeof run === 'string') return escape(run);
      if ('b' in run) return `<b>${inlineHtml(run.b)}</b>`;
      if ('i' in run) return `<i>${inlineHtml(run.i)}</i>`;
      if ('a' in run) return `<a href="${escape(run.a)}">${escape(run.text)}</a>`;
      return '<br>';
    })
    .join('');
}

function blockHtml(block: Block): string {
  if ('p' in block) return `<p>${inlineHtml(block.p)}</p>`;
  if ('h2' in block) return block.webOnly ? '' : `<h2>${escape(block.h2)}</h2>`;
  if ('h4' in block) return `<h4>${inlineHtml(block.h4)}</h4>`;
  if ('ul' in block)
    return `<ul>${block.ul.map((item) => `<li>${inlineHtml(item)}</li>`).join('')}</ul>`;
  return '<br>';
}

/** The phone's variant: an html element holding a body holding the document. */
export function toHtml(document: LegalDocument): string {
  const body = document.blocks.map(blockHtml).join('\n');
  const wrapped = document.wrapped ? `<div>\n${body}\n</div>` : body;
  return `<html><body>\n${wrapped}${'<br>'.repeat(document.endBreaks)}\n</body></html>`;
}

/** Counts of the document's parts, for its checks. */
export function countParts(document: LegalDocument, variant: 'phone' | 'web') {
  let paragraphs = 0;
  let listItems = 0;
  for (const block of document.blocks) {
    if ('p' in block) paragraphs += 1;
    if ('ul' in block) listItems += block.ul.length;
  }
  const headings = document.blocks.filter(
    (block) => 'h2' in block && (variant === 'web' || !block.webOnly),
  ).length;
  return { paragraphs, listItems, headings };
}

/** Numbered clauses of a section: "2.1 …", "2.2 …". */
export function clauses(section: number, texts: readonly string[]): Block[] {
  return texts.map((text, index) => ({ p: [`${section}.${index + 1} ${text}`] }));
}
