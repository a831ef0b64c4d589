import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { acceptConsent, artifactPath, chooseSize, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 390, height: 780 } };
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BUY = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';

const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

function watchPath(): string {
  const video = catalogue().videos.find((v) => v.products.length > 0);
  if (!video) throw new Error('no video with products');
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`;
}

/** Every web route that draws a screen, at an address a shopper reaches it by. */
const ROUTES: ReadonlyArray<readonly [string, string]> = [
  ['home', '/en/home'],
  ['home category', '/en/home/Fashion/101'],
  ['watch', watchPath()],
  ['product', BUY],
  ['gallery', '/en/galleryView?sku=PKURTI2&index=1'],
  ['variant selection', '/en/variantSelection?sku=PKURTA1'],
  ['sub-category', '/en/Fashion/Kurtis/201'],
  ['sub-category by tags', '/en/subCategoryScreen/kurti/Kurtis'],
  ['hashtag list', '/en/hashTagList'],
  ['bag', '/en/cart'],
  ['saved', '/en/favorite'],
  ['saved payment options', '/en/savedPaymentOptions'],
  ['paytm', '/en/paytm/false'],
  ['addresses', '/en/userAddress'],
  ['new address', '/en/addNewAddress'],
  ['new address form', '/en/addNewAddressV1'],
  ['change language', '/en/changeLanguage'],
  ['order success', '/en/orderSuccess?orderId=910001&total=799&itemCount=1'],
  ['order failure', '/en/orderFail?paymentType=razorpay&orderId=7001&total=1'],
  ['sign-in', '/login'],
  ['sign-in code', '/otp?mobile=9811177009'],
  ['sign-up', '/signupForm?mobile=9811177009'],
  ['hindi home', '/hi/home'],
];

interface ControlFinding {
  what: string;
  role: string;
  name: string;
}

interface PageFigures {
  title: string;
  critical: string[];
  serious: number;
  /** The serious findings by rule, as "rule count". */
  seriousRules: string[];
  contrast: number;
  targetSize: number;
  focusable: number;
  noRole: ControlFinding[];
  noName: ControlFinding[];
}

/**
 * The controls that Tab reaches, with the role and the name a screen reader announces (axe's
 * own name computation, so it reads labels, texts and picture names as a reader does).
 */
// Plain script text: the test runner's compiler would wrap named functions in helpers that
// the page does not have.
const CONTROLS_SCRIPT = `(() => {
  const nativeRoles = { BUTTON: 'button', SELECT: 'combobox', TEXTAREA: 'textbox', INPUT: 'textbox' };
  const selector =
    'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';
  // axe's name computation reads its own copy of the tree, built here and dropped after.
  window.axe.setup(document);
  const found = Array.from(document.querySelectorAll(selector))
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        !element.closest('[aria-hidden="true"], [inert]') &&
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.tabIndex >= 0 &&
        !element.disabled
      );
    })
    .map((element) => {
      const native =
        element.tagName === 'A' && element.hasAttribute('href')
          ? 'link'
          : (nativeRoles[element.tagName] || '');
      return {
        what:
          element.getAttribute('data-testid') ||
          element.tagName.toLowerCase() + ' "' + (element.textContent || '').slice(0, 30) + '"',
        role: element.getAttribute('role') || native,
        name: window.axe.commons.text.accessibleText(element).trim(),
      };
    });
  window.axe.teardown();
  return found;
})()`;

/**
 * The controls that Tab reaches, with the role and the name a screen reader announces (axe's
 * own name computation, so it reads labels, texts and picture names as a reader does).
 */
function focusableControls(page: Page): Promise<ControlFinding[]> {
  return page.evaluate<ControlFinding[]>(CONTROLS_SCRIPT);
}

async function measure(page: Page): Promise<PageFigures> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const sizes = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
  const controls = await focusableControls(page);
  const nodes = (id: string) =>
    results.violations.filter((rule) => rule.id === id).reduce((n, r) => n + r.nodes.length, 0);
  return {
    title: await page.title(),
    critical: results.violations
      .filter((rule) => rule.impact === 'critical')
      .flatMap((rule) => rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')}`)),
    serious: results.violations
      .filter((rule) => rule.impact === 'serious')
      .reduce((n, rule) => n + rule.nodes.length, 0),
    seriousRules: results.violations
      .filter((rule) => rule.impact === 'serious')
      .map((rule) => `${rule.id} ${rule.nodes.length}`),
    contrast: nodes('color-contrast'),
    targetSize: sizes.violations.reduce((n, rule) => n + rule.nodes.length, 0),
    focusable: controls.length,
    noRole: controls.filter((control) => control.role === ''),
    noName: controls.filter((control) => control.name === ''),
  };
}

