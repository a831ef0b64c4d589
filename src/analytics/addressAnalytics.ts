/*
 * Sends the address flow's events to event analytics. Small builders turn an event key into a
 * function and fix which properties go along: the page title, the language and, for the form
 * events, the page address, read at the moment of the call. The resulting functions go through
 * send, which looks up the event name and hands it to logEvent. The analytics facade spreads this
 * object into its own members, and takes onEditAddressClick and onHelpClick from here as the text
 * forms of names that have two forms.
 */
import { events } from '../constants/events';
import { getUrlForAnalytics } from '../utils/marketing';
import { logEvent } from './eventAnalytics';

/**
 * Limits keys to those of the events table, so a misspelt key fails type checking instead of
 * looking up an undefined name at run time.
 */
type EventKey = keyof typeof events;
/**
 * A caller may lack a language or a title; such a value is passed on as given, with no default
 * filled in.
 */
type Text = string | null | undefined;

/** The address form's page titles. */
export const pageTitles = Object.freeze({
  address_permission_gps: 'address_permission_gps',
  address_map: 'address_map',
  edit_address_manual: 'edit_address_manual',
  edit_address_map: 'edit_address_map',
  add_address_manual: 'add_address_manual',
  add_address_map: 'add_address_map',
});

/**
 * The single way from this module to logEvent. The name sent is whatever the events table holds
 * for the key, so several members can share one event: 'page_view' serves the GPS, map and form
 * page views, which are told apart by page_title.
 */
const send = (key: EventKey, properties: Record<string, unknown>) =>
  logEvent(events[key], properties);

/** A fixed page title and the language, without the page address. */
const fixed =
  (key: EventKey, pageTitle: string) =>
  (appLanguage?: Text): void =>
    send(key, { page_title: pageTitle, user_app_language: appLanguage });

/** The caller's page title, the page address and the language. */
const titled =
  (key: EventKey) =>
  (appLanguage: Text, pageTitle: Text): void =>
    send(key, {
      page_title: pageTitle,
      page_location: getUrlForAnalytics(),
      user_app_language: appLanguage,
    });

/** As `titled`, with one more property between the language and the page title. */
const titledWith =
  (key: EventKey, property: string) =>
  (appLanguage: Text, value: unknown, pageTitle: Text): void =>
    send(key, {
      page_title: pageTitle,
      page_location: getUrlForAnalytics(),
      user_app_language: appLanguage,
      [property]: value,
    });

/** The form's own page title, for an address typed in: edited or new. */
const byEditFlag =
  (key: EventKey) =>
  (appLanguage: Text, isEdit = false): void =>
    send(key, {
      page_title: isEdit ? pageTitles.edit_address_manual : pageTitles.add_address_manual,
      page_location: getUrlForAnalytics(),
      user_app_language: appLanguage,
    });

/**
 * Declared above the object because calls such as fixed('page_view', GPS) run while the module
 * loads; a const placed lower would not be initialised yet, and loading would throw.
 */
const GPS = pageTitles.address_permission_gps;
const MAP = pageTitles.address_map;

/** The address flow's event-analytics events. */
export const addressAnalytics = {
  pageTitles,
  addAddressEntryPageView: fixed('page_view', GPS),
  onUseMyLocationClick: fixed('use_my_location_click', GPS),
  typeAddressClick: fixed('type_address_click', GPS),
  preciseLocationPermissionGiven: fixed('precise_location_permission_given', GPS),
  approxLocationPermissionGiven: fixed('approx_location_permission_given', GPS),
  // Written out because fixed has no room for a further property. Without a locationError the key
  // is still there, with the value undefined. Like the other members it does not rely on its
  // receiver, which matters because the facade copies the functions out and calls them without
  // this object.
  locationPermissionDenied(appLanguage?: Text, locationError?: Text): void {
    send('location_permission_denied', {
      page_title: GPS,
      user_app_language: appLanguage,
      address_location_error: locationError,
    });
  },
  addressMapPageView: fixed('page_view', MAP),
  backButtonClick: fixed('back_button_click', MAP),
  confirmDeliveryPointClick: fixed('confirm_delivery_point_click', MAP),
  currentLocationMapClick: fixed('current_location_map_click', MAP),
  mapDragged: fixed('map_dragged', MAP),
  locationSearchTextEntered: fixed('location_search_text_entered', MAP),
  locationSearchSuggestionChosen: fixed('location_search_suggestion_chosen', MAP),
  locationSearchReset: fixed('location_search_reset', MAP),

  addressFormPageView: titled('page_view'),
  onConfirmAndContinueClick: titled('confirm_and_continue_click'),
  onHelpClick: titled('help_click'),
  pincodeEdited: titled('pincode_edited'),
  addressLine1Edited: titled('address_line_1_edited'),
  addressLine2Edited: titled('address_line_2_edited'),
  landmarkEdited: titled('landmark_edited'),
  personalDetailsEdited: titled('personal_details_edited'),
  personalFullNameEdited: titled('personal_full_name_edited'),
  personalMobileNumberEdited: titled('personal_mobile_number_edited'),
  addressTypeHomeSelected: titled('address_type_home_selected'),
  addressTypeWorkSelected: titled('address_type_work_selected'),
  addressDefaultSelected: titled('address_default_selected'),
  addressDefaultDeselected: titled('address_default_deselected'),
  onEditAddressClick: titled('edit_address_click'),
  onMarkAsDefaultClick: titled('mark_as_default_click'),

  pushedToManual: titledWith('pushed_to_manual', 'field_name'),
  addressValidationFullNameFailed: titledWith('address_validation_full_name_failed', 'error_type'),
  addressValidationMobileNumberFailed: titledWith(
    'address_validation_mobile_number_failed',
    'error_type',
  ),
  addressValidationPincodeFailed: titledWith('address_validation_pincode_failed', 'error_type'),
  addressValidationAddressLine1Failed: titledWith(
    'address_validation_address_line_1_failed',
    'error_type',
  ),

  mapLocationEdited: byEditFlag('map_location_edited'),
  languageChanged: byEditFlag('language_changed'),

  // Takes the page title alone, so this event carries the page address but no language.
  onAddressSelectionChange(pageTitle: Text): void {
    send('address_selection_changed', {
      page_title: pageTitle,
      page_location: getUrlForAnalytics(),
    });
  },
  // Unlike the events built by titled, this one leaves out page_location; the argument order,
  // language and then title, is the same.
  onVoiceInstructionsView(appLanguage: Text, pageTitle: Text): void {
    send('voice_instructions_view', { page_title: pageTitle, user_app_language: appLanguage });
  },
  onVoiceInstructionsClick(appLanguage: Text, pageTitle: Text): void {
    send('voice_instructions_click', { page_title: pageTitle, user_app_language: appLanguage });
  },
};
