/*
 * Turns actions on the order, help, contact and side-menu screens into named analytics events. A
 * call gathers its page title and values, adds blocks built from the order, callback or user
 * record, and hands one flat property object to `send` or `pageView`, which end in `logEvent`. An
 * order that is not the referenced one adds no properties, but the event still goes out. Order
 * screens compare ids as text, while the support events demand an identical `id`. No state is kept
 * here, and the platform is asked at the time of a page view.
 */
import { events } from '../constants/events';
import { screenNames } from '../constants/screenNames';
import { placedOrderOf, type PlacedOrderRecord } from '../store/records/placedOrder';
import { callbackStateOf, chatStateOf } from '../store/records/support';
import { userPayloadFieldsOf } from '../store/records/user';
import { getUrlForAnalytics } from '../utils/marketing';
import { logEvent } from './eventAnalytics';
import { orderActionType } from './orderActionType';
import { runtime } from './runtime';

/**
 * Limiting keys to those of `events` makes a misspelt event a type error.
 */
type EventKey = keyof typeof events;
type Props = Record<string, unknown>;

/**
 * Callers pass the key in `events`; the name that is sent is the value stored under it.
 */
const send = (key: EventKey, properties: Props) => logEvent(events[key], properties);

/** "page_view" in the web build, "screen_view" on the phone. */
const pageView = (properties: Props) =>
  send(runtime().isWeb() ? 'page_view' : 'screen_view', properties);

/**
 * Serves both as a fixed title and as the replacement that `pageRule` gives for the item detail
 * screen.
 */
const ORDER_DETAILS = 'orderDetails';

/**
 * Passed on so that importers of this module reach the labels too, beside the copy inside
 * `orderAnalytics`.
 */
export { orderActionType };

/**
 * Brings ids to one form, so 7 and "7" compare equal. Any other type gives undefined, which
 * callers must treat as "no id".
 */
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The order group's test: `id` or `order_id` equals the reference, a number matching its text. */
const sameOrderLoosely = (reference: unknown, order: PlacedOrderRecord): boolean => {
  // The reference is converted once and then tried against both id fields of the order.
  const wanted = idText(reference);
  // Without this exit, a reference that is neither text nor number would match an order lacking an
  // id, since both sides would be undefined.
  if (wanted === undefined) return false;
  return idText(order.id) === wanted || idText(order.order_id) === wanted;
};

/** The contact-us group's test: `id` identical to the reference, type included. */
const sameOrderStrictly = (reference: unknown, order: PlacedOrderRecord): boolean =>
  reference !== undefined && reference !== null && order.id === reference;

/** The order's properties, when the record is the referenced order. */
export function _createOrderProperties(
  reference: unknown,
  order: unknown,
  matches: (reference: unknown, order: PlacedOrderRecord) => boolean = sameOrderLoosely,
): Props {
  // The order is read only when there is a reference and a record. An empty object lets callers
  // spread the result without a check of their own.
  if (reference === undefined || reference === null || !order) return {};
  const placed = placedOrderOf(order);
  // A record of another order must not describe this event, so a mismatch yields no order fields
  // at all rather than some of them.
  if (!matches(reference, placed)) return {};
  // May be missing: the two delivery fields then become "" through the fallbacks below, whereas
  // the other fields keep whatever the record gives.
  const delivery = placed.order_delivery_status;
  // Only the first line names the item. For an order without lines, `item_name` and `item_skuhash`
  // are undefined.
  const firstLine = placed.line_items[0];
  return {
    order_status: placed.status,
    order_date: placed.order_date,
    payment_method: placed.payment_method,
    payment_mode: placed.payment_mode,
    order_delivery_status: delivery?.message_id ?? '',
    order_delivery_dates: delivery?.value ?? '',
    total: placed.total,
    prepaid_discount: placed.prepaid_discount,
    deal_discount: placed.deal_discount,
    item_name: firstLine?.name,
    item_skuhash: firstLine?.sku,
  };
}

/** The order detail's own page is "orderDetails"; the history keeps its title. */
const pageRule = (page: unknown) =>
  page === screenNames.ITEM_DETAIL_SCREEN ? ORDER_DETAILS : page;

/**
 * A function rather than a constant, so that the address is read anew for each event and follows
 * navigation.
 */
const location = () => ({ page_location: getUrlForAnalytics() });

/**
 * Both aliases are `unknown`: they name the arguments for the reader, and the checks happen in
 * `_createOrderProperties`.
 */
type Reference = unknown;
type Order = unknown;

/**
 * Builds a handler in two steps: the event key is fixed when the module loads, and the returned
 * function takes the order at each click. The title is constant, so these handlers need no page
 * argument.
 */
