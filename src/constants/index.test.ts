/*
 * Checks the assembled hub: which tables it holds and in what order, that each is the same object
 * as its named export, and that neither the hub nor a table accepts a write. The sample values
 * come from the dev settings, hence the dev key.
 */
import constants, {
  api,
  events,
  getVideoLanguages,
  language,
  order,
  screenNames,
  socialLogin,
  testId,
} from './index';
import { DEV_RAZORPAY_KEY } from './devKeys';

describe('the constants hub', () => {
  it('holds its 29 tables in their fixed order', () => {
    // Object.keys lists the two getters by name without running them, so this builds neither
    // language table.
    expect(Object.keys(constants)).toEqual([
      'order',
      'socialLogin',
      'language',
      'appLanguages',
      'api',
      'placeholder',
      'error',
      'imageTypes',
      'dropdownAlertType',
      'screenNames',
      'bannerTypes',
      'userTypes',
      'impressionCounts',
      'orderTrackingStatus',
      'paymentTypes',
      'fraudPaymentTypes',
      'videoLanguages',
      'couponStatus',
      'dealTypes',
      'appConstants',
      'events',
      'optimizedImageIndexes',
      'trackingMessageStatus',
      'experimentsConstants',
      'categories',
      'videoCloseType',
      'freshChatPages',
      'scrollMovement',
      'testId',
    ]);
  });

  it('gives the same tables as the named exports', () => {
    expect(constants.api).toBe(api);
    expect(constants.language).toBe(language);
    expect(constants.screenNames).toBe(screenNames);
    expect(constants.events).toBe(events);
    expect(constants.order).toBe(order);
    expect(constants.testId).toBe(testId);
    expect(constants.socialLogin).toBe(socialLogin);
    // The hub's entry is a getter that calls the function on each read; toBe holds because the
    // function keeps its first array.
    expect(constants.videoLanguages).toBe(getVideoLanguages());
  });

  it('is read by table and entry name', () => {
    expect(constants.api.FEEDS).toBe('/feeds/V3');
    expect(constants.screenNames.CART_SCREEN).toBe('cart');
    expect(constants.api.PRODUCT_DETAIL_V3).toBe('/products/v3');
    expect(constants.socialLogin.RAZORPAY_KEY).toBe(DEV_RAZORPAY_KEY);
    expect(constants.videoLanguages.map((choice) => choice.value)).toEqual([
      'hi',
      'ta',
      'bn',
      'en',
    ]);
  });

  it('gives no value for an entry that a table lacks', () => {
    // The cast is needed because the type has no such key.
    expect((constants.screenNames as Record<string, string>).SEARCH).toBeUndefined();
    expect((constants.socialLogin as Record<string, string>).NOT_A_KEY).toBeUndefined();
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(constants)).toBe(true);
    // Reflect.set reports a refusal as false, where a plain assignment would throw in strict mode.
    expect(Reflect.set(constants, 'api', {})).toBe(false);
    // Freezing the hub is shallow, so each table has to refuse writes itself.
    expect(Reflect.set(constants.socialLogin, 'RAZORPAY_KEY', 'x')).toBe(false);
    expect(constants.socialLogin.RAZORPAY_KEY).toBe(DEV_RAZORPAY_KEY);
  });
});
