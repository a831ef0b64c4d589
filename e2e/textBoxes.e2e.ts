/**
 * Texts that stay inside their boxes in every language the app ships: the product page's
 * service chips (each 100 wide, its text centred) and the Vokari payment-failed title, centred
 * across the screen also when it wraps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import bengali from '../src/i18n/locales/bn.json';
import english from '../src/i18n/locales/en.json';
import hindi from '../src/i18n/locales/hi.json';
import tamil from '../src/i18n/locales/ta.json';
import { artifactPath, consentedPage, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 412, height: 915 } };
const PRODUCT = 'buy/Fashion/Jaipur-Kurti-House/Cotton-Printed-Kurti/KV10101';
const LANGUAGES = [
  ['en', english],
  ['hi', hindi],
  ['ta', tamil],
  ['bn', bengali],
] as const;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface DrawnText {
  text: string;
  /** The box of the element the text stands in. */
  box: Box;
  /** The box of each line of the text as drawn, glyphs and all. */
  lines: Box[];
}

/**
 * Each text under `locator` with its holder's box: for the service chips, the chip (the strip's
 * row child); otherwise the text's own element. The lines are measured over the text itself,
 * so a word drawn past its element's edge shows.
 */
const drawnTexts = (locator: Locator, holder: 'chip' | 'self'): Promise<DrawnText[]> =>
  // Only plain expressions in the page: named helpers there would need the test's own runtime.
  locator.evaluate((root, kind) => {
    const row = root.firstElementChild;
    const pairs: [Element, Element][] =
      kind === 'self'
        ? [[root, root]]
        : // The strip is a scroll view: its content row holds the chips.
          Array.from(row?.children ?? []).flatMap((chip) =>
            Array.from(chip.querySelectorAll('[dir]'))
              .filter((text) => (text.textContent ?? '').trim() !== '')
              .map((text): [Element, Element] => [text, chip]),
          );
    return pairs.map(([text, box]) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return {
        text: text.textContent ?? '',
        box: box.getBoundingClientRect().toJSON() as Box,
        lines: Array.from(range.getClientRects())
          .filter((rect) => rect.width > 0)
          .map((rect) => rect.toJSON() as Box),
      };
    });
  }, holder);

const show = (box: Box) => `[${[box.left, box.right, box.top, box.bottom].map(Math.round)}]`;

/** The texts of `drawn` a line of which stands outside its holder's box. */
const spilled = (drawn: readonly DrawnText[]) =>
  drawn.flatMap(({ text, box, lines }) =>
    lines
      .filter(
        (line) =>
          line.left < box.left - 1 ||
          line.right > box.right + 1 ||
          line.top < box.top - 1 ||
          line.bottom > box.bottom + 1,
      )
      .map((line) => `"${text}" ${show(line)} outside ${show(box)}`),
  );

/** The pieces of a drawn text joined into one box per line. */
function lineBoxes(pieces: readonly Box[]): Box[] {
  const lines = new Map<number, Box>();
  for (const piece of pieces) {
    const key = Math.round(piece.top);
    const line = lines.get(key);
    lines.set(
      key,
      line
        ? {
            left: Math.min(line.left, piece.left),
            right: Math.max(line.right, piece.right),
            top: Math.min(line.top, piece.top),
            bottom: Math.max(line.bottom, piece.bottom),
          }
        : piece,
    );
  }
  return [...lines.values()];
}

async function open(page: Page, url: string, shown: Locator): Promise<void> {
  await page.goto(url);
  await shown.waitFor({ timeout: 20_000 });
}

describe('texts inside their boxes in every language', () => {
  const app = setUpWebApp();

  it("keeps each service chip's text inside its chip on a phone", async () => {
    const page = await consentedPage(app, PHONE);
    const found: string[] = [];
    for (const [language, catalogue] of LANGUAGES) {
      const chips = page.getByTestId('serviceChips').first();
      await open(page, `${app.web.url}/${language}/${PRODUCT}`, chips);
      // The cash-on-delivery chip, the longest text in Tamil, is drawn in the page's language.
      await chips.getByText(catalogue.payment.cash).first().waitFor();
      await page.screenshot({ path: artifactPath(`service-chips-${language}.png`) });
      const drawn = await drawnTexts(chips, 'chip');
      assert.ok(drawn.length >= 3, `${language}: the chips are drawn`);
      found.push(...spilled(drawn).map((line) => `${language}: ${line}`));
    }
    assert.deepEqual(found, []);
    await page.close();
  });

  it('centres the Vokari payment-failed title across the screen, wrapped or not', async () => {
    const page = await consentedPage(app, PHONE);
    const found: string[] = [];
    const width = PHONE.viewport.width;
    for (const [language, catalogue] of LANGUAGES) {
      const title = page.getByRole('heading', {
        name: catalogue.vokari.vokariFailScreen.orderFail,
      });
      await open(
        page,
        `${app.web.url}/${language}/vokariOrderFail?orderId=VKPAY2&paymentType=paytm`,
        title,
      );
      await page.screenshot({ path: artifactPath(`vokari-fail-title-${language}.png`) });
      const [drawn] = await drawnTexts(title, 'self');
      assert.ok(drawn && drawn.lines.length > 0, `${language}: the title is drawn`);
      const screen = { left: 0, right: width, top: drawn.box.top, bottom: drawn.box.bottom };
      found.push(
        ...spilled([{ ...drawn, box: screen }]).map((line) => `${language}: ${line}`),
        // A line's centre, give or take the blank a wrapped line may end in.
        ...lineBoxes(drawn.lines)
          .filter((line) => Math.abs((line.left + line.right) / 2 - width / 2) > 5)
          .map((line) => `${language}: a line ${show(line)} off the screen's centre`),
      );
    }
    assert.deepEqual(found, []);
    await page.close();
  });
});