const onDetail =
  (key: EventKey) =>
  (reference: Reference, order: Order): void =>
    send(key, {
      page_title: ORDER_DETAILS,
      ...location(),
      ..._createOrderProperties(reference, order),
    });

/**
 * Like `onDetail`, but the caller names the page, because the same action can start from the
 * history or from the detail. `pageRule` rewrites the detail screen's name and passes other values
 * through.
 */
const withPage =
  (key: EventKey) =>
  (reference: Reference, order: Order, page: unknown): void =>
    send(key, {
      page_title: pageRule(page),
      ...location(),
      ..._createOrderProperties(reference, order),
    });

/**
 * Adds the delivery date as a fourth argument to the shape of `withPage`. The date is sent as
 * received, without formatting.
 */
const withDeliveryDate =
  (key: EventKey) =>
  (reference: Reference, order: Order, page: unknown, deliveryDate: unknown): void =>
    send(key, {
      page_title: pageRule(page),
      ...location(),
      delivery_date: deliveryDate,
      ..._createOrderProperties(reference, order),
    });

/**
 * Titles taken straight from the screen names; `pageRule` is not applied to them.
 */
const HISTORY = screenNames.ORDER_HISTORY_SCREEN;
const HELP = screenNames.HELP_CENTER;
/**
 * Replaces only null and undefined, so a real count of 0 or any other value passes unchanged.
 */
const orZero = (count: unknown) => count ?? 0;

/** Order history, order detail and help-centre events. */
export const orderAnalytics = {
  orderActionType,

  // Goes through `pageView` instead of `onDetail`, since its event name depends on the platform
  // and cannot be fixed at load time.
  onOrderDetailsPageView(reference: Reference, order: Order): void {
    pageView({
      page_title: ORDER_DETAILS,
      ...location(),
      ..._createOrderProperties(reference, order),
    });
  },

  // Reports that an action was shown, not pressed. The label and the disabled flag are passed on
  // unchecked; `orderActionType` holds the labels meant for it.
  onPostOrderActionView(
    label: unknown,
    disabled: unknown,
    reference: Reference,
    order: Order,
  ): void {
    send('post_order_action_view', {
      page_title: ORDER_DETAILS,
      ...location(),
      post_order_action_type: label,
      post_order_action_disabled: disabled,
      ..._createOrderProperties(reference, order),
    });
  },

  onChangeAddressClick: onDetail('change_address_click'),
  onContinueShoppingClick: onDetail('continue_shopping_click'),
  onHelpClick: onDetail('help_click'),
  onShareClick: onDetail('product_share'),
  onCancelClick: withPage('cancel_click'),
  onTrackOrderClick: withPage('track_order_click'),
  onRescheduleDeliveryClick: withPage('reschedule_delivery_click'),

  // The rating comes before the reference here, unlike in the handlers built by `withPage`.
  onRatingClick(rating: unknown, reference: Reference, order: Order, page: unknown): void {
    send('product_rating', {
      page_title: pageRule(page),
      ...location(),
      rating_scale: rating,
      ..._createOrderProperties(reference, order),
    });
  },

  // Written out because it carries a return date as well, which `withDeliveryDate` has no argument
  // for.
  onReturnClick(
    reference: Reference,
    order: Order,
    page: unknown,
    deliveryDate: unknown,
    returnDate: unknown,
  ): void {
    send('return_click', {
      page_title: pageRule(page),
      ...location(),
      delivery_date: deliveryDate,
      return_date: returnDate,
      ..._createOrderProperties(reference, order),
    });
  },

  onAddBankDetailsClick: withDeliveryDate('add_bank_details_click'),
  onReEnterBankDetailsClick: withDeliveryDate('re_enter_bank_details_click'),
  onReschedulePickupClick: withDeliveryDate('reschedule_pickup_click'),
  onReRequestReturnClick: withDeliveryDate('re_request_return_click'),

  // Takes no page: the title is always the order history.
  onReorderClick(reference: Reference, order: Order): void {
    send('reorder_click', {
      page_title: HISTORY,
      ...location(),
      ..._createOrderProperties(reference, order),
    });
  },

  // The order goes through the loose id test, so a reference held as text still finds an order
  // with a numeric id. The rank is sent as given, with no shift to a count from one.
  onRecentOrderClick(reference: Reference, order: Order, cardRank: unknown): void {
    send('help_recent_order_click', {
      page_title: HELP,
      ...location(),
      card_rank: cardRank,
      ..._createOrderProperties(reference, order),
    });
  },

  // Describes the list as a whole, so there is no order block; a missing count is reported as 0.
  onOrderHistoryPageView(count?: unknown): void {
    pageView({ page_title: HISTORY, ...location(), count_orders: orZero(count) });
  },

  // The filter's index is sent as given, unlike the FAQ index further down, which is raised by
  // one.
  onOrderHistoryFilterClick(name: unknown, index: unknown, count?: unknown): void {
    send('order_history_filter_click', {
      page_title: HISTORY,
      ...location(),
      filter_name: name,
      filter_index: index,
      count_orders: orZero(count),
    });
  },

  // Carries the card's rank and the list's size, but nothing that identifies the order.
  onOrderCardView(scrollRank: unknown, count?: unknown): void {
    send('order_card_view', {
      page_title: HISTORY,
      ...location(),
      scroll_rank: scrollRank,
      count_orders: orZero(count),
    });
  },

  // The default covers an omitted count and `??` covers null, so both report 34; a count of 0
  // stays 0.
  onHelpCenterPageView(faqCount: unknown = 34): void {
    pageView({ page_title: HELP, ...location(), faq_count: faqCount ?? 34 });
  },

  onPreviousOrderClick(): void {
    send('help_previous_orders_click', { page_title: HELP, ...location() });
  },

  // The caller's index counts from zero and the event's from one: the first question, index 0, is
  // sent as 1.
  onFaqExpand(category: unknown, faqCount: unknown, index: number, visible: unknown): void {
    send('general_faq_expand', {
      page_title: HELP,
      ...location(),
      faq_category_name: category,
      faq_count: faqCount,
      faq_expand_index: index + 1,
      visible_faqs: visible,
    });
  },

  // Mirrors `onFaqExpand`, except that the position goes under `faq_collapse_index`. A change to
  // one usually belongs in both.
  onFaqCollapse(category: unknown, faqCount: unknown, index: number, visible: unknown): void {
    send('general_faq_collapse', {
      page_title: HELP,
      ...location(),
      faq_category_name: category,
      faq_count: faqCount,
      faq_collapse_index: index + 1,
      visible_faqs: visible,
    });
  },
};

