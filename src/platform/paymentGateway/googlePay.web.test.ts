/**
 * @jest-environment node
 */
import { gatewayPageScript } from '../../../backend-standin/src/gatewayPageScript';
import { DEV_RAZORPAY_KEY } from '../../constants/devKeys';
import { paymentGateway } from './index.web';

/** Runs the stand-in's page script on a bare page, as the browser would once it loaded. */
function pageWithScript(googlePay: boolean): void {
  // The Node environment has no window or document, so bare ones are put on globalThis, where the
  // gateway looks for them.
  const window: Record<string, unknown> = { location: { origin: 'http://127.0.0.1:4010' } };
  const document = { currentScript: null };
  Object.assign(globalThis, { window, document });
  // The script gets the same window object as a parameter, so what it adds there is visible to the
  // gateway.
  new Function('window', 'document', gatewayPageScript({ checkoutPage: false, googlePay }))(
    window,
    document,
  );
}

// Without this, a script installed by one case would still be found by the next.
afterEach(() => {
  const globals = globalThis as { window?: unknown; document?: unknown };
  delete globals.window;
  delete globals.document;
});

describe("the web checkout's Google Pay check", () => {
  it('cannot say before the page script is on the page', async () => {
    Object.assign(globalThis, { window: {}, document: {} });
    await expect(paymentGateway.checkGooglePay(DEV_RAZORPAY_KEY)).rejects.toThrow();
  });

  // With the adapter unavailable the check is expected to reject, not to resolve to false;
  // 'rejects' marks that row.
  it.each([
    [true, true],
    [false, 'rejects'],
  ] as const)('with the adapter available: %p gives %p', async (available, answer) => {
    pageWithScript(available);
    const check = paymentGateway.checkGooglePay(DEV_RAZORPAY_KEY);
    if (answer === 'rejects') await expect(check).rejects.toThrow();
    else await expect(check).resolves.toBe(answer);
  });
});
