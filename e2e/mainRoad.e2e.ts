/**
 * The main road of a new shopper on a phone: from the feed through a video and its product to
 * the bag, sign-in, a new address and a paid order; then the gateway's card and UPI payments
 * and the failure runs. One browser context goes the whole way, as one shopper would.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { fixtureCards, fixtureUpiAddresses } from '../backend-standin/src/paymentOptionFixtures';
import { withOutages } from '../backend-standin/src/outages';
import { addressBook } from '../backend-standin/src/routes/addresses';
import { orderBook, type PlacedOrder } from '../backend-standin/src/routes/orders';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import { defaultRoutes } from '../backend-standin/src/server';
import { decodeText } from '../src/store/encoding';
import { acceptConsent, artifactPath, chooseSize, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const MOBILE = '9811188001';
const OTP = '246810';
const STORE_KEY = '@kavrel/persist:root';
// The first Fashion video presents this kurta (sizes S to XL, Indigo XL sold out).
const KURTA = 'KV10101';

const outages = withOutages(defaultRoutes);

interface StoredOrderSlice {
  ordersData?: { products?: { skuHash?: string; quantity?: number }[] }[];
}

/** The order slice of the record the page keeps in its storage. */
async function storedOrder(page: Page): Promise<StoredOrderSlice> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STORE_KEY);
  if (!text) return {};
  // The slices come back as immutable maps: their JSON is the plain record.
  const record = JSON.parse(JSON.stringify(decodeText(text))) as { order?: StoredOrderSlice };
  return record.order ?? {};
}

const bagSkus = async (page: Page) =>
  ((await storedOrder(page)).ordersData ?? []).flatMap((group) =>
    (group.products ?? []).map((line) => `${line.skuHash ?? ''}×${line.quantity ?? 0}`),
  );