/** The user's languages and gender; none for a missing record or a flag that is exactly false. */
export function _createUserProperties(user: unknown, isAuthenticated?: unknown): Props {
  // An omitted flag counts as permission, which the chat events rely on: they pass the user alone.
  if (!user || isAuthenticated === false) return {};
  const fields = userPayloadFieldsOf(user);
  return {
    user_app_language: fields.app_language,
    user_video_languages: fields.video_languages,
    user_gender: fields.gender,
  };
}

/** The languages of the map whose flag is `wanted`, in the map's order. */
function languagesWhere(languages: Record<string, unknown> | undefined, wanted: boolean): string {
  // An absent map and a map with no matching flag both give "".
  if (!languages) return '';
  // The comparison is strict, so a flag that is not a boolean lands in neither list. For { hi:
  // true, en: false, ta: true }, `true` gives "hi,ta" and `false` gives "en".
  return Object.entries(languages)
    .filter(([, flag]) => flag === wanted)
    .map(([key]) => key)
    .join(',');
}

/** What the contact screen offers for a callback, then the user and the order. */
export function _createCallbackProperties(
  callback: unknown,
  user: unknown,
  isAuthenticated: unknown,
  order: unknown,
): Props {
  // `callback_enabled` below needs both facts: the service offers callbacks and none has been
  // requested yet. The raw request flag is sent beside it, so the two cases can be told apart.
  const state = callbackStateOf(callback);
  const languages = state.callbackLanguages;
  return {
    callback_enabled: Boolean(state.callbackEnabled) && !state.callbackRequested,
    callback_expected_wait_time: state.expectedWaitTime ?? 'Not Available',
    callback_enabled_languages: languagesWhere(languages, true),
    callback_disabled_languages: languagesWhere(languages, false),
    callback_default_language: state.defaultCallbackLanguage,
    callback_screen: state.helpType,
    callback_metadata_msg: state.callbackMsg,
    callback_mobile_type: state.mobileType,
    callback_requested: state.callbackRequested,
    is_user_authenticated: isAuthenticated,
    ..._createUserProperties(user, isAuthenticated),
    ..._createOrderProperties(state.orderId, order, sameOrderStrictly),
  };
}

/**
 * Depends on the callback record alone: a requested callback turns the chat off, whatever the chat
 * record says.
 */
const chatEnabled = (callback: unknown) => !callbackStateOf(callback).callbackRequested;

