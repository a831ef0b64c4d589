/**
 * The map-based address flow: entry, map and form shown one at a time in one screen, with a
 * back stack of its own and the working address the steps hand each other. Loaded only for a
 * user of the revamped flow (see AddNewAddress).
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { handleToast } from '../../actions/ui';
import { analytics } from '../../analytics';
import { SafeAreaView } from '../../components/shared';
import translate from '../../i18n';
import { goBack as leaveScreen, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import type { PositionFix } from '../../platform/location';
import type { RootState } from '../../store';
import type { AppDispatch } from '../../store/types';
import { palette } from '../../theme';
import { isPlainRecord, textOf } from '../../utils/readable';
import type { WorkingAddress } from '../addresses/addressPayload';
import { AddressMap } from './AddressMap';
import { Entry } from './Entry';
import { Form } from './Form';
import { onUseCurrentLocation } from './locationServices';
import { userRecordOf } from '../../store/records/user';

/**
 * A step appears at most once in the stack, because `pushStep` removes it before adding it at the
 * end. Pushing FORM onto ENTRY, FORM, MAP gives ENTRY, MAP, FORM.
 */
export type Step = 'ENTRY' | 'MAP' | 'FORM';

/** Moves the step to the end of the stack, wherever it stood. */
export const pushStep = (stack: readonly Step[], step: Step): Step[] => [
  ...stack.filter((entry) => entry !== step),
  step,
];

/**
 * Missing values become NaN because `Number(null)` is 0, which would pass for an edit index of 0.
 */
const numberOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? NaN : Number(value);

/** Editing: a non-zero address id, or an edit index of 0 or more. */
export function isEditing(params: Readonly<Record<string, unknown>>): boolean {
  const addressId = numberOf(params.addressId);
  const editIndex = numberOf(params.editIndex);
  // NaN fails both tests, so missing parameters mean adding. Address id 0 means adding too, while
  // edit index 0 means editing the first entry.
  return (Number.isFinite(addressId) && addressId !== 0) || editIndex >= 0;
}

export interface AddressFlowProps {
  navigation: NavigationHandle | null;
  params: Readonly<Record<string, unknown>>;
}

export const selectConfiguration = (state: RootState) => {
  const held: unknown = state.user.get('addressConfiguration');
  return isPlainRecord(held) ? held : null;
};
const selectAppLanguage = (state: RootState) =>
  textOf(userRecordOf(state.user.get('userData')).app_language);

export default function AddressFlow({ navigation, params }: AddressFlowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const configuration = useSelector(selectConfiguration);
  const appLanguage = useSelector(selectAppLanguage);
  const editing = isEditing(params);

  // The first step is chosen once, on mounting. Editing starts at the form even with the map
  // switched on, and so does a missing configuration.
  const [stack, setStack] = useState<Step[]>(() => [
    configuration?.showGoogleMaps === true && !editing ? 'ENTRY' : 'FORM',
  ]);
  const [address, setAddress] = useState<WorkingAddress>({ gps_enabled: 0 });
  const step = stack[stack.length - 1] ?? 'FORM';

  // Holds the newest stack at once, before React renders again, so two moves in a row build on
  // each other and `back` does not work from an old stack.
  const stackRef = useRef(stack);
  const show = useCallback((next: Step) => {
    stackRef.current = pushStep(stackRef.current, next);
    setStack(stackRef.current);
  }, []);

  const updateAddress = useCallback((record: WorkingAddress) => {
    // The new record replaces the held address; fields it lacks are lost. Only `gps_enabled` is
    // carried over, unless the record brings its own: a held value of 1 survives a record holding
    // just a pincode.
    setAddress((held) => ({ gps_enabled: held.gps_enabled, ...record }));
  }, []);

  const back = useCallback(() => {
    const held = stackRef.current;
    // The last step is never removed, so the stack cannot become empty. With ENTRY, MAP the map
    // goes; with ENTRY alone the whole screen is left.
    if (held.length >= 2) {
      stackRef.current = held.slice(0, -1);
      setStack(stackRef.current);
    } else {
      leaveScreen(navigation);
    }
    // Tells BackHandler that the press has been dealt with, so the system's own back action does
    // not follow.
    return true;
  }, [navigation]);

  const switchToForm = useCallback(() => show('FORM'), [show]);

  // Resolves with the fix after showing the map, or shows the form and rejects. Callers must
  // handle the rejection.
  const switchToMap = useCallback(async (): Promise<PositionFix> => {
    dispatch(handleToast(translate('addAddressV2.fetchingLocation')));
    try {
      const fix = await onUseCurrentLocation(appLanguage);
      if (isWeb()) analytics.preciseLocationPermissionGiven(appLanguage);
      setAddress((held) => ({ ...held, gps_enabled: 1 }));
      show('MAP');
      return fix;
    } catch (error) {
      if (isWeb())
        analytics.locationPermissionDenied(
          appLanguage,
          error instanceof Error ? error.message : undefined,
        );
      setAddress((held) => ({ ...held, gps_enabled: 0 }));
      dispatch(handleToast(translate('addAddressV2.couldNotFetchLocation')));
      // From the entry this gives ENTRY, FORM; from a lone form the stack stays as it is.
      show('FORM');
      // Thrown again so that the step that asked also learns that there is no position.
      throw error;
    }
  }, [appLanguage, dispatch, show]);

  // Phone: the hardware back runs the flow's own back step while the flow is shown.
  useEffect(() => {
    if (isWeb()) return undefined;
    // With no dependency list the listener is removed and added again after each render.
    // BackHandler asks the latest listener first, so this also renews its place in that order.
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => subscription.remove();
  });

  return (
    <SafeAreaView style={styles.root}>
      {step === 'ENTRY' ? (
        <Entry
          goBack={back}
          switchToForm={switchToForm}
          switchToMap={switchToMap}
          updateAddress={updateAddress}
          user_app_language={appLanguage}
        />
      ) : null}
      {step === 'MAP' ? (
        <AddressMap
          address={address}
          switchToForm={switchToForm}
          updateAddress={updateAddress}
          goBack={back}
        />
      ) : null}
      {step === 'FORM' ? (
        <Form
          headerTitle={translate(editing ? 'addAddressV2.editAddress' : 'addAddressV2.addAddress')}
          headerGoBack={back}
          address={address}
          navigation={navigation}
          routeObj={{ params }}
          switchToMap={switchToMap}
          updateAddress={updateAddress}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
});
