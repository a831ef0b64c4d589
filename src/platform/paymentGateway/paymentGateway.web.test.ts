/**
 * @jest-environment node
 */
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { gatewayDouble } from '../../../backend-standin/src/routes/payment';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { DEV_RAZORPAY_KEY } from '../../constants/devKeys';
import { paymentGateway, setCheckoutTimeLimit } from './index.web';
import type { GatewayCheckoutOptions } from './types';

const backend = setUpStandin();

/**
 * The little of a page the web checkout touches: script tags that load (the stand-in's page
 * script, run as the browser would run it) and a button it clicks.
 */
interface FakeElement {
  id: string;
  src?: string;
  onload?: () => void;
  onerror?: () => void;
  onclick?: (() => void) | null;
  remove(): void;
  click(): void;
}

/**
 * Addresses of the script tags appended to the fake head, in order; emptied before each test.
 */
const loadedScripts: string[] = [];
let page: { window: Record<string, unknown>; document: Record<string, unknown> } | null = null;

function openPage(): void {
  const elements = new Map<string, FakeElement>();
  const window: Record<string, unknown> = {
    // Looks up the global fetch at each call, so the page script uses whichever one is installed
    // at that moment.
    fetch: (...args: Parameters<typeof fetch>) => fetch(...args),
  };
  const document: Record<string, unknown> = {
    currentScript: null,
    createElement: (): FakeElement => ({
      id: '',
      remove: () => undefined,
      // Written as a method so that `this` is the element itself, and the onclick assigned after
      // creation is found.
      click() {
        this.onclick?.();
      },
    }),
    // Elements are stored under the id they have when appended, so the code under test must set
    // the id first. A missing id gives null, which makes pageButton create its button.
    getElementById: (id: string) => elements.get(id) ?? null,
    body: { appendChild: (element: FakeElement) => void elements.set(element.id, element) },
    head: {
      // Appending starts the download, as in a browser, so onload and onerror must already be set
      // on the tag.
      appendChild: (script: FakeElement) => {
        const src = script.src ?? '';
        loadedScripts.push(src);
        void fetch(src).then(
          async (reply) => {
            // fetch fulfils on a 404 too, so the status has to be turned into the tag's error
            // event by hand.
            if (!reply.ok) return script.onerror?.();
            // Set only around the run, as a browser does, for a script that looks up its own tag.
            document.currentScript = script;
            // The page script runs with the page's globals.
            new Function('window', 'document', 'fetch', await reply.text())(
              window,
              document,
              window.fetch,
            );
            document.currentScript = null;
            // Fired after the script has run, because checkout reads the gateway class from window
            // as soon as the load resolves.
            script.onload?.();
          },
          () => script.onerror?.(),
        );
      },
    },
  };
  page = { window, document };
  // The node test environment has no page globals, and the web checkout decides by their presence
  // whether it can open.
  Object.assign(globalThis, { window, document });
}

function closePage(): void {
  const globals = globalThis as { window?: unknown; document?: unknown };
  delete globals.window;
  delete globals.document;
  page = null;
}

/**
 * Changes are spread last and win over the defaults. The amount is in paise: 79900 is 799 rupees,
 * the same as paidPaise on the order placed before each test.
 */
const options = (changes: Partial<GatewayCheckoutOptions> = {}): GatewayCheckoutOptions => ({
  currency: 'INR',
  key_id: DEV_RAZORPAY_KEY,
  order_id: 'order_web0001',
  amount: 79900,
  email: 'priya.sharma@example.in',
  contact: '9876543210',
  method: 'upi',
  vpa: 'priya@okicici',
  ...changes,
});

beforeEach(() => {
  orderBook.reset();
  gatewayDouble.reset();
  backend.standin.received.length = 0;
  // Emptied in place because the fake head pushes to this same array. The module's own record of
  // loaded scripts is not reset, so later tests add no address here.
  loadedScripts.length = 0;
  orderBook.placed.push({
    id: 970002,
    number: 'KV-2612-70002',
    payment_method: 'razorpay',
    status: 'Pending',
    vendor_order_id: 'order_web0001',
    paidPaise: 79900,
    line_items: [],
  });
});
// One page for the file, as in a browser tab: the script loads once.
beforeAll(openPage);
afterAll(closePage);

