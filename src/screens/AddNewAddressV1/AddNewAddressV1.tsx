/**
 * The pincode-first address screen: the pincode view, then the full-address view, in one
 * route. It leaves only once the backend has the address; a refused save keeps every field.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import type { ShippingAddress } from '../../actions/addresses';
import { login } from '../../actions/auth';
import {
  CHANNEL_TAG,
  PIN_CODE_HELP,
  helpType,
  navigateToCustomerSupport,
} from '../../actions/customerSupport';
import { handleToast } from '../../actions/ui';
import { analytics } from '../../analytics';
import {
  ActivityIndicator,
  DetailPopupWrapper,
  MaterialIcon,
  SafeAreaView,
  ScreenHeader,
} from '../../components/shared';
import { api } from '../../constants/endpoints/api';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation';
import type { AppStackScreenProps } from '../../navigation/routes';
import { isWeb } from '../../platform/checks';
import { location } from '../../platform/location';
import { pathWithIds, queryAsync } from '../../services/api';
import {
  getCurrentAddress,
  getFormattedName,
  getPinCodeWithPostOffice,
  getStateCode,
  indianStates,
} from '../../services/location';
import type { RootState } from '../../store';
import type { AppDispatch } from '../../store/types';
import { palette } from '../../theme';
import { asList, isPlainRecord, textOf, toPlain } from '../../utils/readable';
import { isBlank, isValidMobile, pincodeFirstPayload } from '../addresses/addressPayload';
import { readAddressRoute } from '../addresses/addressRoute';
import { saveAddress } from '../addresses/addressSave';
import { runPinCheck, type PinCheckOutcome, type PinEntry } from '../addresses/pinCheck';
import { FullAddressV1, type AddressErrors, type AddressType } from './FullAddressV1';
import { PinCode, type PinErrors } from './PinCode';
import { heldFieldsOf } from '../../store/records/guards';
import { userRecordOf } from '../../store/records/user';

export const PIN_ADDRESS_VIEW = 'PIN_ADDRESS_VIEW';
export const FULL_ADDRESS_VIEW = 'FULL_ADDRESS_VIEW';
type AddressView = typeof PIN_ADDRESS_VIEW | typeof FULL_ADDRESS_VIEW;

/**
 * In the geolocation convention these are milliseconds: a fix may take up to 15 seconds, and one
 * cached within the last 10 seconds will do. A rejected request ends in locationFailed.
 */
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
const SERVICES_INTERVALS = { interval: 10000, fastestInterval: 5000 };
const RATIONALE = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};
/**
 * A city of exactly 50 characters passes and one of 51 sets the limit error. The text is stored
 * either way, so it is the error, not the field, that stops the form.
 */
const CITY_LIMIT = 50;
/** The web address segment of the form's second step. */
const FULL_ADDRESS_SEGMENT = '/fullAddress';

/**
 * The selectors hand back what the store holds, without converting it, because useSelector
 * compares results by reference and a freshly built object would re-render the screen on every
 * store change.
 */
const selectUserData = (state: RootState) => state.user.get('userData');
const selectAuthenticated = (state: RootState) => state.user.get('isAuthenticatedUser') === true;
const selectAddresses = (state: RootState) => state.user.get('shippingAddresses');
const selectLoader = (state: RootState) => state.ui.get('isLoaderActive') === true;
const selectOrders = (state: RootState) => state.order.get('ordersData');
const selectSettings = (state: RootState) => state.config.get('userConfig');

/**
 * Anything but a string becomes null, so a pincode held as the number 560001 would show as an
 * empty field.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The phone's navigator gives `navigation` and `route`; a web page gives `match` with texts. */
type Props = Partial<AppStackScreenProps<'addNewAddressV1'>> & {
  match?: { params?: Readonly<Record<string, unknown>> };
};

