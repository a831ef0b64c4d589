/*
 * Checks which events the interaction members of the facade send, and where, with the platform
 * replaced by recording doubles. The phone tests run each plain member against the table of names
 * below and compare the recorded event, then cover the listing members that also reach the
 * engagement SDK. The web tests look at the tag calls instead, because there a page view or a
 * purchase may go to two properties. Each block installs its doubles before a test and the shared
 * `afterEach` removes them. Event analytics has to be given time with `settle` before its records
 * are read.
 */
import { analytics } from './analytics';
import {
  installAnalyticsDoubles,
  pretendBrowserPage,
  settle,
  nth,
  type AnalyticsDoubles,
} from './testRuntime';
import { setGaEnabled } from './webPage';

/** The interaction members and their events, as the event catalogue lists them. */
const MEMBERS: readonly (readonly [member: string, event: string])[] = [
  ['onPageView', 'page_view'],
  ['onBottomBarClick', 'bottombar_click'],
  ['onHamBurgerClick', 'hamburger_menu_click'],
  ['onHamBurgerItemClick', 'hamburger_item_click'],
  ['onChangeLanguageClickFromHeader', 'change_language_click'],
  ['onCategoryClick', 'category_click'],
  ['onSignUpClick', 'signup_click'],
  ['onWalletRefreshGA4', 'wallet_refresh'],
  ['onAppDownloadBannerView', 'app_download_banner_view'],
  ['onAppDownloadBannerClick', 'app_download_banner_click'],
  ['onAppDownloadBannerClose', 'app_download_banner_close'],
  ['onLanguageSaveClick', 'language_save_click'],
  ['onVideoLanguageSelect', 'video_language_select'],
  ['onAppLanguageSelect', 'app_language_select'],
  ['onVideoLanguageView', 'video_language_view'],
  ['onVideoLanguageProceedClick', 'video_language_proceed_click'],
  ['onSignInClick', 'sign_in_click'],
  ['onLoginSkipClick', 'login_skip_click'],
  ['onOtpVerifyClick', 'otp_verify_click'],
  ['onOtpResendClick', 'otp_resend_click'],
  ['onOtpTimerExpired', 'otp_timer_expired'],
  ['onOtpHelpClick', 'otp_help_click'],
  ['onViewCart', 'view_cart'],
  ['onBeginCheckout', 'begin_checkout'],
  ['onGoToCart', 'go_to_cart'],
  ['onAddToCart', 'add_to_cart'],
  ['onRemoveFromCart', 'remove_from_cart'],
  ['onCartWhatsappOptin', 'cart_whatsapp_optin'],
  ['onCartQtyStepper', 'cart_qty_stepper'],
  ['onCartWalletApply', 'cart_wallet_apply'],
  ['onCartFreeShippingBannerView', 'cart_free_shipping_banner_view'],
  ['onDiscoverProductsClick', 'discover_products_click'],
  ['onAddAddressClick', 'add_address_click'],
  ['onChangeAddressClick', 'change_address_click'],
  ['onEditAddressClick', 'edit_address_click'],
  ['onCODClick', 'cod_click'],
  ['onPlaceOrderClick', 'place_order_click'],
  ['onPaymentOptionClick', 'payment_option_click'],
  ['onMoreWalletsClick', 'more_wallets_click'],
  ['onMoreBanksClick', 'more_banks_click'],
  ['onPaymentViewDetailsClick', 'payment_view_details_click'],
  ['onPurchase', 'purchase'],
  ['onConversion', 'conversion'],
  ['onViewOrderDetailsClick', 'view_order_details_click'],
  ['onContinueShoppingClick', 'continue_shopping_click'],
  ['onInstallNowClick', 'install_now_click'],
  ['onViewItem', 'view_item'],
  ['onStockLeftView', 'stock_left_view'],
  ['onImageZoom', 'image_zoom'],
  ['onImageSwipe', 'image_swipe'],
  ['onImageView', 'image_view'],
  ['onImageZoomSwipe', 'image_zoom_swipe'],
  ['onPDPSectionClick', 'pdp_section_click'],
  ['onPDPSectionView', 'pdp_section_view'],
  ['onProducShare', 'product_share'],
  ['onProductVideosClick', 'product_videos_click'],
  ['onProductDetailsExpand', 'product_details_expand'],
  ['onSellerInfoExpand', 'seller_info_expand'],
  ['onSizeChartClick', 'size_chart_click'],
  ['onVariantSelect', 'variant_select'],
  ['onLogoClick', 'logo_click'],
  ['productNotAvailable', 'product_not_available_view'],
  ['onModuleView', 'module_view'],
  ['onModuleClick', 'module_click'],
  ['onHeroTheVideosExperimentActivate', 'hero_the_videos_experiment_activate'],
  ['onFilmstripExperimentActivate', 'filmstrip_experiment_activate'],
  ['onVideoAutoplayStart', 'video_autoplay_start'],
  ['onVideoAutoplayClose', 'video_autoplay_close'],
  ['onVideoAutoplayMute', 'video_autoplay_mute'],
  ['onVideoAutoplayUnmute', 'video_autoplay_unmute'],
  ['onVideoAutoplaySave', 'video_autoplay_save'],
  ['onVideoAutoplayClick', 'video_autoplay_click'],
  ['onVideoAutoplayLoaded', 'video_autoplay_loaded'],
  ['onVideoAutoplayBuffered', 'video_autoplay_buffered'],
  ['onVideoAutoplayPause', 'video_autoplay_pause'],
  ['onVideoAutoplayResume', 'video_autoplay_resume'],
  ['onVideoAutoplayView', 'video_autoplay_view'],
  ['onVideoAutoplayFetch', 'video_autoplay_fetch'],
  ['onVideoAutoPlayError', 'video_autoplay_error'],
  ['onVideoFollowClick', 'video_follow_click'],
  ['onVideoShareClick', 'video_share_click'],
  ['onVideoLikeClick', 'video_like_click'],
  ['onVideoUnlikeClick', 'video_unlike_click'],
  ['onVideoSaveClick', 'video_save_click'],
  ['onVideoMuteClick', 'video_mute_click'],
  ['onVideoUnmuteClick', 'video_unmute_click'],
  ['onVideoPauseClick', 'video_pause_click'],
  ['onVideoPlayClick', 'video_play_click'],
  ['onVideoCommentClick', 'video_comment_click'],
  ['onVideoCommentClose', 'video_comment_close'],
  ['onVideoClose', 'video_close'],
  ['onVideoNextClick', 'video_next_click'],
  ['onVideoNextSwipe', 'video_next_swipe'],
  ['onVideoPrevClick', 'video_prev_click'],
  ['onVideoPrevSwipe', 'video_prev_swipe'],
  ['onVideoSkipClick', 'video_skip_click'],
  ['onVideoRewindClick', 'video_rewind_click'],
  ['onVideoCommenentEmojiClick', 'video_comment_emoji_click'],
  ['onVideoCommentSubmit', 'video_comment_submit'],
  ['onVideoCommentReplyClick', 'video_comment_reply_click'],
  ['onVideoCommentLike', 'video_comment_like'],
  ['onVideoCommentSpam', 'video_comment_spam'],
  ['onVideoReportClick', 'video_report_click'],
  ['onVideoLoaded', 'video_loaded'],
  ['onVideoScrubLoaded', 'video_scrub_loaded'],
  ['onVideoBuffered', 'video_buffered'],
  ['onVideoFetch', 'video_fetch'],
  ['onVideoStart', 'video_start'],
  ['onVideoPlayError', 'video_error'],
  ['onVideoListingItemClick', 'video_listing_item_click'],
  ['onVideoListingSaveClick', 'video_listing_save_click'],
  ['onVideoListingUnSaveClick', 'video_listing_unsave_click'],
  ['onVideoListingPagination', 'video_listing_pagination'],
  ['onColFollowClick', 'col_follow_click'],
  ['onColShareClick', 'col_share_click'],
  ['onColProductsClick', 'col_products_click'],
  ['onColVideosClick', 'col_videos_click'],
  ['onViewSearchScreen', 'search_screen_view'],
  ['onViewGridProductScreen', 'grid_screen_view'],
  ['onViewColProductsScreen', 'col_screen_view'],
  ['onNewGridPageUXApplicable', 'grid_ux_applicable'],
  ['onTrendingSearchClick', 'trending_searches_click'],
  ['onExpandTrendingSearch', 'trending_searches_expand'],
  ['onTrendingSearchCollapse', 'trending_searches_collapse'],
  ['onSearchTypeAheadClick', 'type_ahead_click'],
  ['onSearchBarSubmit', 'search_bar_submit'],
  ['onSearchPagination', 'search_pagination'],
  ['onProductListingPagination', 'product_listing_pagination'],
  ['onViewItemList', 'view_item_list'],
  ['onSelectItem', 'select_item'],
  ['onSearchSelectItem', 'search_select_item_product'],
  ['onGridSelectItem', 'grid_select_item_product'],
  ['onSortFilterClick', 'sort_filter_click'],
  ['onGenderClick', 'gender_button_click'],
  ['onGenderOptionSelect', 'gender_option_select'],
  ['onSortClick', 'sort_button_click'],
  ['onSortOptionSelect', 'sort_option_select'],
  ['onFilterClick', 'filter_button_click'],
  ['onFilterSectionClick', 'filter_section_click'],
  ['onFilterOptionClick', 'filter_option_click'],
  ['onFilterApply', 'filter_apply'],
  ['onFilterReset', 'filter_reset'],
];

