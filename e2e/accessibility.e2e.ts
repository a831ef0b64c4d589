import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import {
  acceptConsent,
  artifactPath,
  chooseSize,
  chooseVideoLanguages,
  setUpWebApp,
} from './harness';
import { sheetOpen } from './sheets';

const PHONE = { viewport: { width: 390, height: 780 } };
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BUY = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';

const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

function watchPath(): string {
  const video = catalogue().videos.find((v) => v.products.length > 0);
  if (!video) throw new Error('no video with products');
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`;
}

/**
 * Every web route that draws a screen, at an address a shopper reaches it by. A new page is
 * one [label, address] line at the end (a signed-in page goes in the list below).
 */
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
  ['contact', '/en/contact'],
  ['help centre', '/en/helpCenter'],
  ['about', '/en/about'],
  ['licences', '/licenses'],
  ['terms', '/terms'],
  ['privacy', '/privacy'],
  ['fraud disclaimer', '/fraudDisclaimer'],
  ['search', '/en/search'],
  ['search results', '/en/search?searchText=kurta'],
  ['product videos', '/en/videoList'],
  ['tag grid', '/en/gridProducts/kurta-edit/productTags'],
  [
    'filter and sort',
    '/en/filterSort?parentScreenName=gridProducts&tagId=kurta-edit&isFilter=true',
  ],
  ['apply coupon', '/en/couponScreen/1299/0'],
  ['deal family', '/en/deal/secret-festive/SECRET_DEAL/Festive%20secret%20deals'],
  ['share and earn terms', '/en/shareAndEarnTerms'],
  ['return placed', '/en/returnRequestSuccess/false'],
  ['vokari', '/en/vokari'],
  ['creator store', '/en/colStore/601'],
  ['creator recruitment', '/en/kavrelInfluencer'],
  ['creator products', '/en/productsList/520/all'],
  ['creator playlists', '/en/playLists/520'],
  ['creator videos', '/en/colMyVideos/520'],
  ['celebrity store', '/en/vokariStore/vk-aarav'],
  ['celebrity video', '/en/vokariCelebVideo/vk-aarav/vk-tag-wishes/vk-aarav-video-2'],
  ['vokari grid', '/en/vokariGrid/celebs/vk-tag-singers/Top-Playback-Singers'],
  ['vokari payment failed', '/en/vokariOrderFail?orderId=VKPAY2&paymentType=paytm'],
];

// The shopper in Jaipur whose orders, wallet and profile the stand-in keeps.
const JAIPUR = '9829012345';

/** The pages of a signed-in shopper; a new one is one line at the end. */
const SIGNED_IN_ROUTES: ReadonlyArray<readonly [string, string]> = [
  ['order history', '/en/orderHistory'],
  ['order detail', '/en/itemDetail/910001'],
  ['edit profile', '/en/editProfile'],
  ['wallet history', '/en/walletHistory'],
  ['recently viewed', '/en/recentlyViewed'],
  ['my coupons', '/en/myCoupons'],
  ['share and earn', '/en/shareAndEarn'],
  ['recent referral coupons', '/en/recentReferralCoupons'],
  ['followed creators', '/en/userSubscriptions'],
];

const signedInRecord = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: { first_name: 'Meera', mobile: JAIPUR, app_language: 'en' },
  },
});

interface ControlFinding {
  what: string;
  role: string;
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** The fixed or sticky layer the control moves with (a sheet, a bottom bar), or -1. */
  layer: number;
}

interface PageFigures {
  title: string;
  critical: string[];
  /** Controls inside controls, which a screen reader reads as one. */
  nested: string[];
  serious: number;
  /** The serious findings by rule, as "rule count". */
  seriousRules: string[];
  contrast: number;
  targetSize: number;
  focusable: number;
  noRole: ControlFinding[];
  noName: ControlFinding[];
  /** Open dialogs without a name, which a screen reader announces as a bare "dialog". */
  unnamedDialogs: number;
  /** Tab steps that land wholly above the control before, as "from -> to". */
  jumpsUp: string[];
}

/**
 * Tab follows the page's order of elements (no control sets a positive tabindex), so a step
 * to a control that sits wholly above the one before, in the same column, is a jump back up
 * the page. A step into or out of a layer that stays put (a bottom bar, a sheet) and a step
 * to the next column of a grid are reading order.
 */
function jumpsUp(controls: ControlFinding[]): string[] {
  const jumps: string[] = [];
  for (let n = 1; n < controls.length; n += 1) {
    const before = controls[n - 1];
    const next = controls[n];
    if (!before || !next || before.layer !== next.layer) continue;
    if (next.bottom < before.top && next.left < before.right)
      jumps.push(`${before.what} -> ${next.what}`);
  }
  return jumps;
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
  const layers = [];
  const layerOf = (element) => {
    for (let at = element; at; at = at.parentElement) {
      const position = getComputedStyle(at).position;
      if (position === 'fixed' || position === 'sticky') {
        if (!layers.includes(at)) layers.push(at);
        return layers.indexOf(at);
      }
    }
    return -1;
  };
  // Where the control shows: its box cut to the scrolling or clipping areas around it, so
  // that a chip scrolled out of a strip sits at the strip's edge, and a row scrolled below a
  // list at the list's foot (above the bar under the list).
  const shownBox = (element) => {
    let { top, bottom, left, right } = element.getBoundingClientRect();
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      const clip = at.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.min(Math.max(left, clip.left), clip.right);
        right = Math.max(Math.min(right, clip.right), clip.left);
      }
      if (style.overflowY !== 'visible') {
        top = Math.min(Math.max(top, clip.top), clip.bottom);
        bottom = Math.max(Math.min(bottom, clip.bottom), clip.top);
      }
    }
    return { top, bottom, left, right };
  };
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
        top: shownBox(element).top + window.scrollY,
        bottom: shownBox(element).bottom + window.scrollY,
        left: shownBox(element).left,
        right: shownBox(element).right,
        layer: layerOf(element),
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
  // Rules outside the WCAG tags, run apart (axe takes either tags or rules in one run).
  const extra = await new AxeBuilder({ page })
    .withRules(['target-size', 'aria-dialog-name'])
    .analyze();
  const extraNodes = (id: string) =>
    extra.violations.filter((rule) => rule.id === id).reduce((n, r) => n + r.nodes.length, 0);
  const controls = await focusableControls(page);
  const nodes = (id: string) =>
    results.violations.filter((rule) => rule.id === id).reduce((n, r) => n + r.nodes.length, 0);
  return {
    title: await page.title(),
    critical: results.violations
      .filter((rule) => rule.impact === 'critical')
      .flatMap((rule) => rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')}`)),
    nested: results.violations
      .filter((rule) => rule.id === 'nested-interactive')
      .flatMap((rule) =>
        rule.nodes.map(
          (node) => /data-testid="([^"]*)"/.exec(node.html)?.[1] ?? node.target.join(' '),
        ),
      ),
    serious: results.violations
      .filter((rule) => rule.impact === 'serious')
      .reduce((n, rule) => n + rule.nodes.length, 0),
    seriousRules: results.violations
      .filter((rule) => rule.impact === 'serious')
      .map((rule) => `${rule.id} ${rule.nodes.length}`),
    contrast: nodes('color-contrast'),
    targetSize: extraNodes('target-size'),
    focusable: controls.length,
    noRole: controls.filter((control) => control.role === ''),
    noName: controls.filter((control) => control.name === ''),
    unnamedDialogs: extraNodes('aria-dialog-name'),
    jumpsUp: jumpsUp(controls),
  };
}

