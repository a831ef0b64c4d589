/**
 * The map step: a pin fixed at the centre of a movable map, the address under it, and the
 * confirm that writes the point into the flow's working address.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import { handleToast } from '../../actions/ui';
import { analytics } from '../../analytics';
import { MaterialIcon } from '../../components/shared';
import translate from '../../i18n';
import { MapView, type MapPoint, type MapViewHandle } from '../../platform/maps';
import type { PositionFix } from '../../platform/location';
import { indianStates } from '../../services/location';
import type { RootState } from '../../store';
import type { AppDispatch } from '../../store/types';
import { palette } from '../../theme';
import { debounce } from '../../utils/debounce';
import { textOf } from '../../utils/readable';
import type { WorkingAddress } from '../addresses/addressPayload';
import { AddressLoader } from './AddressLoader';
import { addressPictures } from './addressPictures';
import { loadGoogleMaps, onUseCurrentLocation, reverseGeocode } from './locationServices';
import { MapAutocomplete } from './MapAutocomplete';
import { userRecordOf } from '../../store/records/user';

/**
 * Degrees of latitude and longitude a region spans. In latitude 0.01 is about 1.1 km, so each move
 * ends at the same close zoom.
 */
export const mapDelta = 0.01;
/**
 * The centre used when the working address has no usable point; a successful lookup replaces it.
 */
export const defaultCenter: MapPoint = { latitude: 28.067236, longitude: 75.827529 };
const ANIMATION_MS = 1000;
const LOOKUP_WAIT_MS = 500;
const TOAST_WAIT_MS = 250;
/**
 * Degrees within which the centre counts as being at the GPS fix; 0.0003 of latitude is about 33
 * metres.
 */
const NEAR_FIX = 0.0003;

export const TEST_ID = {
  CONTAINER: 'CONTAINER',
  CONFIRM_DELIVERY_BUTTON: 'CONFIRM_DELIVERY_BUTTON',
  CURRENT_LOCATION_BUTTON: 'CURRENT_LOCATION_BUTTON',
} as const;

export interface LargeActionButtonProps {
  text: string;
  onPress: () => void;
  buttonTestID?: string;
}

/**
 * The full-width button shared with the entry step. The button fills a block 48 high, so its
 * height is set by the block, not by the text.
 */
export function LargeActionButton({ text, onPress, buttonTestID }: LargeActionButtonProps) {
  return (
    <View style={styles.largeBlock}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.largeButton}
        onPress={onPress}
        testID={buttonTestID}
      >
        <Text style={styles.largeText}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Passed on so the entry step can take the loader and the button from one module.
 */
export { AddressLoader };

/** The address parts a successful lookup gave for `center`. */
interface Located {
  center: MapPoint;
  addressLine1: string;
  /**
   * The second line shown under the map; the form gets formAddressLine2 instead, so the two texts
   * may differ.
   */
  addressLine2: string;
  pinCode: string;
  formAddressLine2: string;
  pincodeDescription: string;
  city: string;
  district: string;
  state: string;
}

/**
 * Zero in either coordinate counts as no point: latitude 0 with longitude 75.8 falls back to the
 * default centre.
 */
const hasPoint = (address: WorkingAddress) =>
  typeof address.latitude === 'number' &&
  typeof address.longitude === 'number' &&
  address.latitude !== 0 &&
  address.longitude !== 0;

const regionOf = (point: MapPoint) => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: mapDelta,
  longitudeDelta: mapDelta,
});

/**
 * The step keeps its own located point while the user moves the map; the parent's address changes
 * only on confirm, through updateAddress.
 */
export interface AddressMapProps {
  address: WorkingAddress;
  switchToForm: () => void;
  updateAddress: (record: WorkingAddress) => void;
  goBack: () => void;
}

const selectAppLanguage = (state: RootState) =>
  textOf(userRecordOf(state.user.get('userData')).app_language);

