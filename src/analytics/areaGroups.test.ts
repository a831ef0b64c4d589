/*
 * Checks the address, order, help-centre, contact-us and sidebar members through the analytics
 * facade, along with the names that choose between two forms and the link service's operations.
 * Most tests call members, wait with settle and read what the doubles recorded, on the phone
 * except for one browser page. Phone events carry the page title as screen_name, which the sent
 * helper strips, so titles are checked separately from the other properties.
 */
import { analytics } from './analytics';
import {
  installAnalyticsDoubles,
  nth,
  pretendBrowserPage,
  settle,
  type AnalyticsDoubles,
} from './testRuntime';
import { setGaEnabled } from './webPage';

let doubles: AnalyticsDoubles;
// Relies on each test having installed its own doubles, either in a beforeEach or in its first
// lines; one that did not would restore the previous test's doubles again.
afterEach(() => doubles.restore());

/** The phone's events as (name, properties without the screen names the sink adds). */
const sent = () =>
  doubles.eventAnalytics.events.map(({ name, params }) => {
    const { screen_name: _n, screen_class: _c, ...rest } = params;
    return [name, rest] as const;
  });

/**
 * id is text and order_id a number, which lets a test tell loose matching from strict: '52' == 52
 * holds, '52' === 52 does not.
 */
const order = {
  id: 'o-1',
  order_id: 52,
  status: 'delivered',
  order_date: '01/03/2026',
  payment_method: 'cod',
  payment_mode: 'COD',
  order_delivery_status: { message_id: 'DELIVERED', value: '03/03/2026' },
  total: 499,
  prepaid_discount: 0,
  deal_discount: 50,
  line_items: [{ name: 'Kurta', sku: 'sku-1' }],
};
/**
 * What the order above turns into. The delivery status object splits into order_delivery_status
 * (its message_id) and order_delivery_dates (its value), and item_name and item_skuhash come from
 * the line item.
 */
const ORDER_PROPERTIES = {
  order_status: 'delivered',
  order_date: '01/03/2026',
  payment_method: 'cod',
  payment_mode: 'COD',
  order_delivery_status: 'DELIVERED',
  order_delivery_dates: '03/03/2026',
  total: 499,
  prepaid_discount: 0,
  deal_discount: 50,
  item_name: 'Kurta',
  item_skuhash: 'sku-1',
};

describe('address flow', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it('sends the fixed-title events without a page address, the form events with one', async () => {
    analytics.approxLocationPermissionGiven('hi');
    analytics.preciseLocationPermissionGiven('hi');
    // No error is passed, so address_location_error is undefined; toEqual treats an undefined
    // property as absent.
    analytics.locationPermissionDenied('hi');
    analytics.pincodeEdited('hi', 'add_address_map');
    analytics.addressValidationPincodeFailed('hi', 'invalid', 'add_address_manual');
    // The edit flag defaults to false, so this call is titled add_address_manual and the next one
    // edit_address_manual.
    analytics.mapLocationEdited('hi');
    analytics.mapLocationEdited('hi', true);
    analytics.onAddressSelectionChange('cart');
    analytics.onVoiceInstructionsView('hi', 'add_address_manual');
    await settle();
    expect(sent()).toEqual([
      ['approx_location_permission_given', { user_app_language: 'hi' }],
      ['precise_location_permission_given', { user_app_language: 'hi' }],
      ['location_permission_denied', { user_app_language: 'hi' }],
      ['pincode_edited', { page_location: '', user_app_language: 'hi' }],
      [
        'address_validation_pincode_failed',
        { page_location: '', user_app_language: 'hi', error_type: 'invalid' },
      ],
      ['map_location_edited', { page_location: '', user_app_language: 'hi' }],
      ['map_location_edited', { page_location: '', user_app_language: 'hi' }],
      ['address_selection_changed', { page_location: '' }],
      ['voice_instructions_view', { user_app_language: 'hi' }],
    ]);
    // The titles in sending order. The two map_location_edited events have equal properties above
    // and differ only here.
    expect(doubles.eventAnalytics.events.map((e) => e.params.screen_name)).toEqual([
      'address_permission_gps',
      'address_permission_gps',
      'address_permission_gps',
      'add_address_map',
      'add_address_manual',
      'add_address_manual',
      'edit_address_manual',
      'cart',
      'add_address_manual',
    ]);
    // pageTitles is an object, so the facade passes it through without wrapping it in a function.
    expect(analytics.pageTitles.edit_address_map).toBe('edit_address_map');
  });
});