const report: [string, PageFigures][] = [];

function record(label: string, figures: PageFigures): void {
  report.push([label, figures]);
  process.stderr.write(
    `a11y ${label}: title "${figures.title}", critical ${figures.critical.length}, serious ${figures.serious}, focusable ${figures.focusable}, no role ${figures.noRole.length}, no name ${figures.noName.length}, unnamed dialogs ${figures.unnamedDialogs}, tab jumps up ${figures.jumpsUp.length}, contrast ${figures.contrast}, target size ${figures.targetSize} (serious: ${figures.seriousRules.join(', ')})\n`,
  );
  for (const html of figures.nested) process.stderr.write(`a11y ${label} nested: ${html}\n`);
  for (const jump of figures.jumpsUp) process.stderr.write(`a11y ${label} tab jumps up: ${jump}\n`);
}

/** Fails on what a shopper with a screen reader cannot get past; prints the rest. */
function assertUsable(label: string, figures: PageFigures): void {
  assert.notEqual(figures.title.trim(), '', `${label} has no document title`);
  assert.deepEqual(figures.critical, [], `${label} has critical findings`);
  assert.deepEqual(figures.nested, [], `${label} has controls inside controls`);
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
  assert.equal(figures.unnamedDialogs, 0, `${label} has an open dialog without a name`);
  assert.deepEqual(figures.jumpsUp, [], `${label} has Tab steps that jump back up the page`);
}

/**
 * Waits until the page has drawn what it holds (two frames on, so that what came in has been
 * committed) and the animations it started, a sheet's fade say, have ended.
 */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
}