describe('the web checkout', () => {
  it('loads the page script from its setting once and hands back the signed payment', async () => {
    const outcome = await paymentGateway.checkout(options());
    expect(outcome).toEqual({
      status: 'success',
      payment: {
        razorpay_order_id: 'order_web0001',
        razorpay_payment_id: expect.stringMatching(/^pay_/),
        razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
      },
    });
    // Holds only while this test is the first to open a checkout: the module loads the script
    // once, and the list is emptied between tests.
    expect(loadedScripts).toEqual([`${backend.standin.url}/gateway/v1/razorpay.js`]);
    // The page's checkout button started the payment.
    const getButton = page?.document.getElementById as (id: string) => FakeElement | null;
    expect(getButton('rzp-button1')?.onclick).toEqual(expect.any(Function));
    // The second checkout needs its own order, matched by vendor_order_id.
    orderBook.placed.push({
      id: 970003,
      number: 'KV-2612-70003',
      payment_method: 'razorpay',
      status: 'Pending',
      vendor_order_id: 'order_web0002',
      paidPaise: 79900,
      line_items: [],
    });
    await paymentGateway.checkout(options({ order_id: 'order_web0002' }));
    expect(loadedScripts).toHaveLength(1);
  });

  it('asks for Google Pay when told to', async () => {
    // The start option becomes the gpay flag of createPayment, which shows up in the body of the
    // payment request.
    await paymentGateway.checkout(options(), { googlePay: true });
    const payment = backend.standin.received.find((r) => r.path === '/gateway/v1/payments');
    expect(payment?.body).toMatchObject({ order_id: 'order_web0001', amount: 79900, gpay: true });
  });

  it.each([
    ['a failed payment', options({ vpa: 'failure@razorpay' }), 'BAD_REQUEST_ERROR', false],
    ['an amount in rupees, not paise', options({ amount: 799 }), 'BAD_REQUEST_ERROR', false],
  ])('reports %s as failed', async (_name, given, code, cancelled) => {
    const outcome = await paymentGateway.checkout(given);
    expect(outcome).toMatchObject({ status: 'failed', code, cancelled });
  });

  it('reports a cancelled checkout', async () => {
    gatewayDouble.behaviour = 'cancel';
    expect(await paymentGateway.checkout(options())).toMatchObject({
      status: 'failed',
      code: 'PAYMENT_CANCELLED',
      cancelled: true,
    });
  });

  it.each([
    ['dismissed, told only through the dismiss callback', 'dismiss', null],
    ['left without an answer past its time limit', 'silent', 50],
  ] as const)('ends a checkout %s as cancelled', async (_name, behaviour, limit) => {
    gatewayDouble.behaviour = behaviour;
    // A null limit leaves the configured timeout in force, since the dismissal ends that checkout
    // by itself. The silent case would wait for that whole timeout, so it gets 50 ms.
    setCheckoutTimeLimit(limit);
    try {
      expect(await paymentGateway.checkout(options())).toMatchObject({
        status: 'failed',
        code: 'PAYMENT_CANCELLED',
        cancelled: true,
      });
    } finally {
      // The limit is module state and would otherwise shorten the checkouts of later tests.
      setCheckoutTimeLimit(null);
    }
  });

  it('ends a checkout whose page script answers 404', async () => {
    // The shared module already holds a finished load and would not ask for the script again, so
    // the 404 needs a newly loaded module.
    gatewayDouble.scriptMissing = true;
    // A tab that has not loaded the script yet.
    const fresh = backend.load(
      () => jest.requireActual<typeof import('./index.web')>('./index.web').paymentGateway,
    );
    expect(await fresh.checkout(options())).toMatchObject({
      status: 'failed',
      code: 'UNAVAILABLE',
    });
  });

  it('opens nothing while rendering on the server', async () => {
    // Nothing reopens the page afterwards, so this test has to stay last. The closing in afterAll
    // then deletes globals that are already gone, which does no harm.
    closePage();
    expect(await paymentGateway.checkout(options())).toMatchObject({
      status: 'failed',
      code: 'UNAVAILABLE',
    });
    expect(loadedScripts).toEqual([]);
  });
});