/** Contact-us events: callbacks and the support chat. */
export const customerSupportAnalytics = {
  onContactUsPageView(
    callback: unknown,
    chat: unknown,
    user: unknown,
    isAuthenticated: unknown,
    order: unknown,
    defaultLanguages: unknown,
  ): void {
    // Kept in a variable because the disabled languages may still be replaced before sending.
    const properties: Props = {
      page_title: screenNames.CONTACT_SCREEN,
      ...location(),
      chat_enabled: chatEnabled(callback),
      chat_expected_wait_time: chatStateOf(chat).expectedWaitTime,
      ..._createCallbackProperties(callback, user, isAuthenticated, order),
    };
    // Applies only when the callback record has no language map; an existing map, even an empty
    // one, wins over the defaults.
    if (
      !callbackStateOf(callback).callbackLanguages &&
      defaultLanguages &&
      typeof defaultLanguages === 'object'
    ) {
      // Replaces the "" that `languagesWhere` gave for the missing map. The keys count here and
      // their flags are ignored, so { hi: true, en: true } is sent as "hi,en". The enabled list
      // stays "".
      properties.callback_disabled_languages = Object.keys(defaultLanguages).join(',');
    }
    pageView(properties);
  },

  // Shares its property set with the failed page; just the title differs, so keep the two alike.
  onCallbackPlacedPageView(
    language: unknown,
    callback: unknown,
    user: unknown,
    isAuthenticated: unknown,
    order: unknown,
  ): void {
    pageView({
      page_title: screenNames.CALLBACK_PLACED,
      ...location(),
      chat_enabled: chatEnabled(callback),
      callback_selected_language: language,
      ..._createCallbackProperties(callback, user, isAuthenticated, order),
    });
  },

  // The chosen language is reported on failure too, next to the same callback state.
  onCallbackFailedPageView(
    language: unknown,
    callback: unknown,
    user: unknown,
    isAuthenticated: unknown,
    order: unknown,
  ): void {
    pageView({
      page_title: screenNames.CALLBACK_FAILED,
      ...location(),
      chat_enabled: chatEnabled(callback),
      callback_selected_language: language,
      ..._createCallbackProperties(callback, user, isAuthenticated, order),
    });
  },

  // Takes the title from the caller and, unlike the page views, sends no `page_location`.
  onCallbackLanguageClick(
    page: unknown,
    language: unknown,
    callback: unknown,
    user: unknown,
    isAuthenticated: unknown,
    order: unknown,
  ): void {
    send('call_language_click', {
      page_title: page,
      ..._createCallbackProperties(callback, user, isAuthenticated, order),
      callback_selected_language: language,
    });
  },

  // Same properties as the language click; the event name tells choosing a language from asking
  // for the call.
  onCallbackClick(
    page: unknown,
    language: unknown,
    callback: unknown,
    user: unknown,
    isAuthenticated: unknown,
    order: unknown,
  ): void {
    send('callback_click', {
      page_title: page,
      ..._createCallbackProperties(callback, user, isAuthenticated, order),
      callback_selected_language: language,
    });
  },

  // There is no signed-in argument, so a present user record is enough for the user fields. The
  // order must match strictly: reference "7" does not fit an order whose `id` is 7.
  onChatMessageType(
    page: unknown,
    waitTime: unknown,
    user: unknown,
    reference: Reference,
    order: Order,
  ): void {
    send('chat_message_type', {
      page_title: page,
      chat_expected_wait_time: waitTime,
      ..._createUserProperties(user),
      ..._createOrderProperties(reference, order, sameOrderStrictly),
    });
  },

  // Same rules as `onChatMessageType`, with the entered text value added as received.
  onChatClick(
    page: unknown,
    waitTime: unknown,
    user: unknown,
    reference: Reference,
    order: Order,
    textEntered: unknown,
  ): void {
    send('chat_click', {
      page_title: page,
      chat_expected_wait_time: waitTime,
      chat_text_entered: textEntered,
      ..._createUserProperties(user),
      ..._createOrderProperties(reference, order, sameOrderStrictly),
    });
  },
};

/** The side menu's events. */
export const sidebarAnalytics = {
  onSidebarPageView(): void {
    pageView({ page_title: screenNames.SIDE_BAR, ...location() });
  },

  // Defaults handle omitted arguments and `??` handles null, so the event carries "" and 0 in both
  // cases.
  onSidebarItemClick(itemName: unknown = '', itemIndex: unknown = 0): void {
    send('hamburger_item_click', {
      item_name: itemName ?? '',
      item_index: itemIndex ?? 0,
      page_title: screenNames.SIDE_BAR,
      ...location(),
    });
  },
};
