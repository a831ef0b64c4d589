/**
 * Labels a shopper must read whole, in every language the app ships, on the narrowest phone the
 * app is drawn for and a common one: none of them is cut with an ellipsis or clipped by its box.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import bengali from '../src/i18n/locales/bn.json';
import english from '../src/i18n/locales/en.json';
import hindi from '../src/i18n/locales/hi.json';
import tamil from '../src/i18n/locales/ta.json';
import { seedStoredRecord } from './bagLines';
import { bookedRequestRecord } from './vokariForm';
import { artifactPath, setUpWebApp } from './harness';

const WIDTHS = [360, 412] as const;
const LANGUAGES = [
  ['en', english],
  ['hi', hindi],
  ['ta', tamil],
  ['bn', bengali],
] as const;
type Catalogue = (typeof LANGUAGES)[number][1];

/** A guest who pressed Book on a store: the celebrity is in the request slice. */
const requestRecord = bookedRequestRecord();

/**
 * Each text under `root` (itself included) that its box cuts or that stands out of its box: a
 * line wider or a text higher than a box that hides what overflows, a word wider than its box,
 * and a field's placeholder wider than the field.
 */
const cutTexts = (root: Locator): Promise<string[]> =>
  // Only plain expressions in the page: named helpers there would need the test's own runtime.
  root.evaluate((top) => {
    const found: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d');
    for (const node of [top, ...Array.from(top.querySelectorAll('*'))]) {
      if (!(node instanceof HTMLElement)) continue;
      const style = getComputedStyle(node);
      if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
        const placeholder = node.placeholder;
        if (!placeholder || !canvas) continue;
        canvas.font = style.font;
        const room =
          node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (canvas.measureText(placeholder).width > room + 1)
          found.push(`the placeholder "${placeholder}" is wider than its field (${room})`);
        continue;
      }
      const own = Array.from(node.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (own === '') continue;
      const wide = style.overflowX !== 'visible' && node.scrollWidth > node.clientWidth + 1;
      const high = style.overflowY !== 'visible' && node.scrollHeight > node.clientHeight + 1;
      if (wide || high)
        found.push(
          `"${own}" is cut: ${node.scrollWidth}×${node.scrollHeight} in ${node.clientWidth}×${node.clientHeight}`,
        );
      // A word wider than its box stands out past its holder's edge, over what lies beside it
      // (the blanks between words may hang past a wrapped line's end: only words count).
      // The box a text stands in: its holder, whose edge a shopper sees (a button's border).
      const box = (node.parentElement ?? node).getBoundingClientRect();
      for (const child of Array.from(node.childNodes)) {
        if (child.nodeType !== Node.TEXT_NODE) continue;
        for (const word of (child.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(child, word.index);
          range.setEnd(child, word.index + word[0].length);
          const out = Array.from(range.getClientRects()).find(
            (line) => line.width > 0 && (line.left < box.left - 1 || line.right > box.right + 1),
          );
          if (out)
            found.push(
              `"${word[0]}" of "${own}" stands out of its box: ${Math.round(out.left)}–${Math.round(out.right)} in ${Math.round(box.left)}–${Math.round(box.right)}`,
            );
        }
      }
    }
    return found;
  });

interface Screen {
  name: string;
  /** The page's address after the language. */
  path: string;
  /** What shows once the page is drawn, and the boxes whose labels are read. */
  labels: (page: Page, catalogue: Catalogue) => Locator[];
  /** What shows once the page is drawn, when not the labels themselves. */
  shown?: (page: Page) => Locator;
  record?: string;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'the Vokari payment-failed page',
    path: 'vokariOrderFail?orderId=VKPAY2&paymentType=paytm',
    labels: (page, catalogue) => [
      page.getByRole('button', { name: catalogue.vokari.vokariFailScreen.retryButtonAnother }),
    ],
  },
  {
    name: 'the deal page',
    path: 'deal/secret-festive/combo/Festive-combo',
    labels: (page) => [
      page.getByTestId('webPageLayout').getByTestId('dealHeader.unlock'),
      page.getByTestId('webPageLayout').getByTestId('productInDeal.badge').first(),
    ],
  },
  {
    name: 'the Vokari request form',
    path: 'vokariCart',
    record: requestRecord,
    labels: (page) => [page.getByTestId('webPageLayout')],
  },
  {
    name: 'the search results',
    path: 'search?searchText=kurta',
    shown: (page) => page.getByTestId('webPageLayout').getByTestId('search_product_grid').first(),
    labels: (page) => [page.getByTestId('webPageLayout')],
  },
  {
    name: 'the search page',
    path: 'search',
    labels: (page) => [page.getByTestId('webPageLayout').getByTestId('search-header')],
  },
];

describe('labels read whole in every language', () => {
  const app = setUpWebApp();

  for (const screen of SCREENS) {
    it(`keeps every label of ${screen.name} whole at ${WIDTHS.join(' and ')} px`, async () => {
      const found: string[] = [];
      for (const width of WIDTHS) {
        const page = await app.browser.newPage({ viewport: { width, height: 800 } });
        await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
          button.click(),
        );
        if (screen.record) await seedStoredRecord(page, screen.record);
        for (const [language, catalogue] of LANGUAGES) {
          await page.goto(`${app.web.url}/${language}/${screen.path}`);
          const labels = screen.labels(page, catalogue);
          if (screen.shown) await screen.shown(page).waitFor({ timeout: 30_000 });
          for (const label of labels) await label.waitFor({ timeout: 30_000 });
          // The page's fonts are in: a label measured in a stand-in face may fit by chance.
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          const slug = screen.path.split(/[/?]/)[0];
          await page.screenshot({ path: artifactPath(`labels-${slug}-${language}-${width}.png`) });
          for (const label of labels)
            found.push(...(await cutTexts(label)).map((text) => `${language} ${width}: ${text}`));
        }
        await page.close();
      }
      assert.deepEqual(found, []);
    });
  }
});