/** Members that take one text instead of a payload, and what they send for it. */
const TEXT_FORMS: Record<string, (value: string) => Record<string, string>> = {
  // The bare text becomes the page title, which the test below then expects under the two screen
  // fields: 'payment' ends as screen_name 'payment' and screen_class 'payment', with no other
  // parameter.
  onAddAddressClick: (title) => ({ page_title: title }),
  onChangeAddressClick: (title) => ({ page_title: title }),
  onCODClick: (title) => ({ page_title: title }),
  onSignInClick: (title) => ({ page_title: title }),
  onStockLeftView: (title) => ({ page_title: title }),
  // Here the text is the tab, and the page title is fixed: 'payment' gives tab_value 'payment'
  // with screen_name and screen_class 'productDetail'.
  onPDPSectionClick: (tab) => ({ tab_value: tab, page_title: 'productDetail' }),
  onPDPSectionView: (tab) => ({ tab_value: tab, page_title: 'productDetail' }),
};
/** Members with their own sending rule; tested below. */
const OWN_RULES = new Set(['onPageView', 'onPurchase', 'onGenderOptionSelect']);

type Member = (...args: unknown[]) => void;
/**
 * Looks a member up by its name in the table, which the facade's own type does not allow for a
 * plain string, hence the double cast. An unknown name gives undefined and the calls below skip it
 * through `?.`, so a missing member shows up as a missing event, not as a thrown error.
 */
