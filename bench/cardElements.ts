/**
 * The elements of the web feed's first screen of video cards: each feed page of the built web
 * app is opened cold in headless Chromium with the phone viewport of `bench:web`, left until it
 * has gone quiet, and every video card that the first screen shows (in part or whole) is
 * counted: its elements in all, and how many of them show nothing (no box, or hidden). Builds
 * nothing (run npm run build:web first) and never fails on a figure.
 *
 *   npm run bench:card-elements                      the feed pages below
 *   npm run bench:card-elements -- /en/home [...]    other pages
 *   npm run bench:card-elements -- --parts           and the first card's biggest parts
 *
 * The CPU is not slowed: counts do not depend on it, and the page settles sooner.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { ROOT } from '../e2e/harness';
import { runBench, withWebApp } from './webBench';
import { observeVitals, PHONE, settled, watchRequests } from './webVitals';

const FEED_PAGES = ['/en/home', '/en/home/Fashion/101'];
const CARD_SELECTOR = '[data-testid^="feed-video-card-"]';
const LOAD_TIMEOUT_MS = 90_000;

interface CardCount {
  id: string;
  elements: number;
  unseen: number;
}

interface Part {
  depth: number;
  name: string;
  elements: number;
}

// The two below run in the page: no named functions inside them (the bench's compiler would
// wrap those in a helper that the page lacks).

/** The cards the first screen shows, counted. */
function countCards(selector: string): CardCount[] {
  return Array.from(document.querySelectorAll(selector))
    .filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
    })
    .map((card) => {
      const all = [card, ...Array.from(card.querySelectorAll('*'))];
      return {
        id: card.getAttribute('data-testid') ?? '',
        elements: all.length,
        unseen: all.filter((element) => {
          const style = getComputedStyle(element);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
            return true;
          const box = element.getBoundingClientRect();
          return box.width === 0 || box.height === 0;
        }).length,
      };
    });
}

/** The first shown card's parts to a few levels, with their element counts. */
function cardParts(selector: string): Part[] {
  const card = Array.from(document.querySelectorAll(selector)).find(
    (element) => element.getBoundingClientRect().bottom > 0,
  );
  if (!card) return [];
  const parts: Part[] = [];
  const stack: { element: Element; depth: number }[] = [{ element: card, depth: 0 }];
  while (stack.length > 0) {
    const { element, depth } = stack.pop() as { element: Element; depth: number };
    const id = element.getAttribute('data-testid');
    const role = element.getAttribute('role');
    const name = `${element.tagName.toLowerCase()}${id ? `#${id}` : ''}${role ? `[${role}]` : ''}`;
    const elements = 1 + element.querySelectorAll('*').length;
    if (elements > 1 || depth <= 2) parts.push({ depth, name, elements });
    if (depth < 6)
      stack.push(
        ...Array.from(element.children)
          .reverse()
          .map((child) => ({ element: child, depth: depth + 1 })),
      );
  }
  return parts;
}

async function countPage(browser: Browser, url: string, parts: boolean) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(observeVitals);
    const lastBusy = watchRequests(page);
    page.setDefaultTimeout(LOAD_TIMEOUT_MS);
    const reply = await page.goto(url, { waitUntil: 'load' });
    if (!reply || reply.status() >= 400) throw new Error(`${url} answered ${reply?.status()}`);
    await page.locator(CARD_SELECTOR).first().waitFor();
    await settled(page, lastBusy);
    const cards = await page.evaluate(countCards, CARD_SELECTOR);
    const shape = parts ? await page.evaluate(cardParts, CARD_SELECTOR) : [];
    return { cards, shape };
  } finally {
    await context.close();
  }
}

export function cardTable(route: string, cards: readonly CardCount[]): string {
  const total = cards.reduce((sum, card) => sum + card.elements, 0);
  const unseen = cards.reduce((sum, card) => sum + card.unseen, 0);
  const width = Math.max(4, ...cards.map((card) => card.id.length));
  return [
    `${route}: ${cards.length} cards on the first screen`,
    ...cards.map(
      (card) =>
        `  ${card.id.padEnd(width)}  ${String(card.elements).padStart(4)} elements  (${card.unseen} show nothing)`,
    ),
    `  ${'all'.padEnd(width)}  ${String(total).padStart(4)} elements  (${unseen} show nothing)`,
  ]
    .map((line) => `  ${line}`)
    .join('\n');
}

async function main() {
  const args = process.argv.slice(2);
  const parts = args.includes('--parts');
  const named = args.filter((arg) => arg.startsWith('/'));
  const routes = named.length > 0 ? named : FEED_PAGES;
  if (!existsSync(path.join(ROOT, 'web', '.next', 'BUILD_ID')))
    throw new Error('The web build is missing: run npm run build:web first');

  await withWebApp(async ({ browser, url: webUrl }) => {
    process.stdout.write(
      `feed card elements: phone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}\n`,
    );
    for (const route of routes) {
      const { cards, shape } = await countPage(browser, `${webUrl}${route}`, parts);
      process.stdout.write(`${cardTable(route, cards)}\n`);
      for (const part of shape)
        process.stdout.write(`      ${'  '.repeat(part.depth)}${part.name}  ${part.elements}\n`);
    }
  });
}

if (require.main === module) runBench('card elements benchmark', main);