describe('orders, help centre, contact us and sidebar', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it('matches the order loosely in the order group and strictly in the contact-us group', async () => {
    // '52' finds the order through its numeric order_id, so the order's properties go along.
    analytics.onReorderClick('52', order);
    // The same '52' finds no order under strict comparison, so none of ORDER_PROPERTIES may appear
    // on this event.
    analytics.onChatMessageType('contact', '5 min', { app_language: 'hi' }, '52', order);
    await settle();
    const [reorder, chat] = sent();
    expect(reorder).toEqual(['reorder_click', { page_location: '', ...ORDER_PROPERTIES }]);
    expect(chat?.[1]).toEqual({
      chat_expected_wait_time: '5 min',
      user_app_language: 'hi',
      user_video_languages: undefined,
      user_gender: undefined,
    });
  });

  it('names the order detail "orderDetails", counts FAQ entries from 1 and defaults the help count', async () => {
    // 'itemDetail' is sent as 'orderDetails', while 'orderHistory' in the next call goes through
    // unchanged.
    analytics.onCancelClick('o-1', order, 'itemDetail');
    analytics.onCancelClick('o-1', order, 'orderHistory');
    // The zero-based position 0, the third argument, is reported as faq_expand_index 1.
    analytics.onFaqExpand('Orders', 5, 0, 3);
    // Neither page view gets a count: the help centre falls back to 34 and the order history to 0.
    analytics.onHelpCenterPageView();
    analytics.onOrderHistoryPageView();
    await settle();
    const names = doubles.eventAnalytics.events.map((e) => [e.name, e.params.screen_name]);
    expect(names).toEqual([
      ['cancel_click', 'orderDetails'],
      ['cancel_click', 'orderHistory'],
      ['general_faq_expand', 'helpCenter'],
      ['screen_view', 'helpCenter'],
      ['screen_view', 'orderHistory'],
    ]);
    expect(nth(doubles.eventAnalytics.events, 2).params.faq_expand_index).toBe(1);
    expect(nth(doubles.eventAnalytics.events, 3).params.faq_count).toBe(34);
    expect(nth(doubles.eventAnalytics.events, 4).params.count_orders).toBe(0);
    expect(analytics.orderActionType.requestReturn).toBe('Re-request return');
  });

  it('lists the callback languages by their flags, and the default ones as disabled without a map', async () => {
    // The flags sort the languages: en and hi are true and give 'en,hi', bn and ta are false and
    // give 'bn,ta'. The object holds no waiting time, and the view reports 'Not Available' for the
    // callback.
    const callback = {
      callbackEnabled: true,
      callbackRequested: false,
      callbackLanguages: { en: true, hi: true, bn: false, ta: false },
      orderId: 'o-1',
    };
    const defaults = { en: false, hi: false, bn: false, ta: false };
    analytics.onContactUsPageView(
      callback,
      { expectedWaitTime: 2 },
      { gender: 'f' },
      false,
      order,
      defaults,
    );
    // Without callbackLanguages, the keys of defaults are listed as disabled and the enabled list
    // is an empty text.
    analytics.onContactUsPageView({ callbackEnabled: true }, {}, null, true, null, defaults);
    analytics.onCallbackClick('contact', 'NOT_SELECTED', callback, { gender: 'f' }, true, order);
    await settle();
    const [withMap, withoutMap, click] = doubles.eventAnalytics.events.map((e) => e.params);
    expect(withMap).toMatchObject({
      chat_enabled: true,
      callback_enabled: true,
      callback_enabled_languages: 'en,hi',
      callback_disabled_languages: 'bn,ta',
      callback_expected_wait_time: 'Not Available',
      is_user_authenticated: false,
      ...ORDER_PROPERTIES,
    });
    // A gender was passed, but the fourth argument says the user is not authenticated, so it is
    // left out. The callback click passes true and does send it.
    expect(withMap).not.toHaveProperty('user_gender');
    expect(withoutMap).toMatchObject({
      callback_enabled_languages: '',
      callback_disabled_languages: 'en,hi,bn,ta',
    });
    expect(click).toMatchObject({ user_gender: 'f', callback_selected_language: 'NOT_SELECTED' });
  });

  it('the sidebar item click defaults its name and index', async () => {
    analytics.onSidebarItemClick();
    await settle();
    expect(sent()).toEqual([
      ['hamburger_item_click', { item_name: '', item_index: 0, page_location: '' }],
    ]);
  });
});

