/*
 * Pins the analytics event names against a copy written out by hand, so that adding, dropping,
 * renaming or moving an entry in the table fails here until the copy is changed too. The copy is
 * one block of text split on white space into a list. The first test compares the table with that
 * list, the second checks how the names are spelt, and the third checks that the name filter
 * agrees with the table. The tests share the list and the table without changing them, so their
 * order does not matter.
 */
import { events, isAllowedEventName } from './events';

/** The 207 event names, in the order of their groups. */
const PART_EVENTS = `
  page_view conversion purchase screen_view view_item view_item_list
  select_item view_cart begin_checkout add_to_cart remove_from_cart sign_in_click
  otp_verify_click otp_resend_click otp_timer_expired otp_help_click login_skip_click signup_click
  bottombar_click hamburger_menu_click hamburger_item_click category_click change_language_click edit_profile_click
  wallet_refresh module_view module_click logo_click discover_products_click stock_left_view
  image_zoom image_swipe image_zoom_swipe image_view product_videos_click product_details_expand
  seller_info_expand size_chart_click variant_select pdp_section_click pdp_section_view product_not_available_view
  go_to_cart cart_whatsapp_optin cart_qty_stepper cart_wallet_apply cart_free_shipping_banner_view add_address_click
  change_address_click edit_address_click cod_click place_order_click payment_option_click more_wallets_click
  more_banks_click payment_view_details_click view_order_details_click install_now_click continue_shopping_click post_order_action_view
  cancel_click track_order_click product_rating product_share return_click reschedule_delivery_click
  add_bank_details_click re_enter_bank_details_click reschedule_pickup_click re_request_return_click order_history_filter_click order_card_view
  reorder_click video_listing_item_click video_listing_save_click video_listing_unsave_click video_listing_pagination col_follow_click
  col_share_click col_products_click col_videos_click col_screen_view video_autoplay_start video_autoplay_close
  video_autoplay_mute video_autoplay_unmute video_autoplay_save video_autoplay_click video_autoplay_loaded video_autoplay_buffered
  video_autoplay_pause video_autoplay_resume video_autoplay_view video_autoplay_fetch video_autoplay_error video_follow_click
  video_share_click video_like_click video_unlike_click video_save_click video_mute_click video_unmute_click
  video_pause_click video_play_click video_comment_click video_comment_close video_close video_next_click
  video_next_swipe video_prev_click video_prev_swipe video_skip_click video_rewind_click video_comment_emoji_click
  video_comment_submit video_comment_reply_click video_comment_like video_comment_spam video_report_click video_loaded
  video_scrub_loaded video_buffered video_fetch video_start video_error type_ahead_click
  trending_searches_click trending_searches_expand trending_searches_collapse search_screen_view search_pagination search_bar_submit
  search_select_item_product product_listing_pagination sort_filter_click grid_screen_view grid_ux_applicable grid_select_item_product
  gender_button_click gender_option_select sort_button_click sort_option_select filter_button_click filter_section_click
  filter_option_click filter_apply filter_reset hero_the_videos_experiment_activate filmstrip_experiment_activate use_my_location_click
  type_address_click approx_location_permission_given precise_location_permission_given location_permission_denied current_location_map_click location_search_text_entered
  location_search_suggestion_chosen location_search_reset map_dragged confirm_delivery_point_click back_button_click map_location_edited
  confirm_and_continue_click pushed_to_manual pincode_edited address_line_1_edited address_line_2_edited landmark_edited
  personal_details_edited personal_full_name_edited personal_mobile_number_edited address_type_home_selected address_type_work_selected address_default_selected
  address_default_deselected address_validation_full_name_failed address_validation_mobile_number_failed address_validation_pincode_failed address_validation_address_line_1_failed voice_instructions_view
  voice_instructions_click mark_as_default_click address_selection_changed help_click help_previous_orders_click help_recent_order_click
  general_faq_expand general_faq_collapse chat_click chat_message_type call_language_click callback_click
  language_changed language_save_click app_language_select video_language_select video_language_view video_language_proceed_click
  CLS FID LCP TTFB INP FCP
  app_download_banner_view app_download_banner_click app_download_banner_close
`
  .trim()
  .split(/\s+/);

describe('events', () => {
  it('holds the 207 names in order, each equal to its entry', () => {
    // Checks the copy before it is used. Without the trim, the line breaks at both ends of the
    // text would add two empty names and give 209.
    expect(PART_EVENTS).toHaveLength(207);
    // String keys such as these are listed in the order they were defined, and toEqual compares
    // arrays by position, so a name moved to another group fails as well as a missing one.
    expect(Object.keys(events)).toEqual(PART_EVENTS);
    // Each key must equal its value, so a typing slip on one side of an entry is caught even where
    // the key itself is right.
    for (const [name, value] of Object.entries(events)) expect(value).toBe(name);
  });

  it('is in lower snake case but for the six page vitals', () => {
    // Collects the names that break the pattern instead of asserting on each, so a failure shows
    // which names are at fault. Digits have to be allowed for names such as address_line_1_edited.
    const upper = Object.keys(events).filter((name) => !/^[a-z0-9_]+$/.test(name));
    // The filter keeps table order, so these six must also stand in this order.
    expect(upper).toEqual(['CLS', 'FID', 'LCP', 'TTFB', 'INP', 'FCP']);
  });

  it('lets through exactly the names of the table', () => {
    expect(isAllowedEventName('add_to_cart')).toBe(true);
    // The match is exact: one capital letter is enough to refuse a name, and nothing is lowered or
    // trimmed first.
    expect(isAllowedEventName('Add_to_cart')).toBe(false);
    expect(isAllowedEventName('ADD_TO_CART')).toBe(false);
    expect(isAllowedEventName('add to cart')).toBe(false);
    expect(isAllowedEventName('CLS')).toBe(true);
    // The vitals are held in capitals, so here it is the lower-case form that is refused.
    expect(isAllowedEventName('cls')).toBe(false);
    // Well-formed snake case is not enough; this name and the next fit the pattern but have no
    // entry in the table.
    expect(isAllowedEventName('category_filter')).toBe(false);
    expect(isAllowedEventName('user_search')).toBe(false);
    // Every plain object inherits toString, so a check made with "in" or a bare property read
    // would let this name through. The filter has to look at the table's own names.
    expect(isAllowedEventName('toString')).toBe(false);
    expect(isAllowedEventName('')).toBe(false);
  });
});