const report: [string, PageFigures][] = [];

function record(label: string, figures: PageFigures): void {
  report.push([label, figures]);
  process.stderr.write(
    `a11y ${label}: title "${figures.title}", critical ${figures.critical.length}, serious ${figures.serious}, focusable ${figures.focusable}, no role ${figures.noRole.length}, no name ${figures.noName.length}, contrast ${figures.contrast}, target size ${figures.targetSize} (serious: ${figures.seriousRules.join(', ')})\n`,
  );
}

/** Fails on what a shopper with a screen reader cannot get past; prints the rest. */
function assertUsable(label: string, figures: PageFigures): void {
  assert.notEqual(figures.title.trim(), '', `${label} has no document title`);
  assert.deepEqual(figures.critical, [], `${label} has critical findings`);
  assert.deepEqual(
    figures.noRole.map((control) => control.what),
    [],
    `${label} has focusable controls without a role`,
  );
  assert.deepEqual(
    figures.noName.map((control) => control.what),
    [],
    `${label} has focusable controls without a name`,
  );
}

/** Waits until the browser's own tree holds the page and its first data has come. */
async function settle(page: Page): Promise<void> {
  await page.getByTestId('webPageLayout').first().waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

describe('accessibility of the web build', () => {
  const app = setUpWebApp();
  let context: BrowserContext | undefined;

  async function shopperContext(): Promise<BrowserContext> {
    if (context) return context;
    context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`${app.web.url}/en/about`);
    await acceptConsent(page);
    await page.close();
    return context;
  }

  after(() => {
    const sum = (pick: (figures: PageFigures) => number) =>
      report.reduce((n, [, figures]) => n + pick(figures), 0);
    process.stderr.write(
      `a11y total over ${report.length} pages: untitled ${report.filter(([, f]) => f.title.trim() === '').length}, critical ${sum((f) => f.critical.length)}, serious ${sum((f) => f.serious)}, focusable ${sum((f) => f.focusable)}, no role ${sum((f) => f.noRole.length)}, no name ${sum((f) => f.noName.length)}, contrast ${sum((f) => f.contrast)}, target size ${sum((f) => f.targetSize)}\n`,
    );
  });

  it('sends a title in the server HTML of each page', async () => {
    const missing: string[] = [];
    for (const [label, path] of ROUTES) {
      const html = await (await fetch(`${app.web.url}${path}`)).text();
      const title = /<title[^>]*>([^<]*)<\/title>/.exec(html)?.[1]?.trim() ?? '';
      if (title === '') missing.push(label);
    }
    assert.deepEqual(missing, []);
  });

  for (const [label, path] of ROUTES) {
    it(`lets a screen reader use the ${label} page`, async () => {
      const page = await (await shopperContext()).newPage();
      await page.goto(`${app.web.url}${path}`);
      await settle(page);
      const figures = await measure(page);
      record(label, figures);
      await page.screenshot({ path: artifactPath(`a11y-${label.replace(/\W+/g, '-')}.png`) });
      await page.close();
      assertUsable(label, figures);
    });
  }

  it('lets a screen reader use the open size sheet', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}${BUY}`);
    await settle(page);
    await page.getByTestId('product_details_page_buy_now_button').click();
    await page.getByTestId('sizeBottomSheet').waitFor();
    await page.waitForTimeout(700);
    const figures = await measure(page);
    record('size sheet', figures);
    await page.screenshot({ path: artifactPath('a11y-size-sheet.png') });
    await page.close();
    assertUsable('size sheet', figures);
  });

  it('lets a screen reader use a bag with one line', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}${BUY}`);
    await settle(page);
    await chooseSize(page, 'M');
    await page.getByTestId('product_details_page_buy_now_button').click();
    await page.waitForURL(/\/en\/cart/);
    await settle(page);
    const figures = await measure(page);
    record('bag with one line', figures);
    await page.screenshot({ path: artifactPath('a11y-bag-one-line.png') });
    await page.close();
    assertUsable('bag with one line', figures);
  });

  it('lets a screen reader use sign-in with the number typed', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}/login`);
    await settle(page);
    await page
      .getByTestId('webPageLayout')
      .getByTestId('login_page_phone_number_text_box')
      .fill('9811177009');
    const figures = await measure(page);
    record('sign-in with a number', figures);
    await page.screenshot({ path: artifactPath('a11y-sign-in-number.png') });
    await page.close();
    assertUsable('sign-in with a number', figures);
  });
});