describe('names with two forms', () => {
  it('reach the form whose arguments they pass', async () => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
    // The facade chooses by argument type and looks at the second argument first: text alone
    // reaches the text form, while the order record in the next call selects the order form.
    analytics.onChangeAddressClick('cart');
    analytics.onChangeAddressClick('o-1', order);
    // This name has no payload form, so a record in first place still goes to the text form, and
    // its page_title becomes the screen name.
    analytics.onContinueShoppingClick({ page_title: 'orderSuccess' });
    analytics.onContinueShoppingClick('o-1', order);
    // Here a payload form exists and the leading record selects it; the two texts in the next call
    // go to the address group's member instead.
    analytics.onEditAddressClick({ page_title: 'userAddress', address_index: 2 });
    analytics.onEditAddressClick('hi', 'userAddress');
    analytics.onHelpClick('hi', 'add_address_manual');
    analytics.onHelpClick('o-1', order);
    await settle();
    // item_name is one of the order's properties, so its presence shows that the order form ran.
    expect(
      doubles.eventAnalytics.events.map((e) => [
        e.name,
        e.params.screen_name,
        'item_name' in e.params,
      ]),
    ).toEqual([
      ['change_address_click', 'cart', false],
      ['change_address_click', 'orderDetails', true],
      ['continue_shopping_click', 'orderSuccess', false],
      ['continue_shopping_click', 'orderDetails', true],
      ['edit_address_click', 'userAddress', false],
      ['edit_address_click', 'userAddress', false],
      ['help_click', 'add_address_manual', false],
      ['help_click', 'orderDetails', true],
    ]);
    expect(nth(doubles.eventAnalytics.events, 4).params.address_index).toBe(2);
    expect(nth(doubles.eventAnalytics.events, 5).params.user_app_language).toBe('hi');
  });
});

describe('web build', () => {
  it('sends the order page views as "page_view" with the page address', async () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    // leave undoes the pretended page. The page and the GA switch would both outlast this test, so
    // they are reset in a finally block that runs even when an assertion throws.
    const leave = pretendBrowserPage('https://kavrel.example/en/orders');
    setGaEnabled(true);
    try {
      analytics.onOrderDetailsPageView('o-1', order);
      analytics.onSidebarPageView();
      await settle();
      // In the browser the title stays under page_title on the tag call, where the phone events
      // have screen_name.
      expect(
        doubles.eventAnalytics.tagCalls.map((call) => [call.target, call.params.page_title]),
      ).toEqual([
        ['page_view', 'orderDetails'],
        ['page_view', 'sideBar'],
      ]);
      expect(nth(doubles.eventAnalytics.tagCalls).params.page_location).toContain('kavrel.example');
    } finally {
      leave();
      setGaEnabled(false);
    }
  });
});

describe('the facade', () => {
  it("also carries the link service's and the retargeting tags' operations", () => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
    // branch is an object, so the facade hands it over unwrapped and its methods are called
    // directly.
    analytics.branch.setIdentity('u-7');
    analytics.branch.logout();
    // Read without settle: both operations must have reached the link double by the time the calls
    // return, in the order they were made.
    expect(doubles.links.calls.map((call) => call.op)).toEqual(['setIdentity', 'logout']);
    expect(typeof analytics.criteo.onSignupTag).toBe('function');
  });
});