const member = (name: string) => (analytics as unknown as Record<string, Member | undefined>)[name];

/**
 * Holds the doubles of the running test. Each block's `beforeEach` assigns it anew, and a test
 * that needs other settings must restore the current ones before it replaces them.
 */
let doubles: AnalyticsDoubles;
// Restores whichever doubles were installed last; earlier ones that a test replaced are no longer
// reachable from here.
afterEach(() => doubles.restore());

describe('phone build', () => {
  beforeEach(() => {
    // On the phone a page view is named screen_view and a purchase is sent once, so the
    // expectations of this block do not hold for the browser.
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it('the facade holds every member, and onWebVitalsEvents', () => {
    // The web-vitals member is added by hand because it has no row in the table: its event name
    // comes from the report it is given.
    for (const [name] of [...MEMBERS, ['onWebVitalsEvents']])
      expect(typeof member(name)).toBe('function');
  });

  // Members with their own rule are left out, since the generic expectation does not describe
  // them; onPageView, for one, sends screen_view here and not the page_view of its row.
  it.each(MEMBERS.filter(([name]) => !OWN_RULES.has(name)))(
    '%s sends %s with what it is given, after returning',
    async (name, event) => {
      // Only the table's own keys count, so a member name is never matched with something
      // inherited from Object.prototype, and the type becomes "function or undefined" for the
      // checks that follow.
      const text = Object.hasOwn(TEXT_FORMS, name) ? TEXT_FORMS[name] : undefined;
      const payload = { page_title: 'cart', value: 499 };
      member(name)?.(text ? 'payment' : payload);
      // Nothing may have been sent when the member returns: sending is deferred so that the
      // caller's tap or draw is not held up. This check has to stay before `settle`.
      expect(doubles.eventAnalytics.events).toEqual([]);
      await settle();
      const sent: Record<string, unknown> = text ? text('payment') : payload;
      // The expected parameters are worked out from what was given: page_title is taken out and
      // its value appears twice instead. For { page_title: 'cart', value: 499 } that is { value:
      // 499, screen_name: 'cart', screen_class: 'cart' }.
      const { page_title: title, ...rest } = sent;
      // Comparing the whole list also proves that the member sent one event and no second one.
      expect(doubles.eventAnalytics.events).toEqual([
        { name: event, params: { ...rest, screen_name: title, screen_class: title } },
      ]);
    },
  );

  // The phone uses another event name than the table's page_view, and the title is the only thing
  // sent, with no page address added.
  it('sends a screen_view for a page view', async () => {
    analytics.onPageView({ page_title: 'productDetail' });
    await settle();
    expect(doubles.eventAnalytics.events).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: 'productDetail', screen_class: 'productDetail' },
      },
    ]);
  });

  // Each row gives the member, its payload, the engagement event expected and the `type` expected
  // in it. Two rows take the type from the payload (filterSection 'Size' and current 'Price: low
  // to high'); the other three have a fixed text.
  it.each([
    [
      'onGenderClick',
      { screenName: 'grid', tagId: 't-1', keyword: 'kurta' },
      'Filter Click',
      'Initial-gender',
    ],
    ['onFilterClick', { screenName: 'grid', tagId: 't-1' }, 'Filter Click', 'Initial'],
    ['onFilterOptionClick', { filterSection: 'Size', screenName: 'grid' }, 'Filter Click', 'Size'],
    ['onSortClick', { screenName: 'search', keyword: 'saree' }, 'Sort Click', 'Initial-sort'],
    [
      'onSortOptionSelect',
      { current: 'Price: low to high', screenName: 'search' },
      'Sort Click',
      'Price: low to high',
    ],
  ] as const)(
    '%s also tells the engagement SDK, with no user keys, unless told not to',
    (name, payload, engagementEvent, type) => {
      // The first call leaves the flag at its default and the second turns it off. One recorded
      // event out of two calls shows both halves of the rule; with the flag ignored there would be
      // two.
      member(name)?.(payload);
      member(name)?.(payload, false);
      // Read without `settle`: the engagement SDK is told during the call itself, unlike event
      // analytics.
      const recorded = doubles.engagement.eventsNamed(engagementEvent);
      expect(recorded).toHaveLength(1);
      // The platform and the time fields are taken off because they are not part of the payload
      // and the times change from run to run. What is left is compared as a whole, so a user field
      // carrying a value would fail the test.
      const { platform: _p, timestamp: _t, date: _d, time: _time, ...props } = nth(recorded);
      const fields = payload as Record<string, unknown>;
      // The fields change names on the way: screenName becomes screen and keyword becomes
      // searchText, while tagId keeps its name. The first row thus gives { screen: 'grid', type:
      // 'Initial-gender', searchText: 'kurta', tagId: 't-1' }. A field the row lacks must be
      // absent from the event too.
      expect(props).toEqual({
        ...(fields.screenName === undefined ? {} : { screen: fields.screenName }),
        type,
        ...(fields.keyword === undefined ? {} : { searchText: fields.keyword }),
        ...(fields.tagId === undefined ? {} : { tagId: fields.tagId }),
      });
    },
  );

  it('onGenderOptionSelect leaves the choice out of its event and reports a "gender" filter', async () => {
    // Both the new and the former choice are given, so the test can show that neither of them gets
    // through.
    analytics.onGenderOptionSelect({
      selected: 'women',
      previous: 'all',
      screenName: 'grid',
      tagId: 't-1',
    });
    await settle();
    // No page_title was given, so both screen fields are present but empty; selected and previous
    // are gone, and the other two fields pass unchanged.
    expect(doubles.eventAnalytics.events).toEqual([
      {
        name: 'gender_option_select',
        params: { screenName: 'grid', tagId: 't-1', screen_name: '', screen_class: '' },
      },
    ]);
    // The type is the fixed word 'gender' and not the chosen 'women'. A partial match is enough
    // here, as the platform and time fields are also in the record.
    expect(nth(doubles.engagement.eventsNamed('Filter Click'))).toMatchObject({
      type: 'gender',
      screen: 'grid',
      tagId: 't-1',
    });
  });
});

