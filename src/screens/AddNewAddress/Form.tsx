/**
 * The map flow's address form: prefilled from the working address, a saved address, an
 * order's address or the profile; it saves, then attaches the address to an order if asked.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator as Spinner,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import {
  disableAddressDeliveryVoiceInstructions,
  type ShippingAddress,
} from '../../actions/addresses';
import { login } from '../../actions/auth';
import {
  CHANNEL_TAG,
  PIN_CODE_HELP,
  helpType,
  navigateToCustomerSupport,
} from '../../actions/customerSupport';
import { analytics } from '../../analytics';
import { pageTitles } from '../../analytics/addressAnalytics';
import { ActivityIndicator } from '../../components/shared';
import { api } from '../../constants/endpoints/api';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, navigate, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { pathWithIds, queryAsync } from '../../services/api';
import { getFormattedName, getPinCodeData } from '../../services/location';
import type { RootState } from '../../store';
import type { AppDispatch } from '../../store/types';
import { palette } from '../../theme';
import { leadingDebounce } from '../../utils/debounce';
import { asList, field, isPlainRecord, textOf, toPlain } from '../../utils/readable';
import {
  getAddressPayload,
  isBlank,
  isValidMobile,
  type WorkingAddress,
} from '../addresses/addressPayload';
import { readAddressRoute } from '../addresses/addressRoute';
import { saveAddress } from '../addresses/addressSave';
import { runPinCheck, type PinCheckOutcome } from '../addresses/pinCheck';
import { AddressAPIFailurePopup } from './AddressAPIFailurePopup';
import { AddressFormHeader } from './AddressFormHeader';
import { FullAddress, type AddressType, type FormErrorKey, type FormErrors } from './FullAddress';
import { MiniMap } from './MiniMap';
import { SimpleDialog } from './SimpleDialog';
import { userRecordOf } from '../../store/records/user';
import { TextLink } from '../../components/shared/TextLink';

/**
 * Translation keys rather than texts, so errors already shown can be translated again when the
 * language changes.
 */
const ERROR_KEYS: Readonly<Record<FormErrorKey, string>> = {
  pinCode: 'addAddressV2.form.error.pinCode',
  fullName: 'addAddressV2.form.error.fullName',
  mobileNumber: 'addAddressV2.form.error.mobileNumber',
  addressLine1: 'addAddressV2.form.error.addressLine1',
};
/**
 * Matches the empty text too; otherwise the last digit could not be deleted.
 */
const DIGITS = /^\d*$/;
const CONFIRM_WAIT_MS = 2000;

/** Fields whose first edit since the last loss of focus was reported; kept across forms. */
const editedFields = new Set<string>();

export interface FormProps {
  headerTitle: string;
  headerGoBack: () => void;
  address: WorkingAddress;
  navigation: NavigationHandle | null;
  routeObj: { params?: Readonly<Record<string, unknown>> };
  switchToMap: () => Promise<unknown>;
  updateAddress: (record: WorkingAddress) => void;
}

/**
 * A value that is not a string becomes empty: a pincode held as a number would leave its field
 * blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only null and undefined count as no point. Zero passes here, though the coordinate for the small
 * map further down refuses it.
 */
const hasPoint = (address: WorkingAddress) =>
  address.latitude !== null &&
  address.latitude !== undefined &&
  address.longitude !== null &&
  address.longitude !== undefined;

const selectUserData = (state: RootState) => state.user.get('userData');
const selectAuthenticated = (state: RootState) => state.user.get('isAuthenticatedUser') === true;
const selectAddresses = (state: RootState) => state.user.get('shippingAddresses');
/**
 * Hands back the stored object itself, not a copy, so an unchanged configuration does not cause a
 * redraw.
 */
const selectConfiguration = (state: RootState) => {
  const held: unknown = state.user.get('addressConfiguration');
  return isPlainRecord(held) ? held : null;
};
const selectLanguage = (state: RootState) => textOf(state.user.get('language'));
const selectLoader = (state: RootState) => state.ui.get('isLoaderActive') === true;
const selectOrders = (state: RootState) => state.order.get('ordersData');
const selectHelp = (state: RootState) =>
  field(state.config.get('userConfig'), 'address_help_enable');

/**
 * Field values live in state here, while the point and other parts without a field live in the
 * working address. Prefill writes both, edits update the fields and drop the point when it no
 * longer fits, and confirm joins the two into the payload that is saved.
 */
