/**
 * A shopper in Hindi (and on a few pages in Tamil and Bengali) whose page's own call fails: the
 * page says so in the shopper's language, its retry brings the data once the backend answers
 * again, what was typed stays, and nothing on it is left in English where the catalogue has the
 * text.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { loadFixture } from '../backend-standin/src/fixtures';
import { errorReply, type Route } from '../backend-standin/src/http';
import { orderBook } from '../backend-standin/src/routes/orders';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { vokariOrders } from '../backend-standin/src/routes/vokari';
import { resetVokariOrderFixtures } from '../backend-standin/src/routes/vokariOrders';
import { defaultRoutes } from '../backend-standin/src/server';
import bengali from '../src/i18n/locales/bn.json';
import english from '../src/i18n/locales/en.json';
import hindi from '../src/i18n/locales/hi.json';
import tamil from '../src/i18n/locales/ta.json';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { orderDefaults } from '../src/store/slices/order';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { scrollFeedTo } from './homeFeed';
import { chappalLine, keptSession, seedStoredRecord, sellerBag, tiffinLine } from './bagLines';
import { artifactPath, sentCode, setUpWebApp, standsStill, until, type E2eApp } from './harness';

// The shopper in Jaipur whose order history the stand-in keeps.
const JAIPUR = '9829012345';
const PHONE = { viewport: { width: 412, height: 860 } };

type Language = 'hi' | 'ta' | 'bn';
/**
 * A tree whose leaves are texts or lists of texts, as the locale files nest them.
 */
type Catalogue = { [key: string]: string | string[] | Catalogue };
const CATALOGUES: Record<Language | 'en', Catalogue> = {
  en: english,
  hi: hindi,
  ta: tamil,
  bn: bengali,
};

/** Every text of a catalogue by its full key. */
function texts(catalogue: Catalogue, prefix = '', into = new Map<string, string>()) {
  // The recursion writes into the one map handed down as `into`, so { login: { signInFailed: 'x' }
  // } ends up as 'login.signInFailed' with 'x'. Lists of texts are left out, so a line that comes
  // from such a list is neither looked up nor reported.
  for (const [name, entry] of Object.entries(catalogue)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof entry === 'string') into.set(key, entry);
    else if (!Array.isArray(entry)) texts(entry, key, into);
  }
  return into;
}

/**
 * The English texts that `language`'s catalogue says otherwise, by the English text: a line of
 * the page that reads one of them was left in English.
 */