export default function AddNewAddressV1({ navigation: stackNavigation, route, match }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = stackNavigation ?? null;
  // The phone's route params win over the web's match params. With neither, an empty object lets
  // readAddressRoute run all the same.
  const params: Readonly<Record<string, unknown>> = route?.params ?? match?.params ?? {};
  const addressRoute = readAddressRoute(params);
  const { editIndex, isEdit, orderId, addressId, updateShippingOrder } = addressRoute;

  const userData = useSelector(selectUserData);
  const isAuthenticatedUser = useSelector(selectAuthenticated);
  const storedAddresses = useSelector(selectAddresses);
  const isLoaderActive = useSelector(selectLoader);
  const ordersData = useSelector(selectOrders);
  const settings = useSelector(selectSettings);
  const flags = heldFieldsOf(settings, [
    'audio_instructions_available',
    'default_audio_instruction_enabled_state',
    'address_help_enable',
  ]);
  // Only the text '0' switches the audio row off; any other text leaves it on. The same reading of
  // the second flag gives the switch its starting position.
  const isAudioInstructionEnable = textOf(flags.audio_instructions_available) !== '0';
  const audioInstructionValue = textOf(flags.default_audio_instruction_enabled_state) !== '0';
  const isAddressHelpEnable = flags.address_help_enable;

  const [view, setView] = useState<AddressView>(PIN_ADDRESS_VIEW);
  // Stays 0 while the form is being filled in. On the phone leave() sets it to 2, which both lets
  // the back guard pass and triggers the effect that goes back.
  const [done, setDone] = useState(0);
  const [pinCode, setPinCode] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const [district, setDistrict] = useState<string | null>(null);
  const [stateName, setStateName] = useState<string | null>(null);
  const [stateCode, setStateCode] = useState<string | null>(null);
  const [isValidPinCode, setIsValidPinCode] = useState(false);
  const [postOffices, setPostOffices] = useState<PinEntry[]>([]);
  const [pinErrors, setPinErrors] = useState<PinErrors>({});
  const [fullName, setFullName] = useState<string | null>(null);
  const [mobileNumber, setMobileNumber] = useState<string | null>(null);
  const [addressLine1, setAddressLine1] = useState<string | null>(null);
  const [addressLine2, setAddressLine2] = useState<string | null>(null);
  const [landmark, setLandmark] = useState<string | null>(null);
  const [postOffice, setPostOffice] = useState<string | null>(null);
  const [addressType, setAddressType] = useState<AddressType | undefined>(undefined);
  const [addressErrors, setAddressErrors] = useState<AddressErrors>({});
  // A local copy of the store's loader flag, because the address request and the location lookup
  // raise the indicator too. A change of the store's flag overwrites it.
  const [isBusy, setBusy] = useState(isLoaderActive);
  const [saving, setSaving] = useState(false);
  const [locationErrorText, setLocationErrorText] = useState('');
  // The setting is read for the first render only; if it changes later, the switch stays where it
  // is.
  const [audioSwitchOn, setAudioSwitchOn] = useState(audioInstructionValue);
  // The record the form was filled from, or an empty object for a new address. The save passes it
  // to pincodeFirstPayload beside the edited fields.
  const [editedAddress, setEditedAddress] = useState<ShippingAddress>({});
  const [statePickerOpen, setStatePickerOpen] = useState(false);
  const [postOfficePickerOpen, setPostOfficePickerOpen] = useState(false);

  // Read by the back guard and by answers that arrive later.
  const viewRef = useRef(view);
  // Written on every render, so the back listener, which is registered once per navigation object,
  // sees the present view and not the one from when it was registered.
  viewRef.current = view;
  const doneRef = useRef(done);
  doneRef.current = done;
  /** The pincode the field holds now: an answer for another one is dropped. */
  const pinRef = useRef<string | null>(null);
  /** Counts pincode edits, so that a location answer knows whether the user typed since. */
  const pinEdits = useRef(0);
  /** Web build: the step back off "/fullAddress" that the leaving save asked for. */
  const leavingRef = useRef(false);

  // Replaces the whole error object, so an error on city or district goes away and only the
  // pincode's remains. That remaining error blocks onContinuePinView until something clears it.
  const pinFailure = useCallback(() => {
    analytics.onPincodeEntered(isAuthenticatedUser, userData, 'failure');
    setPinErrors({ pinCode: translate('addAddress.error.pinCode') });
    setIsValidPinCode(false);
  }, [isAuthenticatedUser, userData]);

  // Looks the pincode up and spreads the outcome over the form. With validateOnly, used for a
  // saved address, a successful answer leaves the saved district and state as they are and
  // supplies just the post offices, while a failed one still shows the pincode error. The caller
  // must have put the same text in pinRef first, or the answer is dropped as stale.
  const pinCheck = useCallback(
    (text: string | null, validateOnly = false) => {
      const onOutcome = (outcome: PinCheckOutcome) => {
        // Clears the place fields, the typed city among them, so that a half-edited pincode does
        // not keep the details that belonged to the previous one.
        if (outcome.kind === 'incomplete') {
          setCity('');
          setDistrict('');
          setStateName('');
          setStateCode('');
          setIsValidPinCode(false);
          return;
        }
        // The field moved on to another pincode while this one was asked.
        if (pinRef.current !== text) return;
        if (outcome.kind === 'failed') {
          pinFailure();
          return;
        }
        analytics.onPincodeEntered(isAuthenticatedUser, userData, 'success');
        // Placed ahead of the unknownState test on purpose of order: for a state that has no known
        // code the district and state names are still filled in, and then the pincode is marked as
        // failed.
        if (!validateOnly) {
          setDistrict(outcome.first.district ?? '');
          setStateName(outcome.first.state ?? '');
        }
        if (outcome.kind === 'unknownState') {
          pinFailure();
          return;
        }
        // Clears every pincode-view error, not just the pincode's, and keeps the state code that
        // onStatePicked later compares a picked state with.
        if (!validateOnly) {
          setPinErrors({});
          setStateCode(outcome.stateCode);
          setIsValidPinCode(true);
        }
        // Done in both modes, so the post office picker has rows for a saved address as well.
        setPostOffices(outcome.entries);
      };
      runPinCheck(text, getPinCodeWithPostOffice, onOutcome);
    },
    [isAuthenticatedUser, userData, pinFailure],
  );

  // Copies one address record into the form's separate fields. pinRef is set here at once, because
  // the pinCode state changes only on the next render and the pinCheck that fillSaved starts right
  // after compares its answer with the ref.
  const fill = useCallback((source: ShippingAddress, name: string, mobile: unknown) => {
    setEditedAddress(source);
    const pincode = textOrNull(source.pincode);
    pinRef.current = pincode;
    setPinCode(pincode);
    setCity(textOrNull(source.city));
    setDistrict(textOrNull(source.district));
    setStateName(textOrNull(source.state));
    // The name 'User' is treated as no name: the field starts empty, and onAddNewAddress then asks
    // for a real one.
    setFullName(name === 'User' ? '' : name);
    setMobileNumber(textOrNull(mobile));
    setAddressLine1(textOrNull(source.address_line_1));
    setAddressLine2(textOrNull(source.address_line_2));
    setLandmark(textOrNull(source.landmark));
    setPostOffice(textOrNull(source.post_office));
    // Any other save_as value leaves the address type as it was, which is undefined on a first
    // load.
    if (source.save_as === 'Home' || source.save_as === 'Work') setAddressType(source.save_as);
    setStateCode(textOrNull(source.state_code));
  }, []);

  // Fills the form from a saved address and then checks its pincode. The order matters, since fill
  // sets the pinRef that pinCheck relies on. The pincode counts as valid straight away, without
  // waiting for the lookup; a failed answer arriving later takes that back and shows the error.
  const fillSaved = useCallback(
    (source: ShippingAddress) => {
      fill(source, getFormattedName(source.fname, source.lname), source.mobile);
      pinCheck(textOrNull(source.pincode), true);
      setIsValidPinCode(true);
    },
    [fill, pinCheck],
  );

  // The load step: again whenever the user signs in or out while the screen is open.
  useEffect(() => {
    // Turned off by the cleanup, so an address reply that arrives after the screen is gone, or
    // after the sign-in state changed, neither fills the form nor navigates.
    let current = true;
    // An order's address needs a signed-in user. The login action gets the route and both ids, and
    // when the sign-in flag changes while this screen is still mounted, the effect runs again and
    // loads the address.
    if (orderId !== undefined && !isAuthenticatedUser) {
      dispatch(login({ routeName: 'addNewAddress', routeParams: { orderId, addressId } }));
      return undefined;
    }
    // An edit index wins over the order and address ids. An index outside the stored list finds no
    // record and gives a blank form instead of an error.
    if (editIndex !== undefined) {
      const entry = asList(toPlain(storedAddresses))[editIndex];
      fillSaved(isPlainRecord(entry) ? (entry as ShippingAddress) : {});
    } else if (orderId !== undefined && addressId !== undefined) {
      // The indicator is lowered before the reply is looked at, so each way out clears it. A reply
      // that is not a record is handled like a failed request: both go to the home screen, as
      // there is nothing to edit.
      setBusy(true);
      queryAsync(pathWithIds(api.ADDRESS, addressId), 'GET').then(
        (reply) => {
          if (!current) return;
          setBusy(false);
          if (!isPlainRecord(reply)) {
            navigate(screenNames.HOME_SCREEN, null, navigation);
            return;
          }
          fillSaved(reply as ShippingAddress);
        },
        () => {
          if (!current) return;
          setBusy(false);
          navigate(screenNames.HOME_SCREEN, null, navigation);
        },
      );
    } else {
      // A new address starts with the user's own name and mobile number and nothing else. An order
      // id without an address id also ends up here when the user is signed in.
      const first = textOrNull(userRecordOf(userData).first_name);
      const last = textOrNull(userRecordOf(userData).last_name);
      fill({}, getFormattedName(first, last), userRecordOf(userData).mobile);
    }
    return () => {
      current = false;
    };
    // Keyed on the sign-in alone: the list and the user's record change under a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticatedUser]);

  useEffect(() => {
    setBusy(isLoaderActive);
  }, [isLoaderActive]);

  // The phone's back guard: back from the full-address view shows the pincode view.
  useEffect(() => {
    if (isWeb() || !navigation) return undefined;
    // Preventing beforeRemove cancels the navigation, so the screen stays mounted with its fields
    // and merely changes view. The doneRef test lets the screen go after a save, when the
    // full-address view is still the one showing.
    return navigation.addListener('beforeRemove', (event) => {
      if (viewRef.current === FULL_ADDRESS_VIEW && doneRef.current !== 2) {
        event.preventDefault();
        setView(PIN_ADDRESS_VIEW);
      }
    });
  }, [navigation]);

  // The web build's back shows the pincode view, or leaves after a save.
  useEffect(() => {
    if (!isWeb() || typeof window === 'undefined') return undefined;
    // A reload of the second step's address opens the form at its first step: the address
    // becomes the first step's again, so that the next step is pushed once.
    const { pathname, search, hash } = window.location;
    // For example '/address/fullAddress?a=1' becomes '/address?a=1': the 12-character segment is
    // cut off, while query and hash stay. Without this, onContinuePinView would append the segment
    // a second time.
    if (pathname.endsWith(FULL_ADDRESS_SEGMENT))
      window.history.replaceState(
        null,
        '',
        `${pathname.slice(0, -FULL_ADDRESS_SEGMENT.length)}${search}${hash}`,
      );
    // Serves two kinds of step back. After a save leavingRef is set, and the pop is followed by
    // goBack to leave the page; otherwise the user pressed back on the second step and gets the
    // pincode view with the fields intact.
    const onPop = () => {
      if (leavingRef.current) {
        leavingRef.current = false;
        goBack(navigation);
        return;
      }
      setView(PIN_ADDRESS_VIEW);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigation]);

  useEffect(() => {
    // The effect also runs on mount, when done is 0; without this test the screen would close as
    // soon as it opened.
    if (done === 0) return;
    setPinErrors({});
    setAddressErrors({});
    setPostOffices([]);
    goBack(navigation);
  }, [done, navigation]);

  // Pincode view.
  const onChangePinCodeText = (text: string) => {
    // Counts as the start of typing only when a single character goes into an empty field, so a
    // pasted pincode sends no such event.
    if (!pinCode && text.length === 1)
      analytics.onPinCodeStartedTyping(isAuthenticatedUser, userData);
    if (locationErrorText !== '' && text !== '') setLocationErrorText('');
    // Both refs change before the check starts. The check's answer is compared with pinRef, and a
    // location lookup still under way compares pinEdits to learn that the user has typed.
    pinRef.current = text;
    pinEdits.current += 1;
    pinCheck(text);
    setPinCode(text);
  };

  const onChangeCityText = (text: string) => {
    // The limit error takes the place of all other pincode-view errors. Cutting the text from 51
    // characters to 50 falls into the second branch, which removes the city error and keeps the
    // rest.
    if (text.length > CITY_LIMIT) setPinErrors({ city: translate('addAddress.error.cityLimit') });
    else if (text !== '' && pinErrors.city !== undefined) {
      const { city: _city, ...rest } = pinErrors;
      setPinErrors(rest);
    }
    setCity(text);
  };

  const onChangeDistrictText = (text: string) => {
    if (text !== '' && pinErrors.district !== undefined) {
      const { district: _district, ...rest } = pinErrors;
      setPinErrors(rest);
    }
    setDistrict(text);
  };

  const onHelp = (source: string) => {
    analytics.onPincodeSupportClick(isAuthenticatedUser, userData, source);
    dispatch(
      navigateToCustomerSupport(
        { helpType: helpType.ADDRESS },
        [CHANNEL_TAG, PIN_CODE_HELP, '', '', ''],
        navigation,
      ),
    );
  };

  const onContinuePinView = () => {
    analytics.onConfirmPinAddress(isAuthenticatedUser, userData);
    // Starts from the errors already showing, not from none. A pincode that failed its check, a
    // city over the limit or a state that does not match the pincode therefore blocks the step
    // even when all four fields are filled.
    const errors: PinErrors = { ...pinErrors };
    if (isBlank(pinCode)) errors.pinCode = translate('addAddress.error.pinCode');
    if (isBlank(city)) errors.city = translate('addAddress.error.city');
    if (isBlank(district)) errors.district = translate('addAddress.error.district');
    if (isBlank(stateName)) errors.state = translate('addAddress.error.state');
    if (Object.keys(errors).length > 0) {
      setPinErrors(errors);
      return;
    }
    setPinErrors({});
    setView(FULL_ADDRESS_VIEW);
    // Gives the second step its own history entry, so the browser's back button raises popstate
    // and onPop can show the pincode view. pushState itself raises no popstate.
    if (isWeb() && typeof window !== 'undefined') {
      const { pathname, search, hash } = window.location;
      window.history.pushState(
        { addressStep: 'fullAddress' },
        '',
        `${pathname}${FULL_ADDRESS_SEGMENT}${search}${hash}`,
      );
    }
  };

  // Compares the picked state with the code found for the pincode. If the pincode lies in
  // Karnataka and Kerala is picked, Kerala is shown with an error that blocks the next step.
  // stateCode stays Karnataka's, so picking Karnataka afterwards matches and clears the error.
  const onStatePicked = (code: string, value: string) => {
    if (code === stateCode) {
      setStateCode(code);
      setPinErrors({});
    } else {
      setPinErrors({ pinCode: translate('addAddress.error.pinCodeState') });
    }
    setStateName(value);
    setStatePickerOpen(false);
  };

  const onPostOfficePicked = (name: string) => {
    analytics.onPostOfficeSelect(isAuthenticatedUser, userData);
    setPostOffice(name);
    setPostOfficePickerOpen(false);
  };

  // Shared by a failed position fix and a failed address lookup; both happen after the indicator
  // was raised, so it has to be lowered here.
  const locationFailed = () => {
    setBusy(false);
    setLocationErrorText(translate('addAddress.error.locationError'));
  };

  const onUseCurrentLocation = async () => {
    const web = isWeb();
    if (!web) {
      analytics.onUseMyLocationClicked(isAuthenticatedUser, userData);
      // Android asks first for location services and then for the permission; other phones go
      // straight to the position request. Each early return here comes before setBusy(true), so no
      // indicator is left running.
      if (Platform.OS === 'android') {
        if (!(await location.promptForServices(SERVICES_INTERVALS))) return;
        let answer;
        try {
          answer = await location.requestPermission(RATIONALE);
        } catch {
          return;
        }
        // Any answer other than 'granted' opens the app's settings, and the user has to press the
        // button again afterwards.
        if (answer !== 'granted') {
          void location.openAppSettings();
          return;
        }
      }
    }
    setBusy(true);
    setLocationErrorText('');
    // Remembered before the first slow step, so typing during either the position fix or the
    // address lookup is noticed.
    const editsAtStart = pinEdits.current;
    let fix;
    try {
      fix = await location.getCurrentPosition(FIX_OPTIONS);
    } catch {
      locationFailed();
      return;
    }
    getCurrentAddress(
      web ? fix.latitude : String(fix.latitude),
      web ? fix.longitude : String(fix.longitude),
      (answer) => {
        // Lowered before the edit count is compared, because the indicator must stop even when the
        // located address is thrown away.
        setBusy(false);
        // The user typed a pincode meanwhile: theirs stands.
        if (pinEdits.current !== editsAtStart) return;
        const located = textOf(answer.pincode);
        const locatedState = textOf(answer.state);
        // Must precede pinCheck, which would otherwise take its own answer for a stale one. The
        // located state and district show at once, and a successful check then replaces them with
        // the pincode's own. City is not filled in by either.
        pinRef.current = located;
        setPinCode(located);
        setStateName(locatedState);
        setDistrict(textOf(answer.district));
        setStateCode(getStateCode(locatedState) ?? '');
        setLocationErrorText('');
        pinCheck(located);
      },
      locationFailed,
    );
  };

  // Full-address view.
  const edited =
    (
      key: keyof AddressErrors,
      set: (text: string) => void,
      previous: string | null,
      started: (isAuthenticated: boolean, user: unknown) => void,
    ) =>
    (text: string) => {
      // previous is the field's value as of the last render, so the event goes out on the first
      // character typed into an empty field, and again if the field is emptied and restarted.
      if (!previous && text.length === 1) started(isAuthenticatedUser, userData);
      if (text !== '' && addressErrors[key] !== undefined) {
        // Works on a copy, because React compares state by reference and deleting a key from the
        // existing object would not count as a change.
        const rest = { ...addressErrors };
        delete rest[key];
        setAddressErrors(rest);
      }
      set(text);
    };

  const onChangePinAddress = () => {
    // Removes the second step's history entry, so that continuing again does not pile up another.
    // leavingRef is false here, so the resulting pop just shows the pincode view, which the next
    // line already does.
    if (isWeb() && typeof window !== 'undefined') window.history.back();
    setView(PIN_ADDRESS_VIEW);
    analytics.onCityDistrictStateChanged(isAuthenticatedUser, userData);
  };

  // Runs after a successful save. On the phone doneRef is set by hand as well as through state, so
  // that the back guard lets the screen go even before the next render; the effect on done then
  // clears the errors and goes back.
  const leave = () => {
    if (!isWeb()) {
      doneRef.current = 2;
      setDone(2);
      return;
    }
    setPinErrors({});
    setAddressErrors({});
    setPostOffices([]);
    // On the web an order's address that is not part of a shipping update leads to the home
    // screen, without going back through the history.
    if (orderId !== undefined && !updateShippingOrder) {
      navigate(screenNames.HOME_SCREEN, null, navigation);
      return;
    }
    // Off the "/fullAddress" entry first; its pop then leaves the page.
    leavingRef.current = true;
    // The step back is asynchronous, so the page is left in onPop and not here. The flag has to be
    // set before the call for onPop to tell this pop from the user's own.
    window.history.back();
  };

  const onAddNewAddress = () => {
    // Ignores further presses while a save is running. Both onSaved and onRefused lower the flag,
    // so the button works again after a refusal.
    if (saving) return;
    // Unlike the pincode view, this starts from no errors and checks the four required fields
    // afresh, so an error for a value since corrected cannot block the save. Landmark, post office
    // and address type may stay empty.
    const errors: AddressErrors = {};
    if (isBlank(fullName)) errors.fullName = translate('addAddress.error.fullName');
    if (!isValidMobile(mobileNumber))
      errors.mobileNumber = translate('addAddress.error.mobileNumber');
    if (isBlank(addressLine1)) errors.addressLine1 = translate('addAddress.error.addressLine1');
    if (isBlank(addressLine2)) errors.addressLine2 = translate('addAddress.error.addressLine2');
    if (Object.keys(errors).length > 0) {
      setAddressErrors(errors);
      return;
    }
    analytics.onSaveAddress(isAuthenticatedUser, userData, ordersData);
    setAddressErrors({});
    const payload = pincodeFirstPayload(
      {
        fullName,
        mobileNumber,
        addressLine1,
        addressLine2,
        landmark,
        postOffice,
        city,
        district,
        state: stateName,
        pinCode,
        stateCode,
        addressType,
      },
      editedAddress,
    );
    setSaving(true);
    void dispatch(
      saveAddress({
        payload,
        route: addressRoute,
        version: null,
        // The id for moving the order is the route's address id if there is one, else the edited
        // record's own id, else the id the backend gave the new address. The reviewed id comes
        // from the route alone and is null without it.
        orderIds: (newId) => ({
          moved: addressId ?? (isEdit ? payload.id : newId),
          reviewed: addressId ?? null,
        }),
        onSaved: () => {
          setSaving(false);
          leave();
        },
        // Leaves the view and all fields alone, so the user can correct and retry. A refusal
        // without a message gets the general error text.
        onRefused: (message) => {
          setSaving(false);
          dispatch(handleToast(message ?? translate('cart.somethingWrong')));
        },
      }),
    );
  };

  // Gives for example 'Hubballi, Dharwad, Karnataka,580020', with no space before the pincode. A
  // missing part becomes empty text, but its comma stays.
  const pinAddress = `${city ?? ''}, ${district ?? ''}, ${stateName ?? ''},${pinCode ?? ''}`;

  return (
    <SafeAreaView style={styles.root}>
      <ScreenHeader
        title={translate('addAddress.title')}
        leftIcon
        handleBackPress={() => goBack(navigation)}
      />
      {view === PIN_ADDRESS_VIEW ? (
        <View style={styles.locationBlock}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.locationButton}
            onPress={() => void onUseCurrentLocation()}
            testID="useCurrentLocation"
          >
            <MaterialIcon name="my-location" size={20} color={palette.redViolet} />
            <Text style={styles.locationText}>{translate('addAddress.useCurrentLocation')}</Text>
          </TouchableOpacity>
          {locationErrorText !== '' ? (
            <Text style={styles.locationError}>{locationErrorText}</Text>
          ) : null}
        </View>
      ) : null}
      {isAudioInstructionEnable ? (
        <View style={styles.audioRow}>
          <MaterialIcon name="volume-up" size={22} color={palette.black50} />
          <View style={styles.audioText}>
            <Text style={styles.audioTitle}>{translate('addAddress.enableAudio')}</Text>
            <Text style={styles.audioHint}>{translate('addAddress.fillYouAddress')}</Text>
          </View>
          <Switch
            value={audioSwitchOn}
            onValueChange={() => setAudioSwitchOn((on) => !on)}
            trackColor={{ true: palette.redViolet, false: palette.grey40 }}
            accessibilityLabel={translate('addAddress.enableAudio')}
            testID="audioSwitch"
          />
        </View>
      ) : null}
      <ActivityIndicator isLoaderActive={isBusy} />
      <View style={styles.content}>
        {view === PIN_ADDRESS_VIEW ? (
          <PinCode
            pinCode={pinCode}
            city={city}
            district={district}
            state={stateName}
            onChangePinCodeText={onChangePinCodeText}
            onChangeCityText={onChangeCityText}
            onChangeDistrictText={onChangeDistrictText}
            onStateToggle={() => setStatePickerOpen((open) => !open)}
            onContinue={onContinuePinView}
            error={pinErrors}
            onClickHere={() => onHelp('pincode page')}
            isAddressHelpEnable={isAddressHelpEnable}
            isValidPinCode={isValidPinCode}
          />
        ) : (
          <FullAddressV1
            fullName={fullName}
            mobileNumber={mobileNumber}
            addressLine1={addressLine1}
            addressLine2={addressLine2}
            landmark={landmark}
            postOffice={postOffice}
            addressType={addressType}
            onChangeFullNameText={edited(
              'fullName',
              setFullName,
              fullName,
              analytics.onFullNameStartedTyping,
            )}
            onChangeMobileNumber={edited(
              'mobileNumber',
              setMobileNumber,
              mobileNumber,
              analytics.onPhoneNumberStartedTyping,
            )}
            onChangeAddressLine1={edited(
              'addressLine1',
              setAddressLine1,
              addressLine1,
              analytics.onAddressLine1StartedTyping,
            )}
            onChangeAddressLine2={edited(
              'addressLine2',
              setAddressLine2,
              addressLine2,
              analytics.onAddressLine2StartedTyping,
            )}
            onChangeLandmarkText={(text) => {
              // Landmark does not go through edited, since it is not validated on saving and has
              // no error to clear; only the typing event is needed.
              if (!landmark && text.length === 1)
                analytics.onLandmarkStartedTyping(isAuthenticatedUser, userData);
              setLandmark(text);
            }}
            onSelectAddressType={setAddressType}
            onPostOfficeToggle={() => setPostOfficePickerOpen((open) => !open)}
            pinAddress={pinAddress}
            onChangePinAddress={onChangePinAddress}
            error={addressErrors}
            onAddNewAddress={onAddNewAddress}
            isEdit={isEdit}
            saving={saving}
          />
        )}
      </View>
      <PickerSheet
        title="Select State"
        visible={statePickerOpen}
        onClose={() => setStatePickerOpen(false)}
        rows={indianStates.map((entry) => ({
          key: entry.value,
          label: entry.value,
          // The name is what the user sees and what the form stores, while the code serves only
          // for the comparison with the pincode's state.
          onPress: () => onStatePicked(entry.code, entry.value),
        }))}
      />
      <PickerSheet
        title="Select Post Office"
        visible={postOfficePickerOpen}
        onClose={() => setPostOfficePickerOpen(false)}
        rows={postOffices.map((office, index) => ({
          key: `${index}`,
          label: office.name ?? '',
          // An office without a name shows and stores an empty text. The rows above are keyed by
          // position, so two offices of the same name do not clash.
          onPress: () => onPostOfficePicked(office.name ?? ''),
        }))}
      />
    </SafeAreaView>
  );
}

/**
 * key must be unique within one sheet, as React uses it to tell the rows apart.
 */
interface PickerRow {
  key: string;
  label: string;
  onPress: () => void;
}

/**
 * Draws the list for both pickers and holds no state. Pressing a row does not call onClose; the
 * row's own handler has to close the sheet, as onStatePicked and onPostOfficePicked do.
 */
function PickerSheet(props: {
  title: string;
  visible: boolean;
  onClose: () => void;
  rows: PickerRow[];
}) {
  return (
    <DetailPopupWrapper
      title={props.title}
      visible={props.visible}
      onClose={props.onClose}
      popupStyle={styles.sheet}
    >
      <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetContent}>
        {props.rows.map((row) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={row.key}
            onPress={row.onPress}
            style={styles.sheetRow}
          >
            <Text style={styles.sheetText}>{row.label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </DetailPopupWrapper>
  );
}

/**
 * The height caps on sheet and sheetList keep a long list, such as the states, scrolling inside
 * the popup instead of stretching it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
  locationBlock: { paddingHorizontal: 16, paddingTop: 12 },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingVertical: 12,
    elevation: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey40,
  },
  locationText: { marginLeft: 8, color: palette.redViolet, fontSize: 14 },
  locationError: { color: palette.failurePopupBorder, fontSize: 12, marginTop: 6 },
  audioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  audioText: { flex: 1, marginLeft: 10 },
  audioTitle: { fontSize: 14, color: palette.black },
  audioHint: { fontSize: 12, color: palette.black50 },
  sheet: { maxHeight: '85%' },
  sheetList: { maxHeight: '90%' },
  sheetContent: { paddingBottom: 120 },
  sheetRow: { paddingVertical: 12, paddingHorizontal: 18 },
  sheetText: { fontSize: 15, color: palette.black },
});