export function Form({
  headerTitle,
  headerGoBack,
  address,
  navigation,
  routeObj,
  switchToMap,
  updateAddress,
}: FormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = routeObj.params ?? {};
  // Read once and used twice: to choose where the prefill comes from, and to tell the save what to
  // change.
  const addressRoute = readAddressRoute(params);
  const { editIndex, isEdit, orderId, addressId, updateShippingOrder } = addressRoute;

  const userData = useSelector(selectUserData);
  const isAuthenticatedUser = useSelector(selectAuthenticated);
  const storedAddresses = useSelector(selectAddresses);
  const configuration = useSelector(selectConfiguration);
  const language = useSelector(selectLanguage);
  const isLoaderActive = useSelector(selectLoader);
  const ordersData = useSelector(selectOrders);
  const helpSetting = useSelector(selectHelp);
  const appLanguage = textOf(userRecordOf(userData).app_language);
  const showGoogleMaps = configuration?.showGoogleMaps === true;
  // A missing or empty version falls back to v2.
  const apiVersion = textOf(configuration?.apiVersion) || 'v2';

  const [pinCode, setPinCode] = useState('');
  const [city, setCity] = useState('');
  const [district, setDistrict] = useState('');
  const [stateName, setStateName] = useState('');
  const [fullName, setFullName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [addressLine1, setAddressLine1] = useState('');
  const [addressLine2, setAddressLine2] = useState('');
  const [landmark, setLandmark] = useState('');
  const [addressType, setAddressType] = useState<AddressType>(null);
  const [isDefault, setIsDefault] = useState(false);
  // The last verdict on the pincode. It starts true, so it says nothing about an empty field;
  // confirm tests for that separately.
  const [isValidPinCode, setIsValidPinCode] = useState(true);
  const [fetching, setFetching] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  const [dialogHidden, setDialogHidden] = useState(true);
  const [failureVisible, setFailureVisible] = useState(false);
  const [failureText, setFailureText] = useState('');
  const [saving, setSaving] = useState(false);
  // Follows the address prop through the effect below. The form's own changes are not set here:
  // they go to updateAddress.
  const [working, setWorking] = useState<WorkingAddress>(address);
  useEffect(() => setWorking(address), [address]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  /** The pincode the field holds: a lookup answer for another one is dropped. */
  const pinRef = useRef('');

  // True only with both a point and maps switched on. Dropping the point therefore turns the map
  // flow into the manual one.
  const mapFlow = hasPoint(working) && showGoogleMaps;
  // Picks one of four titles from two questions: editing or adding, map or manual. The analytics
  // calls use it to tell the flows apart.
  const getPageTitle = useCallback(() => {
    if (hasPoint(working) && showGoogleMaps)
      return isEdit ? pageTitles.edit_address_map : pageTitles.add_address_map;
    return isEdit ? pageTitles.edit_address_manual : pageTitles.add_address_manual;
  }, [working, showGoogleMaps, isEdit]);

  // Checks a pincode and applies the outcome to the form. With validateOnly the place names stay
  // as they are, so a saved address keeps its own city, district and state.
  const pinCheck = useCallback((pincode: string, validateOnly: boolean) => {
    runPinCheck(pincode, getPinCodeData, (outcome: PinCheckOutcome) => {
      // If 302001 is followed by 302002 before its answer comes, the ref holds the second and the
      // first answer is ignored. Callers must therefore set pinRef before calling.
      if (!mounted.current || pinRef.current !== pincode) return;
      if (outcome.kind === 'incomplete') {
        // A pincode of another length names no place: the place it had goes, and confirm
        // refuses it (its message comes with the next confirm).
        setCity('');
        setDistrict('');
        setStateName('');
        setIsValidPinCode(false);
        return;
      }
      if (outcome.kind === 'found') {
        if (!validateOnly) {
          setCity(outcome.first.city ?? '');
          setDistrict(outcome.first.district ?? '');
          setStateName(outcome.first.state ?? '');
        }
        setIsValidPinCode(true);
        setErrors({});
        return;
      }
      // Any outcome other than incomplete or found ends here: confirm is refused and the message
      // shows at once.
      setIsValidPinCode(false);
      setErrors({ pinCode: translate(ERROR_KEYS.pinCode) });
    });
  }, []);

  // Puts one source into all the fields. The name and mobile come separately, because an edited
  // address brings its own while a new one takes the profile's.
  const fill = (source: WorkingAddress, name: string, mobile: unknown) => {
    const pincode = text(source.pincode);
    // Set before the state, as a pincode check may follow in the same run and compares against it.
    pinRef.current = pincode;
    setPinCode(pincode);
    setCity(text(source.city));
    setDistrict(text(source.district));
    setStateName(text(source.state));
    // The name User is not taken over; the field stays empty, so confirm asks for a real one.
    setFullName(name === 'User' ? '' : name);
    setMobileNumber(text(mobile));
    setAddressLine1(text(source.address_line_1));
    setAddressLine2(text(source.address_line_2));
    setLandmark(text(source.landmark));
    setIsDefault(Boolean(source.is_default));
    // Other labels select neither type.
    setAddressType(source.save_as === 'Home' || source.save_as === 'Work' ? source.save_as : null);
    // The parent gets the whole source, including parts that have no field here, such as the
    // point.
    updateAddress(source);
  };
  const profileName = () =>
    getFormattedName(
      text(userRecordOf(userData).first_name),
      text(userRecordOf(userData).last_name),
    );

  // Prefill: on opening, and again when the user signs in or out.
  useEffect(() => {
    // An order's address needs a signed-in user. The login gets the route and ids to come back
    // with, and this effect runs again once the sign-in changes.
    if (orderId !== undefined && !isAuthenticatedUser) {
      dispatch(login({ routeName: 'addNewAddress', routeParams: { orderId, addressId } }));
      return;
    }
    // Comes first because a filled state means the working address already names a place, for
    // instance after the map step; a saved entry must not overwrite it.
    if (typeof address.state === 'string' && address.state !== '') {
      if (isEdit) fill(address, getFormattedName(address.fname, address.lname), address.mobile);
      else fill(address, profileName(), userRecordOf(userData).mobile);
      setIsValidPinCode(true);
    } else if (editIndex !== undefined) {
      // An index with no entry gives an empty record, and so blank fields rather than a crash.
      const entry = asList(toPlain(storedAddresses))[editIndex];
      const saved = isPlainRecord(entry) ? (entry as ShippingAddress) : {};
      fill(saved, getFormattedName(saved.fname, saved.lname), saved.mobile);
      pinCheck(text(saved.pincode), true);
      setIsValidPinCode(true);
    } else if (orderId !== undefined && addressId !== undefined) {
      setFetching(true);
      // The order's address is not taken from the stored list, so it is requested by id. A reply
      // that is no record, or a failed request, leads to the home screen, since there is nothing
      // to edit.
      queryAsync(pathWithIds(api.ADDRESS, addressId), 'GET').then(
        (reply) => {
          if (!mounted.current) return;
          setFetching(false);
          if (!isPlainRecord(reply)) {
            navigate(screenNames.HOME_SCREEN, null, navigation);
            return;
          }
          const saved = reply as ShippingAddress;
          fill(saved, getFormattedName(saved.fname, saved.lname), saved.mobile);
          pinCheck(text(saved.pincode), true);
          setIsValidPinCode(true);
        },
        () => {
          if (!mounted.current) return;
          setFetching(false);
          navigate(screenNames.HOME_SCREEN, null, navigation);
        },
      );
    } else {
      // Nothing names a place yet: the form opens with the profile's name and mobile and whatever
      // the working address holds.
      fill({ ...address }, profileName(), userRecordOf(userData).mobile);
    }
    // Keyed on the sign-in alone: the list and the profile change under a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticatedUser]);

  useEffect(() => {
    const saved = editIndex !== undefined ? asList(toPlain(storedAddresses))[editIndex] : null;
    // For an edit, the saved entry's own point decides between the map and manual titles, because
    // the working address may not be filled yet on this first run. An edit without a list entry
    // counts as manual.
    const title = !isEdit
      ? getPageTitle()
      : isPlainRecord(saved) &&
          saved.latitude !== null &&
          saved.latitude !== undefined &&
          saved.longitude !== null &&
          saved.longitude !== undefined
        ? pageTitles.edit_address_map
        : pageTitles.edit_address_manual;
    try {
      analytics.addressFormPageView(appLanguage, title);
    } catch {
      // A page view that cannot be sent is no reason to fail the form.
    }
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown errors follow the app language.
  const firstLanguage = useRef(language);
  // The first run only finds the same language and leaves. Later ones translate the errors now
  // shown and add none.
  useEffect(() => {
    if (firstLanguage.current === language) return;
    firstLanguage.current = language;
    setErrors((shown) => {
      const next: FormErrors = {};
      for (const key of Object.keys(shown) as FormErrorKey[])
        next[key] = translate(ERROR_KEYS[key]);
      return next;
    });
  }, [language]);

  // Sends one edit event per field until a field loses focus: typing three letters into the
  // landmark reports once.
  const reportEdit = (name: string, send: () => void) => {
    if (editedFields.has(name)) return;
    editedFields.add(name);
    send();
  };
  // An error goes as soon as the field has text, and stays while it is empty. Returning the same
  // object when there is nothing to remove avoids a redraw.
  const clearError = (key: FormErrorKey, next: string) => {
    if (next === '') return;
    setErrors((shown) => {
      if (shown[key] === undefined) return shown;
      const rest = { ...shown };
      delete rest[key];
      return rest;
    });
  };
  // True only for the first single character: from empty to one letter. Pasting a whole word into
  // an empty field does not count.
  const startedTyping = (previous: string, next: string) => previous === '' && next.length === 1;
  const title = getPageTitle();

  // Reports the change from the map flow to the manual one. The callers drop the point right
  // after, so mapFlow turns false and later edits do not report it again.
  const toManual = (fieldName: 'pincode' | 'addressLine2') => {
    if (!mapFlow) return;
    analytics.pushedToManual(appLanguage, fieldName, title);
    analytics.addressFormPageView(
      appLanguage,
      isEdit ? pageTitles.edit_address_manual : pageTitles.add_address_manual,
    );
  };

  const onChangePinCodeText = (next: string) => {
    // A change with anything but digits is refused whole, so the field keeps its former text.
    if (!DIGITS.test(next)) return;
    if (startedTyping(pinCode, next))
      analytics.onPinCodeStartedTyping(isAuthenticatedUser, userData);
    // Must come before the check, which ignores answers for a pincode other than this one.
    pinRef.current = next;
    pinCheck(next, false);
    setPinCode(next);
    reportEdit('pincode', () => analytics.pincodeEdited(appLanguage, title));
    // In the map flow the second line came from the map point, and would not fit another pincode.
    if (mapFlow) setAddressLine2('');
    toManual('pincode');
    // The point and the description belong to the old pincode; kept, they would be saved with the
    // new one.
    updateAddress({ ...working, latitude: null, longitude: null, pincodeDescription: null });
  };
  const onChangeAddressLine1 = (next: string) => {
    if (startedTyping(addressLine1, next))
      analytics.onAddressLine1StartedTyping(isAuthenticatedUser, userData);
    clearError('addressLine1', next);
    setAddressLine1(next);
    reportEdit('addressLine1', () => analytics.addressLine1Edited(appLanguage, title));
  };
  const onChangeAddressLine2 = (next: string) => {
    if (startedTyping(addressLine2, next))
      analytics.onAddressLine2StartedTyping(isAuthenticatedUser, userData);
    setAddressLine2(next);
    reportEdit('addressLine2', () => analytics.addressLine2Edited(appLanguage, title));
    toManual('addressLine2');
    // The typed line may no longer match the map point, so the point goes. The pincode is
    // unchanged, so its description may stay.
    updateAddress({ ...working, latitude: null, longitude: null });
  };
  const onChangeFullNameText = (next: string) => {
    if (startedTyping(fullName, next))
      analytics.onFullNameStartedTyping(isAuthenticatedUser, userData);
    clearError('fullName', next);
    setFullName(next);
    reportEdit('fullName', () => analytics.personalFullNameEdited(appLanguage, title));
  };
  const onChangeMobileNumber = (next: string) => {
    // At most ten digits: an eleventh is refused, and a longer paste is ignored whole, not cut.
    if (!DIGITS.test(next) || next.length > 10) return;
    if (startedTyping(mobileNumber, next))
      analytics.onPhoneNumberStartedTyping(isAuthenticatedUser, userData);
    clearError('mobileNumber', next);
    setMobileNumber(next);
    reportEdit('mobile', () => analytics.personalMobileNumberEdited(appLanguage, title));
  };
  const onChangeLandmarkText = (next: string) => {
    if (startedTyping(landmark, next))
      analytics.onLandmarkStartedTyping(isAuthenticatedUser, userData);
    setLandmark(next);
    reportEdit('landmark', () => analytics.landmarkEdited(appLanguage, title));
  };
  const onFieldBlur = () => editedFields.clear();

  // Joins the fields with the working address, which is passed along because the point and the
  // pincode description are not kept in field state.
  const payloadNow = () =>
    getAddressPayload(
      {
        fullName,
        mobile: mobileNumber,
        addressLine1,
        addressLine2,
        landmark,
        city,
        district,
        state: stateName,
        pincode: pinCode,
        saveAs: addressType,
        isDefault,
      },
      working,
    );

  // Goes back in all cases but one: on the web, with an order id and no updateShippingOrder, it
  // opens the home screen.
  const leave = () => {
    if (!isWeb() || orderId === undefined || updateShippingOrder) goBack(navigation);
    else navigate(screenNames.HOME_SCREEN, null, navigation);
  };

  // Runs all the checks before stopping, so each wrong field shows its message at once. Only a
  // clean pass builds the payload and starts the request. The failure popup calls this again to
  // retry.
  const save = () => {
    analytics.onConfirmPinAddress(isAuthenticatedUser, userData);
    analytics.onConfirmAndContinueClick(appLanguage, title);
    const found: FormErrors = {};
    // Both tests are needed: the flag starts true, so only the blank test catches a field that was
    // left empty.
    if (isBlank(pinCode) || !isValidPinCode) {
      found.pinCode = translate(ERROR_KEYS.pinCode);
      analytics.addressValidationPincodeFailed(appLanguage, 'Enter a valid Pin Code', title);
    }
    if (isBlank(fullName)) {
      found.fullName = translate(ERROR_KEYS.fullName);
      analytics.addressValidationFullNameFailed(appLanguage, 'Please enter your full name', title);
    }
    if (!isValidMobile(mobileNumber)) {
      found.mobileNumber = translate(ERROR_KEYS.mobileNumber);
      analytics.addressValidationMobileNumberFailed(
        appLanguage,
        'Please enter your mobile number',
        title,
      );
    }
    if (isBlank(addressLine1)) {
      found.addressLine1 = translate(ERROR_KEYS.addressLine1);
      analytics.addressValidationAddressLine1Failed(appLanguage, 'Enter a valid address', title);
    }
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    // Disables the confirm button until the save succeeds or is refused.
    setSaving(true);
    analytics.onSaveAddress(isAuthenticatedUser, userData, ordersData);
    setErrors({});
    const payload = payloadNow();
    // Done before the request, so the parent has the typed values even if the save is refused.
    updateAddress(payload);
    void dispatch(
      saveAddress({
        payload,
        route: addressRoute,
        version: apiVersion,
        // An edit keeps the id from the route, a new address uses the id the save returned. If
        // there is none, moved is undefined while reviewed is null.
        orderIds: (newId) => {
          const id = isEdit ? addressId : newId;
          return { moved: id, reviewed: id ?? null };
        },
        onSaved: () => {
          if (mounted.current) setSaving(false);
          leave();
        },
        // The fields stay as typed, the button works again, and the popup offers another try. A
        // form already closed shows nothing.
        onRefused: (message) => {
          if (!mounted.current) return;
          setSaving(false);
          setFailureText(message ?? '');
          setFailureVisible(true);
        },
      }),
    );
  };
  // Armed afresh at every redraw; a running save disables the button itself.
  const onConfirm = leadingDebounce(save, CONFIRM_WAIT_MS);

  const onMiniMap = () => {
    // The typed values are handed over first, because the fields' state is lost when the map step
    // replaces the form. If the switch fails, the form just stays open.
    updateAddress(payloadNow());
    switchToMap().catch(() => undefined);
  };

  const onHelp = () => {
    analytics.onPincodeSupportClick(isAuthenticatedUser, userData, 'pincode page');
    analytics.onHelpClick(appLanguage, title);
    dispatch(
      navigateToCustomerSupport(
        { helpType: helpType.ADDRESS },
        [CHANNEL_TAG, PIN_CODE_HELP, '', '', ''],
        navigation,
      ),
    );
  };

  // The form passes its route name as the parent of the language screen; errors shown meanwhile
  // are translated by the effect above.
  const onChangeLanguage = () =>
    navigate(
      'changeLanguage',
      { parentScreenName: 'addNewAddress', appLanguageEnabled: true, videoLanguageEnabled: false },
      navigation,
    );

  // Stricter than hasPoint: both values must be numbers other than zero, or the small map gets
  // null.
  const coordinate =
    typeof working.latitude === 'number' &&
    typeof working.longitude === 'number' &&
    working.latitude !== 0 &&
    working.longitude !== 0
      ? { latitude: working.latitude, longitude: working.longitude }
      : null;
  // Only undefined, null, empty text and false hide the help line; any other setting, 0 included,
  // shows it.
  const helpShown =
    helpSetting !== undefined &&
    helpSetting !== null &&
    helpSetting !== '' &&
    helpSetting !== false;

  // The retry in the popup calls save directly, not the debounced confirm, so it is not held back
  // by the two-second wait; it repeats the same checks on the present fields.
  return (
    <View style={styles.root}>
      <ActivityIndicator isLoaderActive={isLoaderActive} />
      <SimpleDialog
        disabled={dialogHidden}
        dialogText={translate('addAddressV2.form.audioUnavailableMsg')}
        buttonText={translate('addAddressV2.form.audioUnavailableAck')}
        onPress={() => {
          // Closing the message also switches voice instructions off in the store, by the dispatch
          // that follows.
          setDialogHidden(true);
          dispatch(disableAddressDeliveryVoiceInstructions());
        }}
      />
      <AddressFormHeader
        title={headerTitle}
        handleBackPress={headerGoBack}
        onChangeLanguage={onChangeLanguage}
      />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        {showGoogleMaps ? (
          <MiniMap
            switchToMap={onMiniMap}
            coordinate={coordinate}
            user_app_language={appLanguage}
          />
        ) : (
          <View style={styles.gap} />
        )}
        {fetching ? (
          <View style={styles.fetching}>
            <Spinner color={palette.ruby} />
          </View>
        ) : null}
        <FullAddress
          pinCode={pinCode}
          city={city}
          district={district}
          state={stateName}
          addressLine1={addressLine1}
          addressLine2={addressLine2}
          landmark={landmark}
          fullName={fullName}
          mobileNumber={mobileNumber}
          addressType={addressType}
          isDefaultAddress={isDefault}
          pincodeDescription={text(working.pincodeDescription)}
          error={errors}
          showAudioInstructions={configuration?.showVoiceInstructionsMic === true}
          user_app_language={appLanguage}
          getPageTitle={getPageTitle}
          onChangePinCodeText={onChangePinCodeText}
          onChangeAddressLine1={onChangeAddressLine1}
          onChangeAddressLine2={onChangeAddressLine2}
          onChangeLandmarkText={onChangeLandmarkText}
          onChangeFullNameText={onChangeFullNameText}
          onChangeMobileNumber={onChangeMobileNumber}
          onSelectAddressType={setAddressType}
          onChangeIsDefaultAddress={setIsDefault}
          onFieldBlur={onFieldBlur}
          onAudioInstructionsClick={() => {
            analytics.onVoiceInstructionsClick(appLanguage, title);
            // Pressing the microphone row starts no recording: it opens the dialog saying that
            // audio is unavailable.
            setDialogHidden(false);
          }}
        />
        <TouchableOpacity
          accessibilityLabel={translate('addAddressV2.form.continue')}
          accessibilityRole="button"
          style={[styles.confirm, saving ? styles.confirmBusy : null]}
          disabled={saving}
          onPress={onConfirm}
          testID="confirmAddress"
        >
          {saving ? (
            <Spinner size="small" color={palette.white} />
          ) : (
            <Text style={styles.confirmText}>{translate('addAddressV2.form.continue')}</Text>
          )}
        </TouchableOpacity>
        {helpShown ? (
          <Text style={styles.help}>
            {translate('addAddressV2.form.needHelp')}
            <TextLink style={styles.helpLink} onPress={onHelp} testID="addressHelp">
              {translate('addAddressV2.form.clickHere')}
            </TextLink>
          </Text>
        ) : null}
      </ScrollView>
      <AddressAPIFailurePopup
        isVisible={failureVisible}
        description={failureText}
        onTryAgainPress={save}
        setIsVisible={setFailureVisible}
      />
    </View>
  );
}

export default Form;

/**
 * The confirm button has a fixed height, so it does not change size when the spinner takes the
 * place of its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingHorizontal: 18 },
  gap: { height: 15 },
  fetching: { paddingVertical: 8 },
  confirm: {
    height: 52,
    borderRadius: 18,
    backgroundColor: palette.redViolet,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  confirmBusy: { opacity: 0.7 },
  confirmText: { color: palette.white, fontSize: 16, fontWeight: '500' },
  help: { textAlign: 'center', color: palette.black50, fontSize: 14, marginBottom: 24 },
  helpLink: { color: palette.redViolet, textDecorationLine: 'underline' },
});