export function AddressMap({ address, switchToForm, updateAddress, goBack }: AddressMapProps) {
  const dispatch = useDispatch<AppDispatch>();
  const appLanguage = useSelector(selectAppLanguage);
  // Stays true until both the map library and the first location attempt are done; the map is not
  // drawn before that.
  const [loading, setLoading] = useState(true);
  // The initialiser runs once, so a later change of the address prop does not move the centre. The
  // texts stay empty until a lookup succeeds.
  const [located, setLocated] = useState<Located>(() => ({
    center: hasPoint(address)
      ? { latitude: address.latitude as number, longitude: address.longitude as number }
      : defaultCenter,
    addressLine1: '',
    addressLine2: '',
    pinCode: '',
    formAddressLine2: '',
    pincodeDescription: '',
    city: '',
    district: '',
    state: '',
  }));
  // Set only when a fix was obtained and an address was found for it. The marker, the disabled
  // state of the location button and the deviation saved on confirm rest on it.
  const [gpsLocation, setGPSLocation] = useState<PositionFix | null>(null);
  const map = useRef<MapViewHandle>(null);
  const loadingRef = useRef(loading);
  loadingRef.current = loading;
  const mounted = useRef(true);
  // Lets callbacks that are created once read the present language. As a dependency it would make
  // a new debounced lookup at each language change, and flush or cancel would no longer reach the
  // old one.
  const languageRef = useRef(appLanguage);
  languageRef.current = appLanguage;

  // Sent once, as the step is created.
  useState(() => analytics.addressMapPageView(appLanguage));
  // The same value as the located state, but readable at once: confirm waits for a lookup and then
  // needs its result, while the state its closure holds is still the older one.
  const locatedRef = useRef(located);
  // The latest centre looked up: a reply for an earlier one, however late, is dropped.
  const latestLookup = useRef(0);

  /** Looks the point up; true when its address is now shown. */
  const updateCenter = useCallback(async (point: MapPoint): Promise<boolean> => {
    // Numbers each lookup. If point A gets 1 and point B gets 2, A's late reply finds 2 here and
    // is dropped, so it cannot overwrite B's address.
    const lookup = ++latestLookup.current;
    try {
      const reply = await reverseGeocode(point, languageRef.current);
      if (!mounted.current || lookup !== latestLookup.current) return false;
      const lines = reply.autoFilledAddressLines;
      // Here map is a field holding the lines to show under the map, not the array method;
      // addressLines holds the line meant for the form. Parts the reply lacks become empty texts.
      const next: Located = {
        center: point,
        addressLine1: lines.map.line1 ?? '',
        addressLine2: lines.map.line2 ?? '',
        pinCode: reply.pinCode ?? '',
        formAddressLine2: lines.addressLines.line2 ?? '',
        pincodeDescription: lines.pinCode.line1 ?? '',
        city: reply.city ?? '',
        district: reply.district ?? '',
        state: reply.state ?? '',
      };
      // Written before the state, so a caller waiting on this lookup finds the new address without
      // waiting for a redraw.
      locatedRef.current = next;
      setLocated(next);
      return true;
    } catch {
      // The last good address stays on screen, and the false keeps confirm from saving it for a
      // point that was not resolved.
      return false;
    }
  }, []);

  // One debounced function for the life of the step. A new one at each render would lose the
  // pending lookup that flush and cancel have to reach.
  const updateCenterDebounced = useMemo(
    () => debounce(updateCenter, LOOKUP_WAIT_MS),
    [updateCenter],
  );
  const handleToastDebounced = useMemo(
    () => debounce((text: string) => dispatch(handleToast(text)), TOAST_WAIT_MS),
    [dispatch],
  );
  const lookUp = (point: MapPoint) => updateCenterDebounced(point);

  // Gets a fix, resolves its address and returns the fix, or null after showing a failure message.
  // It does not throw on a failed fix, so callers just test the result.
  const updateGPSLocation = useCallback(async (): Promise<PositionFix | null> => {
    handleToastDebounced(translate('addAddressV2.fetchingLocation'));
    try {
      const fix = await onUseCurrentLocation(languageRef.current);
      // Goes through the same debounced lookup as map moves, then is flushed, so the fix takes the
      // place of a waiting move and its outcome can be awaited.
      updateCenterDebounced(fix);
      const found = await updateCenterDebounced.flush();
      // A fix without an address is handled like no fix: the catch shows the message, and
      // gpsLocation keeps its former value.
      if (!found) throw new Error('No address for the fix');
      handleToastDebounced('');
      await handleToastDebounced.flush();
      if (mounted.current) setGPSLocation(fix);
      return fix;
    } catch {
      // Drops a fetching message still waiting, which could otherwise appear after the failure
      // message.
      handleToastDebounced.cancel();
      if (mounted.current) dispatch(handleToast(translate('addAddressV2.couldNotFetchLocation')));
      return null;
    }
  }, [dispatch, handleToastDebounced, updateCenterDebounced]);

  useEffect(() => {
    // Set again here because the cleanup clears it; if React runs the effect a second time on the
    // same instance, replies would otherwise all be ignored.
    mounted.current = true;
    // A failed fix resolves to null, so it does not keep the map from opening. Waiting for the fix
    // also lets its lookup set the centre before the map reads its initial region.
    void Promise.all([loadGoogleMaps(), updateGPSLocation()]).then(() => {
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
      // Stops lookups and messages that have not started; a reply already under way is dropped by
      // the mounted check.
      updateCenterDebounced.cancel();
      handleToastDebounced.cancel();
    };
    // Once per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing while the loader is shown, as there is no map to move. It reads the ref because
  // callers may arrive here after an await.
  const animateToRegion = (point: MapPoint) => {
    if (loadingRef.current) return;
    map.current?.animateToRegion(regionOf(point), ANIMATION_MS);
  };

  // The centre of the region is the point under the fixed pin. Only its two coordinates are passed
  // on, not the zoom.
  const onRegionChangeComplete = (region: MapPoint) => {
    analytics.mapDragged(languageRef.current);
    lookUp({ latitude: region.latitude, longitude: region.longitude });
  };

  // The lookup is requested without waiting for the one-second move to end, so the address does
  // not depend on the animation.
  const onSuggestionSelect = (point: MapPoint) => {
    lookUp(point);
    animateToRegion(point);
  };

  const gpsRef = useRef(gpsLocation);
  gpsRef.current = gpsLocation;

  const onConfirmDeliveryPoint = async () => {
    analytics.confirmDeliveryPointClick(languageRef.current);
    // Runs a lookup still waiting, so what is saved belongs to the point now under the pin.
    // Without a found address nothing is written and the step stays.
    const found = await updateCenterDebounced.flush();
    if (!found || !mounted.current) return;
    const point = locatedRef.current;
    // The state must match an entry in the list, because its code is saved too. Case is ignored: a
    // reply of KERALA matches Kerala.
    const wanted = point.state.toLowerCase();
    const entry = indianStates.find((state) => state.value.toLowerCase() === wanted);
    if (!entry) {
      dispatch(handleToast(translate('addAddressV2.couldNotFetchLocation')));
      return;
    }
    const fix = gpsRef.current;
    // The old address is spread first, so the new place overrides it while name, mobile and other
    // parts remain. The deviation is the distance from the GPS fix in degrees per axis: centre
    // latitude 28.0700 and fix 28.0672 give 0.0028. Without a fix it is null.
    updateAddress({
      ...address,
      address_line_2: point.formAddressLine2,
      pincode: point.pinCode,
      city: point.city,
      district: point.district,
      state: point.state,
      state_code: entry.code,
      latitude: point.center.latitude,
      longitude: point.center.longitude,
      pincodeDescription: point.pincodeDescription,
      deviation: fix
        ? {
            latitude: Math.abs(point.center.latitude - fix.latitude),
            longitude: Math.abs(point.center.longitude - fix.longitude),
          }
        : null,
    });
    // Must follow updateAddress: the form prefills from the working address as it opens, and takes
    // that path when the state is filled.
    switchToForm();
  };

  // Both axes must be close. With the same longitude, a fix at 28.0672 and a centre at 28.0674
  // differ by 0.0002 and turn the button off; at 28.0676 the difference is 0.0004 and it works
  // again.
  const nearFix =
    gpsLocation !== null &&
    Math.abs(located.center.latitude - gpsLocation.latitude) < NEAR_FIX &&
    Math.abs(located.center.longitude - gpsLocation.longitude) < NEAR_FIX;

  // The map moves only when the fix was resolved to an address; otherwise it stays where the user
  // left it.
  const onUseLocation = async () => {
    analytics.currentLocationMapClick(languageRef.current);
    const fix = await updateGPSLocation();
    if (fix) animateToRegion(fix);
  };

  if (loading) {
    return (
      <View style={styles.root} testID={TEST_ID.CONTAINER}>
        <AddressLoader />
      </View>
    );
  }

  // The pin's layer takes no touches, so drags reach the map beneath it; the button's layer lets
  // them through everywhere but on the button. The search comes last in the map area, so it is
  // drawn above both.
  return (
    <View style={styles.root} testID={TEST_ID.CONTAINER}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.mapArea}>
        <MapView
          mapRef={map}
          style={StyleSheet.absoluteFill}
          initialRegion={regionOf(located.center)}
          onRegionChangeComplete={onRegionChangeComplete}
          marker={
            gpsLocation
              ? { coordinate: gpsLocation, image: addressPictures.GPSLocation, size: 52 }
              : null
          }
          testID="addressMapView"
        />
        <View pointerEvents="none" style={styles.pinSpot}>
          <Image source={addressPictures.locationPin} style={styles.pin} />
        </View>
        <View pointerEvents="box-none" style={styles.locationButtonSpot}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={nearFix}
            onPress={() => void onUseLocation()}
            style={[styles.locationButton, nearFix ? styles.locationOff : styles.locationOn]}
            testID={TEST_ID.CURRENT_LOCATION_BUTTON}
            accessibilityState={{ disabled: nearFix }}
          >
            <MaterialIcon name="my-location" size={18} color={palette.white} />
            <Text style={styles.locationText}>
              {translate('addAddressV2.map.useMyCurrentLocation')}
            </Text>
          </TouchableOpacity>
        </View>
        <MapAutocomplete onSuggestionSelect={onSuggestionSelect} goBack={goBack} />
      </View>
      <View style={styles.details}>
        <View style={styles.lines}>
          <Image source={addressPictures.districtPin} style={styles.districtPin} />
          <View style={styles.lineTexts}>
            <Text style={styles.line1} numberOfLines={1} testID="mapAddressLine1">
              {located.addressLine1}
            </Text>
            <Text style={styles.line2} numberOfLines={2} testID="mapAddressLine2">
              {located.addressLine2}
            </Text>
          </View>
        </View>
        <Text style={styles.notice}>{translate('addAddressV2.map.inaccurateLocationNotice')}</Text>
        <LargeActionButton
          text={translate('addAddressV2.map.confirmDeliveryPoint')}
          onPress={() => void onConfirmDeliveryPoint()}
          buttonTestID={TEST_ID.CONFIRM_DELIVERY_BUTTON}
        />
      </View>
    </View>
  );
}

export default AddressMap;

/**
 * Of the pin's 56, 48 lie above its tip and 8 below. A new picture size needs the two negative
 * margins in pinSpot changed with it, or the pin points beside the looked-up centre.
 */
const PIN_WIDTH = 42;
const PIN_HEIGHT = 56;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  largeBlock: { height: 48, marginTop: 16 },
  largeButton: {
    flex: 1,
    borderRadius: 18,
    backgroundColor: palette.rubyDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeText: { color: palette.white, fontSize: 16, fontWeight: '500', letterSpacing: 1 },
  mapArea: { flex: 1, overflow: 'hidden' },
  // The pin's tip, 48 below its top and 21 from its left, sits on the area's centre.
  pinSpot: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -48,
    marginLeft: -21,
    width: PIN_WIDTH,
    height: PIN_HEIGHT,
  },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  locationButtonSpot: {
    position: 'absolute',
    top: '90%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  locationOn: { backgroundColor: '#333333E5' },
  locationOff: { backgroundColor: '#ADADADCC' },
  locationText: { color: palette.white, fontSize: 13, marginLeft: 6 },
  details: { margin: 16 },
  lines: { flexDirection: 'row', alignItems: 'flex-start' },
  districtPin: { width: 16, height: 20, marginTop: 2, marginRight: 8 },
  lineTexts: { flex: 1 },
  line1: { fontSize: 16, fontWeight: '500', color: palette.black30 },
  line2: { fontSize: 14, color: palette.black50, marginTop: 2 },
  notice: { fontSize: 11, color: palette.grey90, marginTop: 8 },
});
