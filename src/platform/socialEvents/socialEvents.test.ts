/*
 * Checks the phone form against a fake native module and the web form against a fake `window`.
 * Each test first calls without the target, to show that this does not throw, and adds it
 * afterwards; that works because both forms look their target up at each call.
 */
import { NativeModules } from 'react-native';
import { socialEvents as phone } from './index';
import { socialEvents as web } from './index.web';

describe('phone form', () => {
  afterEach(() => {
    delete NativeModules.FBAppEventsLogger;
  });

  it('hands events and purchases to the app-events module, and does nothing without it', () => {
    expect(() => phone.logEvent('View video', {})).not.toThrow();
    const native = { logEvent: jest.fn(), logPurchase: jest.fn() };
    NativeModules.FBAppEventsLogger = native;
    // With no value given, the module must get null in its place, as the first expected call
    // shows.
    phone.logEvent('View video', { a: 1 });
    // The value comes last for the caller but second for the module, so 499 moves ahead of the
    // parameters.
    phone.logEvent('fb_mobile_add_to_cart', { a: 1 }, 499);
    phone.logPurchase(1500, 'INR', { b: 2 });
    expect(native.logEvent.mock.calls).toEqual([
      ['View video', null, { a: 1 }],
      ['fb_mobile_add_to_cart', 499, { a: 1 }],
    ]);
    expect(native.logPurchase).toHaveBeenCalledWith(1500, 'INR', { b: 2 });
  });
});

describe('web form', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete globals.window;
  });

  it("tracks through the page's pixel and activates through its SDK, when they are there", () => {
    expect(() => web.logEvent('View video', {})).not.toThrow();
    // A page without the scripts, a different case from the missing `window` just above.
    globals.window = {};
    expect(() => web.activateApp()).not.toThrow();
    const fbq = jest.fn();
    const activateApp = jest.fn();
    globals.window = { fbq, FB: { AppEvents: { activateApp } } };
    web.logEvent('ViewContent', { price: 499 });
    web.activateApp();
    expect(fbq).toHaveBeenCalledWith('track', 'ViewContent', { price: 499 });
    expect(activateApp).toHaveBeenCalledTimes(1);
  });
});