describe('web build', () => {
  // Starts as a function that does nothing, so the clean-up can call it even if the set-up stops
  // before a page has been put in place.
  let leave: () => void = () => undefined;
  beforeEach(() => {
    // Two different property ids are needed for the double sending to be visible; one test below
    // replaces them to show when the second copy is dropped.
    doubles = installAnalyticsDoubles({
      platform: 'browser',
      propertyIds: { main: 'G-MAIN1', ua: 'UA-OLD-1' },
    });
    // A web page view reads the address of the current page, so a browser page has to be in place
    // before a member is called.
    leave = pretendBrowserPage('https://kavrel.example/en/product/p-1');
    setGaEnabled(true);
  });
  afterEach(() => {
    leave();
    // The switch is set outside the doubles, so `restore` is not relied on to turn it off again
    // for later tests.
    setGaEnabled(false);
  });

  // Reduces each tag call to its property and its event name; the call's `target` is the event
  // name here, and the property is in the send_to parameter.
  const sent = () =>
    doubles.eventAnalytics.tagCalls.map((call) => [call.params.send_to, call.target]);

  // The product and splash pages are also sent to the older property, which makes two calls; home
  // goes to the main property alone.
  it.each([
    ['productDetail', 2],
    ['splash', 2],
    ['home', 1],
  ])('a page view of %s goes out %i times', async (title, times) => {
    analytics.onPageView({ page_title: title });
    await settle();
    const calls = sent();
    expect(calls).toHaveLength(times);
    // Both copies must bear the web name page_view, so a screen_view from the phone's branch would
    // fail here.
    expect(calls.every(([, name]) => name === 'page_view')).toBe(true);
  });

  // A tag sent to an empty target reaches every property configured, so the older
  // property's copy would be counted twice in the main one.
  it.each([
    ['no older property', ''],
    ['the older property named as the main one', 'G-MAIN1'],
  ])('with %s, a page view of splash goes out once, to the main property', async (_label, ua) => {
    // `beforeEach` has already installed doubles with a distinct older id. They are restored
    // first, because `afterEach` will only see the pair installed next.
    doubles.restore();
    doubles = installAnalyticsDoubles({
      platform: 'browser',
      propertyIds: { main: 'G-MAIN1', ua },
    });
    // Splash is one of the pages normally sent twice, so a single call proves that the older copy
    // was held back and not merely that the page has one destination.
    analytics.onPageView({ page_title: 'splash' });
    await settle();
    // The property is checked along with the count: the call that remains has to be the one
    // addressed to the main property.
    expect(sent()).toEqual([['G-MAIN1', 'page_view']]);
  });

  // The item has a discount so that the two item forms differ in price as well as in field names.
  it('a purchase goes to both properties, with the older one given its item form', async () => {
    analytics.onPurchase({
      page_title: 'orderSuccess',
      items: [
        {
          item_id: 'sku-1',
          item_name: 'Kurta',
          price: 500,
          discount: 100,
          quantity: 1,
          item_brand: 'B',
        },
      ],
    });
    await settle();
    const recordedList = doubles.eventAnalytics.tagCalls;
    // The order is fixed by onPurchase, which sends to the older property first and to the main
    // one second; swapping these calls there would swap the indexes here.
    const ua = nth(recordedList, 0);
    const ga4 = nth(recordedList, 1);
    // The older form drops the item_ prefixes and has no discount field; the discount is taken off
    // the price instead, 500 - 100 = 400.
    expect(ua.params.items).toEqual([
      { id: 'sku-1', name: 'Kurta', brand: 'B', price: 400, quantity: 1 },
    ]);
    // The main property gets the item as the screen gave it, with price 500 and discount 100 still
    // apart. Both sends start from the same payload, so this also shows that making the older form
    // did not alter it.
    expect(ga4.params.items).toEqual([
      {
        item_id: 'sku-1',
        item_name: 'Kurta',
        price: 500,
        discount: 100,
        quantity: 1,
        item_brand: 'B',
      },
    ]);
  });

  it('a web-vitals report is sent under the metric name with its measures, then the page fields', async () => {
    // The value and the delta differ on purpose, so the test can tell which of them ends up in
    // which parameter.
    analytics.onWebVitalsEvents({
      data: {
        name: 'LCP',
        value: 2400,
        delta: 120,
        id: 'v1-1',
        navigationType: 'navigate',
        rating: 'poor',
      },
      page_title: 'home',
    });
    await settle();
    const call = nth(doubles.eventAnalytics.tagCalls);
    // The metric's own name is the event name, so there is no fixed event for web vitals to look
    // for.
    expect(call.target).toBe('LCP');
    // `value` carries the delta, 120, while the full reading, 2400, is in metric_value. The page
    // title stays under page_title in the browser, where the phone would turn it into the screen
    // fields.
    expect(call.params).toMatchObject({
      value: 120,
      metric_value: 2400,
      metric_id: 'v1-1',
      metric_delta: 120,
      navigation_type: 'navigate',
      rating: 'poor',
      page_title: 'home',
    });
  });
});
