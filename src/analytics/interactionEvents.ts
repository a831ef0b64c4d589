/*
 * Builds the facade members that report taps, views, purchases and page loads to event analytics.
 * Members that differ only in their event name are generated from the tables of rows, and those
 * with a rule of their own are written out in the exported object. Every member ends in
 * `logEvent`; the sort and filter ones may then tell the engagement SDK as well, and in the web
 * build some page views and all purchases are first sent to the older property. The members keep
 * no state between calls, so they can be called in any order.
 */
import { screenNames } from '../constants/screenNames';
import type { EventParams } from '../platform/eventAnalytics/types';
import { cleverTap, type EngagementValue } from './cleverTap';
import { logEvent, logEventToUaProperty } from './eventAnalytics';
import { runtime } from './runtime';
import { getPageUrlForAnalytics } from '../utils/marketing';

/**
 * The event-analytics members that send the caller's record as it comes, one row per member
 * with its event name, by the form of the argument: a payload sent as it is, one page title
 * sent as {page_title}, or a tab value of the product page.
 */
const payloadRows = {
  onBottomBarClick: 'bottombar_click',
  onHamBurgerClick: 'hamburger_menu_click',
  onHamBurgerItemClick: 'hamburger_item_click',
  onChangeLanguageClickFromHeader: 'change_language_click',
  onCategoryClick: 'category_click',
  onSignUpClick: 'signup_click',
  onWalletRefreshGA4: 'wallet_refresh',
  onAppDownloadBannerView: 'app_download_banner_view',
  onAppDownloadBannerClick: 'app_download_banner_click',
  onAppDownloadBannerClose: 'app_download_banner_close',
  onLanguageSaveClick: 'language_save_click',
  onVideoLanguageSelect: 'video_language_select',
  onAppLanguageSelect: 'app_language_select',
  onVideoLanguageView: 'video_language_view',
  onVideoLanguageProceedClick: 'video_language_proceed_click',
  onLoginSkipClick: 'login_skip_click',
  onOtpVerifyClick: 'otp_verify_click',
  onOtpResendClick: 'otp_resend_click',
  onOtpTimerExpired: 'otp_timer_expired',
  onOtpHelpClick: 'otp_help_click',
  onViewCart: 'view_cart',
  onBeginCheckout: 'begin_checkout',
  onGoToCart: 'go_to_cart',
  onAddToCart: 'add_to_cart',
  onRemoveFromCart: 'remove_from_cart',
  onCartWhatsappOptin: 'cart_whatsapp_optin',
  onCartQtyStepper: 'cart_qty_stepper',
  onCartWalletApply: 'cart_wallet_apply',
  onCartFreeShippingBannerView: 'cart_free_shipping_banner_view',
  onDiscoverProductsClick: 'discover_products_click',
  onEditAddressClick: 'edit_address_click',
  onPlaceOrderClick: 'place_order_click',
  onPaymentOptionClick: 'payment_option_click',
  onMoreWalletsClick: 'more_wallets_click',
  onMoreBanksClick: 'more_banks_click',
  onPaymentViewDetailsClick: 'payment_view_details_click',
  onConversion: 'conversion',
  onViewOrderDetailsClick: 'view_order_details_click',
  onContinueShoppingClick: 'continue_shopping_click',
  onInstallNowClick: 'install_now_click',
  onViewItem: 'view_item',
  onImageZoom: 'image_zoom',
  onImageSwipe: 'image_swipe',
  onImageView: 'image_view',
  onImageZoomSwipe: 'image_zoom_swipe',
  onProducShare: 'product_share',
  onProductVideosClick: 'product_videos_click',
  onProductDetailsExpand: 'product_details_expand',
  onSellerInfoExpand: 'seller_info_expand',
  onSizeChartClick: 'size_chart_click',
  onVariantSelect: 'variant_select',
  onLogoClick: 'logo_click',
  productNotAvailable: 'product_not_available_view',
  onModuleView: 'module_view',
  onModuleClick: 'module_click',
  onHeroTheVideosExperimentActivate: 'hero_the_videos_experiment_activate',
  onFilmstripExperimentActivate: 'filmstrip_experiment_activate',
  onVideoAutoplayStart: 'video_autoplay_start',
  onVideoAutoplayClose: 'video_autoplay_close',
  onVideoAutoplayMute: 'video_autoplay_mute',
  onVideoAutoplayUnmute: 'video_autoplay_unmute',
  onVideoAutoplaySave: 'video_autoplay_save',
  onVideoAutoplayClick: 'video_autoplay_click',
  onVideoAutoplayLoaded: 'video_autoplay_loaded',
  onVideoAutoplayBuffered: 'video_autoplay_buffered',
  onVideoAutoplayPause: 'video_autoplay_pause',
  onVideoAutoplayResume: 'video_autoplay_resume',
  onVideoAutoplayView: 'video_autoplay_view',
  onVideoAutoplayFetch: 'video_autoplay_fetch',
  onVideoAutoPlayError: 'video_autoplay_error',
  onVideoFollowClick: 'video_follow_click',
  onVideoShareClick: 'video_share_click',
  onVideoLikeClick: 'video_like_click',
  onVideoUnlikeClick: 'video_unlike_click',
  onVideoSaveClick: 'video_save_click',
  onVideoMuteClick: 'video_mute_click',
  onVideoUnmuteClick: 'video_unmute_click',
  onVideoPauseClick: 'video_pause_click',
  onVideoPlayClick: 'video_play_click',
  onVideoCommentClick: 'video_comment_click',
  onVideoCommentClose: 'video_comment_close',
  onVideoClose: 'video_close',
  onVideoNextClick: 'video_next_click',
  onVideoNextSwipe: 'video_next_swipe',
  onVideoPrevClick: 'video_prev_click',
  onVideoPrevSwipe: 'video_prev_swipe',
  onVideoSkipClick: 'video_skip_click',
  onVideoRewindClick: 'video_rewind_click',
  onVideoCommenentEmojiClick: 'video_comment_emoji_click',
  onVideoCommentSubmit: 'video_comment_submit',
  onVideoCommentReplyClick: 'video_comment_reply_click',
  onVideoCommentLike: 'video_comment_like',
  onVideoCommentSpam: 'video_comment_spam',
  onVideoReportClick: 'video_report_click',
  onVideoLoaded: 'video_loaded',
  onVideoScrubLoaded: 'video_scrub_loaded',
  onVideoBuffered: 'video_buffered',
  onVideoFetch: 'video_fetch',
  onVideoStart: 'video_start',
  onVideoPlayError: 'video_error',
  onVideoListingItemClick: 'video_listing_item_click',
  onVideoListingSaveClick: 'video_listing_save_click',
  onVideoListingUnSaveClick: 'video_listing_unsave_click',
  onVideoListingPagination: 'video_listing_pagination',
  onColFollowClick: 'col_follow_click',
  onColShareClick: 'col_share_click',
  onColProductsClick: 'col_products_click',
  onColVideosClick: 'col_videos_click',
  onViewSearchScreen: 'search_screen_view',
  onViewGridProductScreen: 'grid_screen_view',
  onViewColProductsScreen: 'col_screen_view',
  onNewGridPageUXApplicable: 'grid_ux_applicable',
  onTrendingSearchClick: 'trending_searches_click',
  onExpandTrendingSearch: 'trending_searches_expand',
  onTrendingSearchCollapse: 'trending_searches_collapse',
  onSearchTypeAheadClick: 'type_ahead_click',
  onSearchBarSubmit: 'search_bar_submit',
  onSearchPagination: 'search_pagination',
  onProductListingPagination: 'product_listing_pagination',
  onViewItemList: 'view_item_list',
  onSelectItem: 'select_item',
  onSearchSelectItem: 'search_select_item_product',
  onGridSelectItem: 'grid_select_item_product',
  onSortFilterClick: 'sort_filter_click',
  onFilterSectionClick: 'filter_section_click',
  onFilterApply: 'filter_apply',
  onFilterReset: 'filter_reset',
} as const;