function englishLeftOvers(language: Language): Map<string, string> {
  // The result is keyed by the trimmed English text, because the page is compared line by line.
  // Where two keys share one English text, the later key is the one reported.
  const own = texts(CATALOGUES[language]);
  const out = new Map<string, string>();
  for (const [key, text] of texts(CATALOGUES.en)) {
    // A key that the language lacks, or holds as an empty text, is skipped: only texts with a
    // translation to show instead count as left over. "Hello {{name}}" is skipped for its place,
    // and "24/7" because it has only digits and marks.
    const translated = own.get(key);
    const line = text.trim();
    // A text with a place is never a whole line as it stands; a bare figure or mark reads alike.
    if (!translated || translated.trim() === line || /\{\{|^[\W\d_]*$/.test(line)) continue;
    out.set(line, key);
  }
  return out;
}

/**
 * A missing key gives the empty text. Callers have to check for it, since `includes('')` is true
 * of any text and the check would then pass without comparing anything.
 */
const failureText = (language: Language, key = 'loadFailure.message') =>
  texts(CATALOGUES[language]).get(key) ?? '';

/**
 * One row of the walk: where to go, what to refuse, and how to tell that the data has come. Each
 * entry of `fails` must be spelled as the route table spells its method and pattern, with ":id"
 * and not a number, or nothing is refused.
 */
interface FailingPage {
  name: string;
  path: string;
  /** The page's own calls ("METHOD /pattern"), failing while the failure look is checked. */
  fails: string[];
  /** What shows once the call answers again after a retry. */
  back: string;
  /** The catalogue key of what the failure says, when not the general text. */
  says?: string;
  /** A page opened first, with every call answering, for the record the page reads. */
  from?: { path: string; shows: string };
}

/**
 * Shared by the order page and the tracking row. The tracking address carries no order number, so
 * that row opens this order's page first.
 */
const ORDER = 910001;
/**
 * The order of the rows is the order of the Hindi walk. Several rows refuse the same call, such as
 * 'GET /orders/:id' for the order and its tracking, so the refusals have to be lifted between
 * rows.
 */
const PAGES: FailingPage[] = [
  {
    name: 'wallet',
    path: '/walletHistory',
    fails: ['GET /users/wallethistory'],
    back: 'walletLedger',
  },
  {
    name: 'followed-creators',
    path: '/userSubscriptions',
    fails: ['GET /users/subscriptions'],
    back: 'empty-subscription',
  },
  {
    name: 'saved-payment-options',
    path: '/savedPaymentOptions',
    fails: ['GET /payment/options'],
    back: 'savedPaymentOptions.empty',
  },
  {
    name: 'help-centre',
    path: '/helpCenter',
    fails: ['GET /orders/items'],
    back: 'helpCenter.order.0',
  },
  {
    name: 'recently-viewed',
    path: '/recentlyViewed',
    fails: ['GET /users/recentlyview/v2'],
    back: 'recentlyViewed.empty',
  },
  {
    name: 'orders',
    path: '/orderHistory',
    fails: ['GET /orders/items'],
    back: 'orderHistory.list',
  },
  { name: 'ratings', path: '/userRatings', fails: ['GET /review/rating'], back: 'ratingList' },
  {
    name: 'order-details',
    path: `/itemDetail/${ORDER}`,
    fails: ['GET /orders/:id'],
    back: 'itemDetail.help',
  },
  {
    name: 'tracking',
    path: '/orderTrackDetail',
    fails: ['GET /orders/:id'],
    back: 'orderTrackDetail.steps',
    from: { path: `/itemDetail/${ORDER}`, shows: 'itemDetail.help' },
  },
  { name: 'feed', path: '/home', fails: ['GET /feeds/V3'], back: 'feed-list' },
  {
    name: 'celebrity-video',
    path: '/vokariCelebVideo/vk-aarav/vk-tag-wishes/vk-aarav-video-2',
    fails: ['GET /vokari'],
    says: 'vokari.loadFailed',
    back: 'vokari-celeb-video',
  },
];

/**
 * Hindi walks the whole table and the other two a selection. The names must match rows of PAGES;
 * the test throws on one it cannot find.
 */
const LANGUAGE_PAGES: Record<Language, readonly string[]> = {
  hi: PAGES.map((page) => page.name),
  ta: ['orders', 'tracking', 'celebrity-video'],
  bn: ['wallet', 'order-details'],
};

/** The default routes, each answering a service failure while its name is in `failing`. */
const failing = new Set<string>();
const routes: Route[] = defaultRoutes.map((route) => ({
  ...route,
  // The key is built from the route's pattern, not from the address asked for: a request for order
  // 910001 is refused under 'GET /orders/:id', as is one for any other order.
  handler: (req) =>
    failing.has(`${route.method} ${route.path}`)
      ? errorReply(503, 'Service unavailable')
      : route.handler(req),
}));

/**
 * Adds to the calls already failing and replaces none. The refusal lasts until `answerAgain`, so a
 * page that asks again by itself is refused again.
 */
function fail(app: E2eApp, calls: readonly string[]) {
  for (const call of calls) {
    failing.add(call);
    // The account routes ("/users/…") answer through their own faults.
    app.standin.accounts.faults.fail(call, 503);
  }
}

/**
 * Lifts all refusals at once, in both places where `fail` sets them. Clearing only one would leave
 * the account calls or the other routes failing into the next step.
 */
function answerAgain(app: E2eApp) {
  failing.clear();
  app.standin.accounts.faults.clear();
}

/** The stored record of a signed-in shopper of `userData` whose saved language is `language`. */
function signedInRecord(
  language: Language,
  userData: Record<string, unknown>,
  slices: Record<string, unknown> = {},
): string {
  // `user` is written after the other slices and merges `slices.user` last. A test can thus pass
  // just shippingAddresses and still be signed in with the right language, but a `userData` given
  // there would replace the one built here, with its app_language. The language is set on both the
  // slice and the user data so the two agree.
  return storedRecordText(WEB_VERSION, {
    ...slices,
    user: {
      ...userDefaults,
      language,
      isAuthenticatedUser: true,
      userData: { ...userData, app_language: language },
      ...(slices.user as Record<string, unknown> | undefined),
    },
  });
}

/**
 * Runs `steps` in a tab of its own (a list kept from another page's answer would be drawn in
 * place of a failure) that starts with `record` and, for a number, its kept session; gives what
 * the steps found wrong, then the page's errors.
 */
async function inTab(
  app: E2eApp,
  record: string,
  mobile: string | null,
  steps: (page: Page, faults: string[]) => Promise<void>,
): Promise<string[]> {
  // The context is new for each call, so no storage or cookies pass from one tab to the next.
  const context = await app.browser.newContext(PHONE);
  const faults: string[] = [];
  try {
    const page = await context.newPage();
    // The record has to be in place before `steps` opens its first page. A null `mobile` leaves
    // the tab without a kept session, as the guest of the sign-in test needs.
    await seedStoredRecord(page, record, mobile ? keptSession(app.standin, mobile) : null);
    // Playwright runs this whenever the age question is in the way of an action, so the steps need
    // not know on which page it appears.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // The array returned here keeps filling while the steps run, which is why it is spread into
    // the result only after they finish. If a step throws, that error goes to the test instead and
    // the gathered faults are not returned.
    const errors = listenForErrors(page);
    await steps(page, faults);
    return [...faults, ...errors];
  } finally {
    await context.close();
  }
}

/** What the page's layout reads, line by line. */
const lines = async (page: Page): Promise<string[]> =>
  (
    await page.evaluate(
      () =>
        (document.querySelector('[data-testid="webPageLayout"]') as HTMLElement | null)
          ?.innerText ?? document.body.innerText,
    )
  )
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/** The lines of the page left in English, each with the catalogue key that has its text. */
async function leftInEnglish(
  page: Page,
  language: Language,
  serverTexts: readonly string[] = [],
): Promise<string[]> {
  // Only a whole line that equals an English text is found; English words inside a longer line
  // pass unnoticed. Lines listed in `serverTexts` are let through even when the catalogue has the
  // same text.
  const leftOvers = englishLeftOvers(language);
  return (await lines(page)).flatMap((line) => {
    const key = serverTexts.includes(line) ? undefined : leftOvers.get(line);
    return key ? [`"${line}" (${key})`] : [];
  });
}

/** Console errors and page errors, apart from the browser's note of each refused call. */
function listenForErrors(page: Page): string[] {
  // The caller gets this array at once and the listeners add to it later.
  const errors: string[] = [];
  // Read when the error happens, so each entry names the page it came from even after the tab has
  // moved on.
  const at = () => new URL(page.url()).pathname;
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text()))
      errors.push(`${at()} console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`${at()} page error: ${error.message}`));
  return errors;
}

/** Taps the retry until `back` shows, as a shopper taps again after a lost tap. */
async function retryUntilBack(page: Page, back: string): Promise<void> {
  // Each round looks for the data first, so a page that has recovered is not tapped again.
  // Otherwise it taps the retry if there is one and gives the data three seconds to show, which
  // also spaces the taps.
  const target = page.getByTestId(back).first();
  await until(async () => {
    if (await target.isVisible()) return true;
    const retry = page.getByTestId('loadFailureRetry').first();
    // The button may vanish between the look and the tap, when an earlier retry succeeds. That
    // error is dropped and the next check decides.
    if (await retry.isVisible()) await retry.click().catch(() => undefined);
    await target.waitFor({ timeout: 3_000 }).catch(() => undefined);
    return target.isVisible();
  }, `${back} after the retry`);
}

describe('failure looks in Indic languages', () => {
  const app = setUpWebApp({ routes });
  // Puts back only the order book and the refused calls. The Vokari orders, the sign-in service
  // and the return switch are restored by the tests that use them.
  beforeEach(() => {
    orderBook.reset();
    answerAgain(app);
  });

  /**
   * Opens the row's page with its own calls failing, and gives what is wrong with its failure
   * look and with the page its retry brings back.
   */
  async function walk(language: Language, row: FailingPage): Promise<string[]> {
    // The profile and the stored record name the same language, so the shopper's language is the
    // same on the backend and in the browser.
    app.standin.accounts.addProfile(JAIPUR, {
      first_name: 'Meera',
      last_name: 'Joshi',
      app_language: language,
    });
    const record = signedInRecord(language, { first_name: 'Meera', mobile: JAIPUR });
    return inTab(app, record, JAIPUR, async (page, faults) => {
      const address = (path: string) => `${app.web.url}/${language}${path}`;
      // This page must load while its calls still answer, because it may need the very call the
      // row is about to refuse: the tracking row's first page and the tracking page both read 'GET
      // /orders/:id'.
      if (row.from) {
        await page.goto(address(row.from.path));
        await page.getByTestId(row.from.shows).first().waitFor({ timeout: 30_000 });
      }
      // Refused before the page opens, so its first call already fails.
      fail(app, row.fails);
      await page.goto(address(row.path));
      const failure = page.getByTestId('loadFailure').first();
      // A timeout becomes false instead of an error. The screenshot is then still taken, and the
      // remaining pages of the language are still walked.
      const shown = await failure.waitFor({ timeout: 30_000 }).then(
        () => true,
        () => false,
      );
      await page.screenshot({ path: artifactPath(`failure-looks-${language}-${row.name}.png`) });
      if (!shown) {
        faults.push(`${row.name}: no failure look`);
        return;
      }
      // The row's own key is used when it has one; otherwise undefined lets the default
      // 'loadFailure.message' apply.
      const said = failureText(language, row.says);
      const text = (await failure.innerText()).trim();
      if (said === '' || !text.includes(said))
        faults.push(`${row.name}: the failure reads "${text}"`);
      faults.push(...(await leftInEnglish(page, language)).map((line) => `${row.name}: ${line}`));

      // The calls must answer before the first tap, or the retry would only bring the failure
      // again. When the walk returns earlier than this, the calls stay refused until the loop over
      // the pages lifts them.
      answerAgain(app);
      const back = await retryUntilBack(page, row.back).then(
        () => true,
        () => false,
      );
      if (!back) {
        await page.screenshot({
          path: artifactPath(`failure-looks-${language}-${row.name}-retry.png`),
        });
        faults.push(`${row.name}: the retry never brought ${row.back}`);
        return;
      }
      // Counts what is in the document, hidden or not, so a failure look that is merely covered by
      // the data is reported as well.
      if (await page.getByTestId('loadFailure').count())
        faults.push(`${row.name}: the failure look stays after the retry`);
      faults.push(
        ...(await leftInEnglish(page, language)).map((line) => `${row.name} back: ${line}`),
      );
    });
  }

  it('says in Hindi that sign-in and its code failed, keeps what was typed, and signs in on the retry', async () => {
    const mobile = '9811177042';
    app.standin.userPool.addUser(mobile, { name: 'Meera' });
    app.standin.accounts.addProfile(mobile, { first_name: 'Meera', app_language: 'hi' });
    const failed = texts(CATALOGUES.hi);
    // What the pages say of a failed sign-in; the code page's inline error is one for any failure.
    const saidFailed = ['login.signInFailed', 'otp.incorrectOtp'].map(
      (key) => failed.get(key) ?? key,
    );
    // No sign-in and no session, only the language, since this shopper starts as a guest.
    const guest = storedRecordText(WEB_VERSION, { user: { ...userDefaults, language: 'hi' } });
    try {
      const found = await inTab(app, guest, null, async (page, faults) => {
        // Waits for any of the failure texts, then checks the language and the typed value. The
        // texts are escaped because they go into a pattern, where a full stop or a question mark
        // would mean something else. `input` is a function so that the field is read after the
        // failure has shown, not before.
        const sayFailure = async (step: string, input: () => Promise<string>, typed: string) => {
          const said = await page
            .getByText(
              new RegExp(
                saidFailed.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
              ),
            )
            .first()
            .waitFor({ timeout: 20_000 })
            .then(
              () => true,
              () => false,
            );
          await page.screenshot({ path: artifactPath(`failure-looks-hi-${step}.png`) });
          if (!said) faults.push(`${step}: no failure text`);
          faults.push(...(await leftInEnglish(page, 'hi')).map((line) => `${step}: ${line}`));
          if ((await input()) !== typed) faults.push(`${step}: what was typed is lost`);
        };

        // The address has no language in it; the seeded guest record is what carries Hindi here.
        await page.goto(`${app.web.url}/login`);
        const field = page
          .getByTestId('webPageLayout')
          .getByTestId('login_page_phone_number_text_box');
        await field.waitFor({ timeout: 20_000 });
        await field.fill(mobile);
        // Set only once the form is filled, so the refused step is the sending of the number and
        // not the loading of the page.
        app.standin.userPool.down = true;
        await page.getByTestId('login_page_accept_and_sign_in_button').click();
        await sayFailure('sign-in', () => field.inputValue(), mobile);
        // The number is not typed again: the second tap has to work with what the field kept.
        app.standin.userPool.down = false;
        await page.getByTestId('login_page_accept_and_sign_in_button').click();
        await page.waitForURL((url) => url.pathname === '/otp', { timeout: 20_000 });

        const code = await sentCode(app.standin, mobile);
        const box = page.getByTestId('login_page_otp_boxes_0');
        // The whole code goes into the first box and is read back from all of them. For a code of
        // 1234 the boxes must give 1, 2, 3 and 4, so the check also proves that the page spread
        // the digits.
        await box.fill(code);
        app.standin.userPool.down = true;
        await page.getByTestId('login_page_verify_otp_button').click();
        // One digit a box.
        const typed = async () =>
          (
            await Promise.all(
              Array.from({ length: code.length }, (_, at) =>
                page.getByTestId(`login_page_otp_boxes_${at}`).inputValue(),
              ),
            )
          ).join('');
        await sayFailure('code', typed, code);
        app.standin.userPool.down = false;
        // Verify waits for the code to be typed again after a failure.
        await box.fill('');
        await box.fill(code);
        await page.getByTestId('login_page_verify_otp_button').click();
        // Any page other than the code page counts as signed in; where the shopper lands is not
        // checked.
        await page.waitForURL((url) => url.pathname !== '/otp', { timeout: 20_000 });
      });
      assert.deepEqual(found, []);
    } finally {
      // The reset before each test does not touch this switch, so a failure in the middle would
      // otherwise leave sign-in down for the tests that follow.
      app.standin.userPool.down = false;
    }
  });

  it('keeps a Hindi bag and its new quantity when the coupon cannot be priced again', async () => {
    const mobile = '9876543210';
    // Takes the first address of the fixture, which the record below marks as the selected one.
    const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>(
      'addresses',
    ).addresses;
    app.standin.accounts.addProfile(mobile, { first_name: 'Priya', app_language: 'hi' });
    const record = signedInRecord(
      'hi',
      { first_name: 'Priya', mobile, cashback: 0 },
      {
        order: { ...orderDefaults, ordersData: sellerBag([tiffinLine, chappalLine]) },
        user: {
          shippingAddresses: [{ ...bengaluru, isSelected: true }],
          addressConfiguration: { isLoading: false, apiVersion: 'v1', showRevampedFlow: false },
        },
        config: { ...configDefaults },
      },
    );
    const found = await inTab(app, record, mobile, async (page, faults) => {
      await page.goto(`${app.web.url}/hi/cart`);
      await page.getByTestId('cart.body').waitFor({ timeout: 30_000 });
      await page.getByTestId('cart.couponEntry').click();
      await page.getByTestId('applyCoupon.field').fill('TENOFF');
      await page.getByTestId('applyCoupon.apply').click();
      // The coupon has to be on the bag before the call is refused, or the quantity change would
      // have nothing to price again.
      await page.getByTestId('cart.couponEntry.applied').waitFor({ timeout: 30_000 });

      // The quantity change prices the bag's coupon again, and that call fails.
      fail(app, ['POST /coupon-management/v2/shop/coupon/apply']);
      const quantity = page.getByTestId('qty.value').first();
      await page.getByTestId('qty.plus').first().click();
      // The tap must count although the pricing fails. The later wait for 3 depends on it too: one
      // more tap gives 3 only if the 2 was kept.
      await quantity.filter({ hasText: '2' }).waitFor();
      // A test id is matched whole, so 'cart.couponEntry.applied' does not satisfy this wait; the
      // entry without a coupon has to show.
      await page.getByTestId('cart.couponEntry').waitFor({ timeout: 30_000 });
      await page.screenshot({ path: artifactPath('failure-looks-hi-bag-quantity.png') });
      faults.push(...(await leftInEnglish(page, 'hi')).map((line) => `bag: ${line}`));

      answerAgain(app);
      await page.getByTestId('qty.plus').first().click();
      await quantity.filter({ hasText: '3' }).waitFor();
    });
    assert.deepEqual(found, []);
  });

  it("says in Hindi that a Vokari payment's retry failed, and pays on the next retry", async () => {
    // An earlier test may have changed these orders, so both are put back before this one pays.
    vokariOrders.clear();
    resetVokariOrderFixtures();
    // The shopper the stand-in's earlier Vokari orders belong to.
    const mobile = '9876543210';
    app.standin.accounts.addProfile(mobile, { first_name: 'Priya', app_language: 'hi' });
    const record = signedInRecord(
      'hi',
      { id: 41, first_name: 'Priya', mobile, cashback: 0 },
      { config: { ...configDefaults } },
    );
    const found = await inTab(app, record, mobile, async (page, faults) => {
      await page.goto(`${app.web.url}/hi/vokariOrderFail?orderId=VKPAY2&paymentType=paytm`);
      // The screen has mounted in the browser once it has readied the chat widget.
      await page.waitForFunction(() => 'fcWidget' in window, undefined, { timeout: 20_000 });
      // Refused only after the page is up, so the failure belongs to the tap on retry.
      fail(app, ['PUT /vokari/order']);
      await page.getByTestId('vokariOrderFail.retry').click();
      const popup = page.getByTestId('orderFailurePopup');
      // Kept as a yes or no so that the picture is taken either way and a missing popup becomes a
      // named fault. The second retry is then still tried.
      const shown = await popup.waitFor({ timeout: 20_000 }).then(
        () => true,
        () => false,
      );
      if (shown) await standsStill(popup);
      await page.screenshot({ path: artifactPath('failure-looks-hi-vokari-retry.png') });
      if (!shown) faults.push('vokari retry: no failure popup');
      else {
        const title = texts(CATALOGUES.hi).get('payment.orderFailure.failedTitle') ?? '';
        if (title === '' || !(await popup.innerText()).includes(title))
          faults.push(`vokari retry: the popup reads "${await popup.innerText()}"`);
        faults.push(...(await leftInEnglish(page, 'hi')).map((line) => `vokari retry: ${line}`));
        // This button only has to close the popup; the payment is tried again from the page's own
        // retry. Waiting until the popup is gone keeps it from covering that button.
        await page.getByTestId('orderFailurePopup.tryAgain').click();
        await popup.waitFor({ state: 'detached' });
      }
      answerAgain(app);
      await page.getByTestId('vokariOrderFail.retry').click();
      // The pattern is closed with `$`, so a success address with anything after it would not
      // pass.
      await page.waitForURL(/\/hi\/vokariOrderSuccess$/, { timeout: 20_000 });
    });
    assert.deepEqual(found, []);
  });

  it('says in Hindi that a return could not be sent, keeps the bank details, and sends it again', async () => {
    // The shopper in Pune whose delivered orders the stand-in lets return.
    const mobile = '9822012345';
    const shopper = { first_name: 'Ananya', email: 'ananya@example.in', isMobileVerified: 1 };
    app.standin.accounts.addProfile(mobile, { ...shopper, app_language: 'hi' });
    const record = signedInRecord('hi', { ...shopper, mobile });
    userConfigSwitches.returnFlow = true;
    try {
      const found = await inTab(app, record, mobile, async (page, faults) => {
        const alerts: string[] = [];
        // The failure is told in a browser dialog, which is not part of the page's text, so its
        // message is kept here. Once a listener is attached Playwright leaves the dialog to it,
        // and the page would hang if it were not accepted.
        page.on('dialog', (dialog) => {
          alerts.push(dialog.message());
          void dialog.accept();
        });
        await page.goto(`${app.web.url}/hi/itemDetail/930001`);
        await page.getByTestId('itemDetail.return').first().click();
        await page.waitForURL(/\/hi\/returnRequestDetail\/\d+/, { timeout: 20_000 });
        await page.getByRole('radio').first().click();
        await page.getByTestId('returnRequestDetail.button').first().click();
        await page.waitForURL(/\/hi\/returnNEFT\/\d+$/, { timeout: 20_000 });
        const account = page.getByTestId('returnNEFT.accountNumber').first();
        await account.fill('123456789012');
        await page.getByTestId('returnNEFT.confirmAccountNumber').first().fill('123456789012');
        await page.getByTestId('returnNEFT.ifsc').first().fill('WXYZ0A1B2C3');
        await page.getByTestId('returnNEFT.accountHolder').first().fill('Ananya Rao');
        await page.getByTestId('returnNEFT.agreement').first().click();

        // The form is complete by now, so the refused call is the sending of the return itself.
        fail(app, ['POST /orders/return']);
        await page.getByTestId('returnNEFT.submit').first().click();
        // A wait that runs out is ignored here because the check below reports it, with the alerts
        // that did come; with none it reads `[]`.
        await until(() => alerts.length > 0, 'the failed return told').catch(() => undefined);
        await page.screenshot({ path: artifactPath('failure-looks-hi-return-summary.png') });
        const said = texts(CATALOGUES.hi).get('returnRequestPayment.error') ?? '';
        if (said === '' || !alerts.some((text) => text.includes(said)))
          faults.push(`return summary: the failure said ${JSON.stringify(alerts)}`);
        faults.push(...(await leftInEnglish(page, 'hi')).map((line) => `return summary: ${line}`));
        if ((await account.inputValue()) !== '123456789012')
          faults.push('return summary: the account number typed is lost');

        // Nothing is filled in again, so the second sending depends on the details the form kept.
        answerAgain(app);
        await page.getByTestId('returnNEFT.submit').first().click();
        await page.waitForURL(/\/hi\/returnRequestSuccess\/false/, { timeout: 20_000 });
      });
      assert.deepEqual(found, []);
    } finally {
      userConfigSwitches.returnFlow = false;
    }
  });

  it("draws a Hindi shopper's order cards of the feed in Hindi", async () => {
    const mobile = '9876543210';
    app.standin.accounts.addProfile(mobile, {
      first_name: 'Priya',
      app_language: 'hi',
      video_languages: 'hi',
    });
    const record = signedInRecord('hi', { first_name: 'Priya', mobile, video_languages: 'hi' });
    const found = await inTab(app, record, mobile, async (page, faults) => {
      // The question about video languages may come up over the feed while the test scrolls. The
      // handler answers it with Hindi whenever it blocks an action.
      await page.addLocatorHandler(page.getByTestId('videoLanguageList'), async (list) => {
        await list.getByTestId('language-hi').click();
        await page.getByTestId('proceed_on_language_selection').click();
      });
      await page.goto(`${app.web.url}/hi/home`);
      const own = texts(CATALOGUES.hi);
      // The backend's plain status texts of the orders are shown as it sends them.
      const statuses = ['Shipped', 'Delivered'];
      // The first of each pair names the screenshot, the second is the catalogue key of the card's
      // title.
      for (const [name, key] of [
        ['tracking', 'itemDetail.track.trackingOrder'],
        ['ratings', 'ratingAndReview.containerTitle'],
      ] as const) {
        // The card is looked for by its Hindi title, so a card titled in English is not found and
        // the scroll itself fails.
        await scrollFeedTo(page, page.getByText(own.get(key) ?? key));
        await page.screenshot({ path: artifactPath(`failure-looks-hi-feed-${name}-card.png`) });
        faults.push(
          ...(await leftInEnglish(page, 'hi', statuses)).map((line) => `feed ${name}: ${line}`),
        );
      }
    });
    assert.deepEqual(found, []);
  });

  it("says in Hindi that an own Vokari request's status could not be loaded", async () => {
    vokariOrders.clear();
    resetVokariOrderFixtures();
    const mobile = '9876543210';
    app.standin.accounts.addProfile(mobile, { first_name: 'Priya', app_language: 'hi' });
    const record = signedInRecord(
      'hi',
      { id: 41, first_name: 'Priya', mobile, cashback: 0 },
      { config: { ...configDefaults } },
    );
    const found = await inTab(app, record, mobile, async (page, faults) => {
      await page.goto(`${app.web.url}/hi/vokari`);
      const mine = page.getByTestId('vokari-my-videos');
      await mine.waitFor({ timeout: 30_000 });
      await mine.scrollIntoViewIfNeeded();
      // The request list is loaded by now and only the single order is refused, so the failure is
      // that of the status page.
      fail(app, ['GET /vokari/order/:id']);
      await mine.getByTestId('vokari-request-5').getByRole('link').first().click();
      await page.waitForURL(/\/hi\/vokariOrderStatus$/, { timeout: 20_000 });
      const said = texts(CATALOGUES.hi).get('vokari.vokariOrder.missing.message') ?? '';
      // The wait is strict: if the text stood on the page twice it would fail and count as not
      // told. An empty text is ruled out separately below.
      const told = await page
        .getByText(said)
        .waitFor({ timeout: 20_000 })
        .then(
          () => true,
          () => false,
        );
      await page.screenshot({ path: artifactPath('failure-looks-hi-vokari-status.png') });
      if (said === '' || !told) faults.push('vokari status: the failed load is not told');
      faults.push(...(await leftInEnglish(page, 'hi')).map((line) => `vokari status: ${line}`));
    });
    assert.deepEqual(found, []);
  });

  // Makes one test for each language. The faults of all its pages are gathered before the
  // assertion, so one run shows every page that went wrong and not just the first.
  for (const language of ['hi', 'ta', 'bn'] as const) {
    it(`says in ${language} that each page's own call failed, and its retry brings the data`, async () => {
      const faults: string[] = [];
      for (const name of LANGUAGE_PAGES[language]) {
        const row = PAGES.find((entry) => entry.name === name);
        if (!row) throw new Error(`no page ${name}`);
        // The hook runs once per test, while this loop walks many pages within one, so the same
        // reset is repeated before each row.
        orderBook.reset();
        answerAgain(app);
        faults.push(...(await walk(language, row)));
      }
      assert.deepEqual(faults, []);
    });
  }
});