describe('the main road on a phone', () => {
  const app = setUpWebApp({ routes: outages.routes });
  let context: BrowserContext;
  let page: Page;
  let step = 0;
  const errors: string[] = [];
  const outside: string[] = [];

  const shot = (name: string) => {
    step += 1;
    const file = `main-road-${String(step).padStart(2, '0')}-${name}.png`;
    return page.screenshot({ path: artifactPath(file) });
  };

  before(async () => {
    addressBook.reset();
    // A new shopper: no saved address yet, the pincode-first form.
    addressBook.addresses = [];
    addressBook.configuration = {
      ...(addressBook.configuration as object),
      revampedFlowEnabled: false,
    };
    orderBook.reset();
    gatewayDouble.reset();
    app.standin.userPool.setOtp(MOBILE, OTP);
    context = await app.browser.newContext(PHONE);
    context.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1')
        outside.push(request.url());
    });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  });

  after(async () => {
    await context?.close();
  });

  /** Runs a part of the road, leaving its screen and the stand-in's log behind on a failure. */
  async function part(name: string, run: () => Promise<void>) {
    try {
      await run();
    } catch (error) {
      await page.screenshot({ path: artifactPath(`main-road-${name}-failure.png`) });
      writeFileSync(
        artifactPath(`main-road-${name}-requests.txt`),
        app.standin.received.map((r) => `${r.method} ${r.path}`).join('\n'),
      );
      throw error;
    }
  }

  const lastOrder = (): PlacedOrder => {
    const placed = orderBook.placed.at(-1);
    assert.ok(placed, 'no order was placed');
    return placed;
  };

  /**
   * From the feed to Fashion, its first video and the kurta in the video's product panel; each
   * screen is shot when `shoot` is given.
   */
  async function kurtaInPanel(shoot?: (name: string) => Promise<unknown>) {
    await page.getByTestId('category-101').click();
    await page.waitForURL(/\/en\/home\/.+\/101/, { timeout: 20_000 });
    const firstVideo = page.locator('[data-testid^="feed-video-card-"]').first();
    await firstVideo.waitFor({ timeout: 20_000 });
    await shoot?.('category');
    await firstVideo.getByTestId('feed-video-thumbnail').click();
    await page.waitForURL(/\/watch\//, { timeout: 20_000 });
    await page.getByTestId('videoProductStrip').waitFor({ timeout: 20_000 });
    await shoot?.('video');
    await page.getByTestId('videoProduct-0').getByRole('button').first().click();
    await page.getByTestId('videoProductDetail').waitFor({ timeout: 20_000 });
    await page
      .getByTestId('product_details_page_buy_now_button')
      .first()
      .waitFor({ timeout: 20_000 });
    await shoot?.('product-panel');
  }

  /** From an order's success screen back to the feed and the kurta in the video's panel. */
  async function kurtaInPanelAgain() {
    await page.getByTestId('orderSuccess.continue').click();
    await kurtaInPanel();
  }

  /** From the video's product panel, the kurta in size M into the bag and on to the bag. */
  async function kurtaToBag(shoot?: (name: string) => Promise<unknown>) {
    // The first: the panel holds one detail page for each of the video's products.
    const buy = page.getByTestId('product_details_page_buy_now_button').first();
    await buy.waitFor({ timeout: 20_000 });
    await chooseSize(page, 'M');
    await shoot?.('panel-size');
    await buy.click();
    await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
    await page.getByTestId(`cartProduct.${KURTA}V1`).waitFor({ timeout: 20_000 });
  }

  async function toPayment() {
    await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
    await page.getByTestId('cart.pay').click();
    await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
    await page.getByTestId('payment').waitFor({ timeout: 20_000 });
  }

  const checkoutPanel = async (pick: 'pay' | 'fail' | 'cancel') => {
    await page.locator('#standin-gateway').waitFor({ timeout: 15_000 });
    await page.locator(`#standin-gateway-${pick}`).click();
  };

  const reports = () =>
    app.standin.received
      .filter((r) => r.path === '/payment/updateorder')
      .map((r) => r.body as { payment_status?: string; order_id?: unknown });

  it('goes from the feed to an order paid by cash on delivery', async () => {
    await part('cod', async () => {
      await page.goto(`${app.web.url}/en`);
      await acceptConsent(page);
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      // A new shopper picks the languages of the videos first (two keep the app in English).
      await page.getByTestId('videoLanguageList').getByTestId('language-hi').click();
      await page.getByTestId('videoLanguageList').getByTestId('language-ta').click();
      await shot('video-languages');
      await page.getByTestId('proceed_on_language_selection').click();
      await page.getByTestId('videoLanguageList').waitFor({ state: 'detached' });
      await shot('home');

      // Fashion, its first video, and the video's product in its panel, where the shopper
      // picks a size and buys.
      await kurtaInPanel(shot);
      await kurtaToBag(shot);
      await shot('bag');

      // The bag survives a reload.
      await page.reload();
      await page.getByTestId(`cartProduct.${KURTA}V1`).waitFor({ timeout: 20_000 });
      assert.deepEqual(await bagSkus(page), [`${KURTA}V1×1`]);

      // The bag asks a guest to sign in: a new number, its code, the sign-up form.
      await page.getByTestId('cart.addAddress').click();
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
      const number = page
        .getByTestId('webPageLayout')
        .getByTestId('login_page_phone_number_text_box');
      await number.waitFor({ timeout: 20_000 });
      await number.fill(MOBILE);
      await shot('sign-in');
      await page.getByTestId('login_page_accept_and_sign_in_button').click();
      await page.waitForURL((url) => url.pathname === '/otp', { timeout: 20_000 });
      await page.getByTestId('login_page_otp_boxes_0').fill(OTP);
      await shot('otp');
      await page.getByTestId('login_page_verify_otp_button').click();
      await page.waitForURL((url) => url.pathname === '/signupForm', { timeout: 20_000 });
      await page.getByTestId('signUpName').fill('Meera Rao');
      await page.getByTestId('gender_female').click();
      await shot('sign-up');
      await page.getByTestId('signUpDone').click();
      await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
      await page.getByTestId('cart.addAddress').waitFor({ timeout: 20_000 });
      assert.deepEqual(await bagSkus(page), [`${KURTA}V1×1`]);

      // A Bengaluru address by pincode; the first save is refused and keeps what was typed.
      await page.getByTestId('cart.addAddress').click();
      await page.waitForURL(/\/en\/addNewAddressV1/, { timeout: 20_000 });
      await page.getByTestId('pinCodeInput').first().fill('560001');
      await page.waitForFunction(
        () =>
          (document.querySelector('input[data-testid="stateInput"]') as HTMLInputElement | null)
            ?.value === 'Karnataka',
        undefined,
        { timeout: 15_000 },
      );
      await page.getByTestId('cityInput').first().fill('Bengaluru');
      await shot('pincode');
      await page.getByTestId('pinContinue').first().click();
      await page.waitForURL(/\/fullAddress/, { timeout: 20_000 });
      const typed: [string, string][] = [
        ['fullNameInput', 'Meera Rao'],
        ['mobileInput', MOBILE],
        ['addressLine1Input', '14, 5th Main Road'],
        ['addressLine2Input', 'Indiranagar'],
      ];
      for (const [id, text] of typed) await page.getByTestId(id).first().fill(text);
      await page.getByTestId('postOfficeInput-picker').first().click();
      await page.getByText('Bangalore G.P.O.', { exact: true }).click();
      outages.fail('POST /users/address', 500);
      await page.getByTestId('saveAddress').first().click();
      await page.getByText('Service unavailable').first().waitFor({ timeout: 15_000 });
      await shot('address-refused');
      assert.match(page.url(), /\/fullAddress/);
      for (const [id, text] of typed)
        assert.equal(await page.getByTestId(id).first().inputValue(), text, id);
      outages.clear();
      await page.getByTestId('saveAddress').first().click();
      await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
      await page
        .getByTestId('cart.selectedAddress')
        .filter({ hasText: '560001' })
        .waitFor({ timeout: 20_000 });
      assert.equal(addressBook.addresses.length, 1);
      await shot('bag-with-address');

      // Cash on delivery.
      await toPayment();
      await shot('payment');
      await page.getByTestId('cod.row').click();
      await page.getByTestId('cod.pay').click();
      await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await shot('order-success');
      const placed = lastOrder();
      assert.equal(placed.payment_method, 'cod');
      assert.equal(placed.status, 'Order Placed');

      // The order in the stand-in's list.
      const expected = { number: placed.number, payment_method: 'cod', total: 709, quantity: 1 };
      const pick = (item: Record<string, unknown>) => ({
        number: item.number,
        payment_method: item.payment_method,
        total: Number(item.total),
        quantity: Number(item.quantity),
      });
      assert.deepEqual(orderBook.items.filter((item) => item.number === placed.number).map(pick), [
        expected,
      ]);
      // The bag is empty once the order is placed, also after a reload.
      await page.reload();
      await page.getByTestId('webPageLayout').waitFor({ timeout: 20_000 });
      assert.deepEqual(await bagSkus(page), []);
    });
  });

  it('pays by card, then by UPI, through the gateway, paid once the signature is verified', async () => {
    await part('gateway', async () => {
      gatewayDouble.reset();
      gatewayDouble.checkoutPage = true;
      for (const method of ['card', 'upi'] as const) {
        await kurtaInPanelAgain();
        await kurtaToBag();
        await toPayment();
        await page.getByTestId(`paymentMethod.more.${method}`).click();
        if (method === 'card') {
          const card = fixtureCards.paying;
          await page.getByTestId('cardModal.number').fill(card.number);
          await page.getByTestId('cardModal.expiry').pressSequentially('1230');
          await page.getByTestId('cardModal.cvv').fill(card.cvv);
          await page.getByTestId('cardModal.name').fill(card.name);
          await shot('card');
          await page.getByTestId('cardModal.pay').click();
        } else {
          await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
          await shot('upi');
          await page.getByTestId('upiModal.pay').click();
        }
        await page.locator('#standin-gateway').waitFor({ timeout: 15_000 });
        // Not paid while the gateway's panel is open.
        assert.equal(lastOrder().status, 'Pending');
        await shot(`${method}-gateway`);
        await page.locator('#standin-gateway-pay').click();
        await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
        await shot(`${method}-success`);
        const order = lastOrder();
        assert.equal(order.status, 'Order Placed');
        assert.equal(reports().at(-1)?.payment_status, 'success');
        assert.equal(String(reports().at(-1)?.order_id), String(order.id));
      }
    });
  });

  it('keeps the bag whole when the gateway fails or is dismissed, and "Try again" pays', async () => {
    await part('failures', async () => {
      gatewayDouble.reset();
      gatewayDouble.checkoutPage = true;
      for (const outcome of ['fail', 'cancel'] as const) {
        await kurtaInPanelAgain();
        await kurtaToBag();
        await toPayment();
        await page.getByTestId('paymentMethod.more.upi').click();
        await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
        await page.getByTestId('upiModal.pay').click();
        await checkoutPanel(outcome);
        await page.getByTestId('orderFailurePopup').waitFor({ timeout: 15_000 });
        await shot(`${outcome}-popup`);
        assert.match(page.url(), /\/payment/);
        assert.deepEqual(await bagSkus(page), [`${KURTA}V1×1`]);
        assert.notEqual(lastOrder().status, 'Order Placed');
        const failed = lastOrder();
        const orders = orderBook.placed.length;
        // "Try again" leaves the shopper on the payment screen to pay once more.
        await page.getByTestId('orderFailurePopup.tryAgain').click();
        await page.getByTestId('orderFailurePopup').waitFor({ state: 'detached' });
        await page.getByTestId('paymentMethod.more.upi').click();
        await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
        await page.getByTestId('upiModal.pay').click();
        await checkoutPanel('pay');
        await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
        await shot(`${outcome}-retried`);
        assert.equal(lastOrder().status, 'Order Placed');
        // The bag's one order is the one paid: trying again places no other.
        assert.equal(lastOrder(), failed);
        assert.equal(orderBook.placed.length, orders);
      }
    });
  });

  it('sent nothing beyond 127.0.0.1 and met no page error', () => {
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
  });
});