/**
 * Callers of these pass the title itself and not a record; a record passed here would end up whole
 * as the value of page_title.
 */
const pageTitleRows = {
  onAddAddressClick: 'add_address_click',
  onChangeAddressClick: 'change_address_click',
  onCODClick: 'cod_click',
  onSignInClick: 'sign_in_click',
  onStockLeftView: 'stock_left_view',
} as const;

/**
 * The caller gives only the tab, because the page is always the product page and its title is
 * filled in when the member is built.
 */
const tabRows = {
  onPDPSectionClick: 'pdp_section_click',
  onPDPSectionView: 'pdp_section_view',
} as const;

/**
 * A missing or null payload is allowed and is handed to `logEvent` as it is, not replaced by an
 * empty record.
 */
type PayloadMember = (payload?: EventParams | null) => void;
type TextMember = (value?: string) => void;

/**
 * Turns a table of rows into an object of members: each name is kept and its event name is given
 * to `make`, which returns the function to call. The row onCODClick: 'cod_click' becomes a member
 * that, called with 'payment', logs cod_click with { page_title: 'payment' }.
 */
function members<T extends Record<string, string>, M>(rows: T, make: (event: string) => M) {
  // Object.fromEntries forgets which keys it was given, so the cast puts the row names back into
  // the type; without it a misspelt member would not be caught by the compiler.
  return Object.fromEntries(Object.entries(rows).map(([name, event]) => [name, make(event)])) as {
    [K in keyof T]: M;
  };
}