/** Waits until the browser's own tree holds the page and its first data has come and is drawn. */
async function settle(page: Page): Promise<void> {
  await page.getByTestId('webPageLayout').first().waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await drawn(page);
  // A modal layer is a dialog once it is the top one, a moment after it opens (a sheet that
  // opens as the data comes, like the video languages' one): measured in between, it would be
  // a layer without a role. One that stays without a role is measured as it is.
  await page
    .waitForFunction(
      () => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/**
 * Answers the video-language sheet if this tab's guest has not chosen yet: it opens a task after
 * the feed's first cards, so it is there once they are drawn, or not at all.
 */
async function answerVideoLanguages(page: Page): Promise<void> {
  await page.getByTestId('feed-video-thumbnail').first().waitFor();
  await drawn(page);
  if ((await page.getByTestId('videoLanguageList').count()) > 0) await chooseVideoLanguages(page);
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

  let signedInContext: BrowserContext | undefined;

  /** A tab of the signed-in shopper; the consent popup is answered whenever it shows. */
  async function signedInPage(): Promise<Page> {
    if (!signedInContext) {
      app.standin.accounts.addProfile(JAIPUR, { first_name: 'Meera', last_name: 'Joshi' });
      signedInContext = await app.browser.newContext(PHONE);
    }
    const page = await signedInContext.newPage();
    await seedStoredRecord(page, signedInRecord, keptSession(app.standin, JAIPUR));
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    return page;
  }

  after(() => {
    const sum = (pick: (figures: PageFigures) => number) =>
      report.reduce((n, [, figures]) => n + pick(figures), 0);
    process.stderr.write(
      `a11y total over ${report.length} pages: untitled ${report.filter(([, f]) => f.title.trim() === '').length}, critical ${sum((f) => f.critical.length)}, serious ${sum((f) => f.serious)}, focusable ${sum((f) => f.focusable)}, no role ${sum((f) => f.noRole.length)}, no name ${sum((f) => f.noName.length)}, unnamed dialogs ${sum((f) => f.unnamedDialogs)}, tab jumps up ${sum((f) => f.jumpsUp.length)}, contrast ${sum((f) => f.contrast)}, target size ${sum((f) => f.targetSize)}\n`,
    );
  });

  it('sends a title in the server HTML of each page', async () => {
    const missing: string[] = [];
    for (const [label, path] of [...ROUTES, ...SIGNED_IN_ROUTES]) {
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

  for (const [label, path] of SIGNED_IN_ROUTES) {
    it(`lets a signed-in screen reader user use the ${label} page`, async () => {
      const page = await signedInPage();
      await page.goto(`${app.web.url}${path}`);
      await settle(page);
      // The consent popup, when it came, is answered before the page is measured.
      await page.getByTestId('ageConfirmationPopup').waitFor({ state: 'detached' });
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
    await sheetOpen(page, 'sizeBottomSheet');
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

  it('keeps the keyboard inside an open sheet, closes it by Escape and returns to the opener', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}${BUY}`);
    await settle(page);
    const opener = 'product_details_page_buy_now_button';
    await page.getByTestId(opener).focus();
    await page.keyboard.press('Enter');
    await sheetOpen(page, 'sizeBottomSheet');
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return {
          inSheet: active?.closest('[aria-modal="true"]') !== null,
          what: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
        };
      });
    const stops: { inSheet: boolean; what: string }[] = [];
    for (let n = 0; n < 12; n += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused());
    }
    for (let n = 0; n < 4; n += 1) {
      await page.keyboard.press('Shift+Tab');
      stops.push(await focused());
    }
    await page.screenshot({ path: artifactPath('a11y-size-sheet-keyboard.png') });
    assert.deepEqual(
      stops.filter((stop) => !stop.inSheet).map((stop) => stop.what),
      [],
      'Tab left the open sheet',
    );
    assert.ok(
      stops.some((stop) => stop.what.startsWith('variant-size-')),
      `Tab never reached a size: ${stops.map((stop) => stop.what).join(', ')}`,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('sizeBottomSheet').waitFor({ state: 'detached' });
    assert.equal((await focused()).what, opener);
    await page.close();
  });

  it('keeps the keyboard in the open side menu, closes it by Escape and returns to its button', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}/en/home`);
    await settle(page);
    // A new guest is asked for video languages once the feed is in.
    await answerVideoLanguages(page);
    const where = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return {
          inMenu: active?.closest('[data-testid="webSidebar"]') !== null,
          what: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
        };
      });
    const button = page.getByTestId('header_menu_icon').first();
    await button.focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('[data-testid="webSidebar"]:not([aria-hidden="true"])');
    await menu.waitFor();
    // Once drawn, the open menu takes the focus to its first control.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="webSidebar"]') != null,
    );
    const stops: { inMenu: boolean; what: string }[] = [await where()];
    for (let n = 0; n < 14; n += 1) {
      await page.keyboard.press(n < 10 ? 'Tab' : 'Shift+Tab');
      stops.push(await where());
    }
    await page.screenshot({ path: artifactPath('a11y-side-menu-keyboard.png') });
    assert.deepEqual(
      stops.filter((stop) => !stop.inMenu).map((stop) => stop.what),
      [],
      'the focus left the open menu',
    );
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="webSidebar"][aria-hidden="true"]').waitFor();
    assert.equal((await where()).what, 'header_menu_icon');
    // Closed, the menu's hidden controls are no Tab stops.
    for (let n = 0; n < 6; n += 1) {
      await page.keyboard.press('Tab');
      assert.equal((await where()).inMenu, false, 'Tab went into the closed menu');
    }
    await page.close();
  });

  it('opens a text link of sign-in by Enter, once', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}/login`);
    await settle(page);
    const link = 'loginTermsLink';
    const focusedId = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    // Reached by Tab, in reading order after the number field.
    await page.getByTestId('webPageLayout').getByTestId('login_page_phone_number_text_box').focus();
    for (let n = 0; n < 10 && (await focusedId()) !== link; n += 1)
      await page.keyboard.press('Tab');
    assert.equal(await focusedId(), link);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/terms');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: artifactPath('a11y-terms-by-enter.png') });
    // One step back is the sign-in page: the link navigated once.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.close();
  });

  const focusedId = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  const byTestId = (id: string) => `[data-testid="${id}"]`;
  /** Waits until the first control the selector finds says the state. */
  const stateIs = (page: Page, selector: string, name: string, value: string) =>
    page.waitForFunction(
      ([control, attribute, want]) =>
        document.querySelector(control ?? '')?.getAttribute(attribute ?? '') === want,
      [selector, name, value],
    );
  const attributeIs = (page: Page, id: string, name: string, value: string) =>
    stateIs(page, byTestId(id), name, value);

  const KEYBOARD_TOGGLES: ReadonlyArray<
    readonly [what: string, path: string, control: string, key: string, state: string]
  > = [
    [
      'a help centre section',
      '/en/helpCenter',
      byTestId('faq.section.0'),
      'Enter',
      'aria-expanded',
    ],
    ['a size chip', BUY, byTestId('variant-size-M'), ' ', 'aria-pressed'],
    // A page presses a choice by Space; react-native-web by itself only a button.
    [
      'an app language choice',
      '/en/changeLanguage',
      `${byTestId('appLanguageCard')} ${byTestId('language-hi')}`,
      ' ',
      'aria-checked',
    ],
  ];

  for (const [what, path, control, key, state] of KEYBOARD_TOGGLES) {
    it(`tells a screen reader the new state of ${what} pressed by keyboard`, async () => {
      const page = await (await shopperContext()).newPage();
      await page.goto(`${app.web.url}${path}`);
      await settle(page);
      await stateIs(page, control, state, 'false');
      await page.locator(control).first().focus();
      await page.keyboard.press(key);
      await stateIs(page, control, state, 'true');
      await page.close();
    });
  }

  it('opens and folds the best coupon card by keyboard, keeping the focus on the card', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}${BUY}`);
    await settle(page);
    await attributeIs(page, 'bestCoupon.collapsed', 'aria-expanded', 'false');
    await page.getByTestId('bestCoupon.collapsed').focus();
    await page.keyboard.press('Enter');
    await attributeIs(page, 'bestCoupon.fold', 'aria-expanded', 'true');
    assert.equal(await focusedId(page), 'bestCoupon.fold');
    await page.screenshot({ path: artifactPath('a11y-coupon-card-open-by-keyboard.png') });
    await page.keyboard.press(' ');
    await attributeIs(page, 'bestCoupon.collapsed', 'aria-expanded', 'false');
    assert.equal(await focusedId(page), 'bestCoupon.collapsed');
    await page.close();
  });

  it('tells a screen reader whether a video is saved', async () => {
    const page = await (await shopperContext()).newPage();
    await page.goto(`${app.web.url}/en/home`);
    await settle(page);
    await answerVideoLanguages(page);
    const save = page.getByTestId('feed-video-save').first();
    await save.waitFor();
    const pressed = (value: string) =>
      page.waitForFunction(
        ([want]) =>
          document
            .querySelector('[data-testid="feed-video-save"]')
            ?.getAttribute('aria-pressed') === want,
        [value],
      );
    await pressed('false');
    await save.click();
    await pressed('true');
    await save.click();
    await pressed('false');
    await page.close();
  });
});
