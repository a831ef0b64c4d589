import type { CDPSession, Page } from 'playwright-core';

/** The faces the web build ships: the app's typefaces and the Indic faces behind them. */
export const APP_FACES = new Set([
  'Work Sans',
  'PT Sans',
  'Pacifico',
  'Noto Sans Devanagari',
  'Noto Sans Tamil',
  'Noto Sans Bengali',
]);

const SCRIPTS: readonly [string, RegExp][] = [
  ['Noto Sans Devanagari', /[\u0900-\u097F]/],
  ['Noto Sans Tamil', /[\u0B80-\u0BFF]/],
  ['Noto Sans Bengali', /[\u0980-\u09FF]/],
];
const LETTERS = /[A-Za-z]|[\u0900-\u097F]|[\u0980-\u09FF]|[\u0B80-\u0BFF]/;
const PROBE = 'data-font-probe';

export interface MisdrawnText {
  text: string;
  faces: string[];
}

/**
 * Every text on the page that is shown (and every input's value or hint) whose letters are
 * drawn in a face the app does not ship, or whose Indic letters miss their script's face: the
 * faces Chromium used for each, read through its developer protocol.
 */
export async function misdrawnTexts(page: Page, cdp: CDPSession): Promise<MisdrawnText[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const texts = await page.evaluate((probe) => {
    const found: string[] = [];
    document.querySelectorAll(`[${probe}]`).forEach((node) => node.removeAttribute(probe));
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('script, style, noscript, svg')) continue;
      let text = '';
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
        text = element.value || element.placeholder;
      else
        for (const child of Array.from(element.childNodes))
          if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? '';
      // Shown means more than the one clipped pixel of the page's route announcer.
      const box = element.getBoundingClientRect();
      if (text.trim() === '' || box.width <= 1 || box.height <= 1) continue;
      // No named helpers in here: the test's compiler would wrap them in its own.
      const style = window.getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      element.setAttribute(probe, String(found.length));
      found.push(text.trim());
    }
    return found;
  }, PROBE);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const misdrawn: MisdrawnText[] = [];
  for (const [index, text] of texts.entries()) {
    if (!LETTERS.test(text)) continue;
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[${PROBE}="${index}"]`,
    });
    if (!nodeId) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const faces = fonts.filter((font) => font.glyphCount > 0).map((font) => font.familyName);
    // A weighted face reports its full name ("Work Sans SemiBold").
    const foreign = faces.some(
      (face) => ![...APP_FACES].some((own) => face === own || face.startsWith(`${own} `)),
    );
    const scriptMissed = SCRIPTS.some(
      ([face, letters]) => letters.test(text) && !faces.includes(face),
    );
    if (foreign || scriptMissed) misdrawn.push({ text: text.slice(0, 60), faces });
  }
  return misdrawn;
}