/** A payload field handed on to the engagement SDK; an absent one stays absent. */
const handOn = (value: unknown): EngagementValue | undefined =>
  value === undefined ? undefined : (value as EngagementValue);

/** The listing moments that the engagement SDK also hears of, unless the screen tells it itself. */
type NotifyMember = (payload?: EventParams | null, notify?: boolean) => void;

/**
 * Both engagement methods take the same positional arguments, so one helper serves sort and
 * filter. It expects a record, so callers replace a null payload first.
 */
function notifyEngagement(
  method: 'onSortClick' | 'onFilterClick',
  type: unknown,
  payload: EventParams,
): void {
  // The first argument is the user's fields, left empty here, so these events carry none. The rest
  // go by position: type, keyword, screen name, tag id. Calling through `cleverTap[method]` keeps
  // `cleverTap` as `this`.
  cleverTap[method](
    {},
    handOn(type),
    handOn(payload.keyword),
    handOn(payload.screenName),
    handOn(payload.tagId),
  );
}

/**
 * Makes a member that logs its event and then tells the engagement SDK. The type is a function
 * because some members have a fixed one and others read it from the payload of each call.
 */
function notifying(
  event: string,
  method: 'onSortClick' | 'onFilterClick',
  type: (payload: EventParams) => unknown,
): NotifyMember {
  // Leaving the flag out means true; a screen that reports to the engagement SDK itself passes
  // false to avoid a second record.
  return (payload, notify = true) => {
    logEvent(event, payload);
    // Event analytics got the payload as given, even when null, but the engagement side reads
    // fields from it, so an empty record stands in and those fields are simply absent.
    if (notify) notifyEngagement(method, type(payload ?? {}), payload ?? {});
  };
}

/**
 * Typed as unknown so that `includes` accepts a page_title of any type; a title that is not one of
 * these two texts just does not match.
 */
const PAGES_ALSO_SENT_TO_UA: readonly unknown[] = [
  screenNames.SPLASH_SCREEN,
  screenNames.PRODUCT_DETAIL_SCREEN,
];

/** A web-vitals report: the metric and the page's fields. */
export interface WebVitalsReport {
  data: {
    name: string;
    value: number;
    /**
     * In web-vitals terms this is the change since the metric's last report, while `value` is the
     * reading so far; on a first report the two are equal.
     */
    delta: number;
    id: string;
    navigationType?: string;
    rating?: string;
  };
  /**
   * Whatever else the caller adds is treated as a page field and goes into the event beside the
   * measures.
   */
  [field: string]: unknown;
}

/**
 * The generated members are spread first and the written ones follow, so a name present in both
 * would silently take the later definition. Keep each name in one place only.
 */
export const interactionEvents = {
  ...members(
    payloadRows,
    (event): PayloadMember =>
      (payload) =>
        logEvent(event, payload),
  ),
  ...members(
    pageTitleRows,
    (event): TextMember =>
      (pageTitle) =>
        logEvent(event, { page_title: pageTitle }),
  ),
  ...members(
    tabRows,
    (event): TextMember =>
      (tabValue) =>
        logEvent(event, { tab_value: tabValue, page_title: screenNames.PRODUCT_DETAIL_SCREEN }),
  ),

  /** "page_view" in the web build (the splash and product pages also to the older property). */
  onPageView(payload?: EventParams | null): void {
    // The phone has no page address to add, so the payload goes out untouched under the name
    // screen_view.
    if (!runtime().isWeb()) {
      logEvent('screen_view', payload);
      return;
    }
    // The address of the page as shown, read now: the page it was drawn for.
    const view =
      payload && payload.page_location === undefined
        ? { ...payload, page_location: getPageUrlForAnalytics() }
        : payload;
    // A page_location given by the caller is kept, and a null payload stays null. Both properties
    // receive this same `view`, so they report the same address. The title decides on the extra
    // copy, so a product page sent without page_title reaches the main property only.
    if (PAGES_ALSO_SENT_TO_UA.includes(view?.page_title)) logEventToUaProperty('page_view', view);
    logEvent('page_view', view);
  },

  onPurchase(payload?: EventParams | null): void {
    // The older property's copy goes first and only from the web build; the payload is shared by
    // both calls, so it must not be changed between them.
    if (runtime().isWeb()) logEventToUaProperty('purchase', payload);
    logEvent('purchase', payload);
  },

  onGenderClick: notifying('gender_button_click', 'onFilterClick', () => 'Initial-gender'),
  onFilterClick: notifying('filter_button_click', 'onFilterClick', () => 'Initial'),
  onFilterOptionClick: notifying('filter_option_click', 'onFilterClick', (p) => p.filterSection),
  onSortClick: notifying('sort_button_click', 'onSortClick', () => 'Initial-sort'),
  onSortOptionSelect: notifying('sort_option_select', 'onSortClick', (p) => p.current),

  /** The choice itself stays out of the event; the engagement SDK hears of a "gender" filter. */
  onGenderOptionSelect(payload?: EventParams | null, notify = true): void {
    // Copies everything but the two choice fields, which leaves the caller's record unchanged. A
    // null payload gives an empty `rest`.
    const { previous: _previous, selected: _selected, ...rest } = payload ?? {};
    // A null payload is passed on as null, as in the other members, and not as the empty copy.
    logEvent('gender_option_select', payload ? rest : payload);
    // Uses `rest` and so needs no null check of its own; keyword, screenName and tagId are still
    // in it.
    if (notify) notifyEngagement('onFilterClick', 'gender', rest);
  },

  /** One page-load metric, named after itself, then the page's fields. */
  onWebVitalsEvents(report: WebVitalsReport): void {
    const { data, ...fields } = report;
    // `value` is the delta, so adding up the reports of one metric id gives its final reading and
    // does not count earlier ones again: 2280 and then 120 make 2400, which is also the last
    // metric_value. The page fields come last, so one named like a measure, such as `rating`,
    // would replace it.
    logEvent(data.name, {
      value: data.delta,
      metric_value: data.value,
      metric_id: data.id,
      metric_delta: data.delta,
      navigation_type: data.navigationType,
      rating: data.rating,
      ...fields,
    });
  },
};
