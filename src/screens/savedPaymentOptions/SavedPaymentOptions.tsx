/*
 * Shows the saved payment options in groups and lets a signed-in shopper remove one. The list is
 * fetched on sign-in into local state, and whether that fetch is waiting or has failed decides
 * between the loading look, a retry, the empty view and the groups. A press on a row holds the
 * option and opens the popup; "yes" then sends it to the unlink call if it is the Paytm wallet and
 * to the delete call otherwise. A row leaves the local list only after its call has succeeded,
 * without a new fetch. The loader flag lives in the store, so each path that turns it on has to
 * turn it off again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import { handleLoader, handleToast } from '../../actions/ui';
import { handleLinkedPaytmWallet } from '../../actions/user';
import { analytics } from '../../analytics';
import { YesNoPopup } from '../../components/savedPaymentOptions/YesNoPopup';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { LoadingLook, useOwnAnswer } from '../../components/shared/ownAnswer';
import translate from '../../i18n';
import { goBack, type NavigationHandle } from '../../navigation';
import type { SideBarScreenProps } from '../../navigation/routes';
import { isWeb } from '../../platform/checks';
import { CachedImage } from '../../platform/image';
import { logError } from '../../platform/logger';
import {
  deleteSavedPaymentOption,
  fetchSavedPaymentOptions,
  isPaytmWallet,
  unlinkPaytmWallet,
  withoutOption,
  type SavedPaymentOption,
  type SavedPaymentOptionGroup,
} from '../../services/payment/savedOptions';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { toPlain } from '../../utils/readable';

/**
 * Partial, so the screen can be rendered without a navigation prop; `navigation` is then null and
 * is handed to `goBack` as such.
 */
type Props = Partial<SideBarScreenProps<'savedPaymentOptions'>>;

/** The row of a saved option: its logo, its name (a UPI option's address) and what a press does. */
function SavedOptionRow({ option, onPress }: { option: SavedPaymentOption; onPress: () => void }) {
  // A UPI option without an address gets an empty name; it does not fall back to `option.name`.
  const name = option.category === 'upi' ? (option.vpa ?? '') : option.name;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`savedOption.${option.id}`}
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.8}
    >
      <View style={styles.logo}>
        {option.logo_url ? (
          <CachedImage source={{ uri: option.logo_url }} style={styles.logo} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.action}>{translate(`payment.delete.${option.category}`)}</Text>
    </TouchableOpacity>
  );
}

/** Lists the shopper's saved payment options by kind and removes one after a confirmation. */
export default function SavedPaymentOptions({ navigation: stackNavigation }: Props) {
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));

  const [savedPaymentOptions, setSavedPaymentOptions] = useState<SavedPaymentOptionGroup[]>([]);
  // Visibility is kept apart from the held option. Closing the popup leaves
  // `toDeletePaymentOption` set, so the texts do not turn blank while it goes away, and the next
  // press on a row replaces it.
  const [showDeletePopup, setShowDeletePopup] = useState(false);
  const [toDeletePaymentOption, setToDelete] = useState<SavedPaymentOption | null>(null);

  useEffect(() => {
    // Registered on native Android alone; elsewhere `back` is null and the cleanup does nothing.
    // The handler keeps the `navigation` of the first render, as the effect does not run again.
    const back =
      Platform.OS === 'android' && !isWeb()
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            goBack(navigation);
            // True marks the press as handled, so the default back action does not run on top of
            // `goBack`.
            return true;
          })
        : null;
    return () => back?.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "No saved option" is told only once this opening's list has answered; a failed list says
  // so, with a retry (the options shown stay).
  const { waiting, failed, follow } = useOwnAnswer(isAuthenticatedUser);
  // `follow` gets a promise that settles to true for a list and false for a failure, never the
  // error itself, because `catch` turns it into false. `finally` comes last so that the loader
  // goes off on both ways. The same function serves the first load and the retry, and a failed
  // retry leaves the groups in state as they were.
  const listOptions = useCallback(() => {
    dispatch(handleLoader(true));
    void follow(
      fetchSavedPaymentOptions()
        .then((groups) => {
          setSavedPaymentOptions(groups);
          return true;
        })
        .catch((error: unknown) => {
          logError('savedPaymentOptions.fetch', error);
          return false;
        })
        .finally(() => dispatch(handleLoader(false))),
    );
  }, [dispatch, follow]);

  // A guest has no saved options to ask for; they load once the shopper is signed in.
  useEffect(() => {
    // `listOptions` is a dependency, so a new identity would fetch again. `useCallback` keeps it
    // the same for as long as `dispatch` and `follow` are.
    if (isAuthenticatedUser) listOptions();
  }, [isAuthenticatedUser, listOptions]);

  // Uses the updater form because it runs after an await: the groups captured when the call began
  // may be out of date by then, and writing them back could restore a row removed meanwhile.
  const removeLocally = (id: string | number) =>
    setSavedPaymentOptions((groups) => withoutOption(groups, id));

  // The row is removed after the await, so a rejected call skips that line. The error is caught
  // here, which lets both outcomes reach the last dispatch and turn the loader off.
  const deletePaymentOption = async (option: SavedPaymentOption) => {
    dispatch(handleLoader(true));
    try {
      await deleteSavedPaymentOption(option.id);
      removeLocally(option.id);
    } catch (error) {
      // The row stays; nothing is told.
      logError('savedPaymentOptions.delete', error);
    }
    dispatch(handleLoader(false));
  };

  // Unlike a delete, both outcomes are told by a toast. The failure path returns early, so the
  // event, the removal of the row and the reset of the linked wallet in the store happen only
  // after a successful unlink.
  const unlinkPaytm = async (option: SavedPaymentOption) => {
    dispatch(handleLoader(true));
    try {
      await unlinkPaytmWallet();
    } catch (error) {
      logError('savedPaymentOptions.unlink', error);
      dispatch(handleLoader(false));
      dispatch(handleToast(translate('paytm.paytmUnlinkedError')));
      return;
    }
    analytics.onPaytmUnLink(isAuthenticatedUser, toPlain(rawUser));
    removeLocally(option.id);
    dispatch(handleLoader(false));
    dispatch(handleToast(translate('paytm.paytmUnLinked')));
    dispatch(handleLinkedPaytmWallet(null));
  };

  // Hides the popup before the call starts, so "yes" cannot be pressed again while the request is
  // running. With no held option it stops there.
  const removePaymentOption = () => {
    const option = toDeletePaymentOption;
    setShowDeletePopup(false);
    if (!option) return;
    void (isPaytmWallet(option) ? unlinkPaytm(option) : deletePaymentOption(option));
  };

  // A group whose options are gone keeps no heading: a `upi` group with none and a `card` group
  // with one leave just `card`. The checks below test this filtered list, so groups that are all
  // empty count as no options.
  const shown = savedPaymentOptions.filter((group) => group.options.length > 0);
  // Has to come before the empty view, or a shopper would be told that nothing is saved while the
  // answer is still on its way.
  if (shown.length === 0 && waiting) {
    return (
      <View style={styles.page} testID="savedPaymentOptions.loading">
        <LoadingLook testID="savedPaymentOptions.loadingLook" />
        <ActivityIndicator isLoaderActive={isLoaderActive} />
      </View>
    );
  }
  // Tested before the empty view, since a failed list also leaves nothing to show. Options that
  // are already on the screen win over the failure and stay.
  if (shown.length === 0 && failed && !isLoaderActive) {
    return (
      <View style={styles.page}>
        <LoadFailure onRetry={listOptions} />
      </View>
    );
  }
  // The loader check matters after the last removal: the list is empty before the loader goes off,
  // and until then the code falls through to the page below with its spinner.
  if (shown.length === 0 && !isLoaderActive) {
    return (
      <View style={styles.page} testID="savedPaymentOptions.empty">
        <Text style={styles.empty}>{translate('payment.noSavedPaymentOptions')}</Text>
      </View>
    );
  }

  // The held option's category picks the popup texts: a `card` gives
  // `payment.areYouSureToDelete.card` and `payment.delete.card`. The wallet message alone takes
  // the option's name as a parameter.
  const option = toDeletePaymentOption;
  return (
    <View style={styles.page} testID="savedPaymentOptions">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {shown.map((group) => (
          <View key={group.category} testID={`savedGroup.${group.category}`}>
            <Text style={styles.heading}>
              {translate(`payment.savedPaymentOptionsHeading.${group.category}`)}
            </Text>
            {group.options.map((entry) => (
              <SavedOptionRow
                key={String(entry.id)}
                option={entry}
                onPress={() => {
                  setToDelete(entry);
                  setShowDeletePopup(true);
                }}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <YesNoPopup
        isVisible={showDeletePopup}
        message={
          option
            ? translate(
                `payment.areYouSureToDelete.${option.category}`,
                option.category === 'wallet' ? { name: option.name } : undefined,
              )
            : ''
        }
        yesText={option ? translate(`payment.delete.${option.category}`) : ''}
        noText={translate('payment.cancel')}
        onYes={removePaymentOption}
        onNo={() => setShowDeletePopup(false)}
        onRequestClose={() => setShowDeletePopup(false)}
      />
      <ActivityIndicator isLoaderActive={isLoaderActive} />
    </View>
  );
}

/**
 * `name` takes the free width and so pushes `action` to the right edge. The `logo` box keeps its
 * 48 by 48 even without an image, which keeps the names aligned, and its hidden overflow cuts the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteSmoke },
  empty: {
    ...fontStyle('workSans'),
    fontSize: 14,
    color: palette.black50,
    textAlign: 'center',
    marginTop: 54,
  },
  list: { paddingHorizontal: 18, paddingBottom: 24 },
  heading: {
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.black30,
    marginTop: 20,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 9,
    padding: 12,
    marginBottom: 7,
  },
  logo: { width: 48, height: 48, borderRadius: 10, overflow: 'hidden' },
  name: {
    flex: 1,
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.black30,
    marginLeft: 12,
  },
  action: {
    ...fontStyle('workSansMedium'),
    fontSize: 13,
    color: palette.redViolet,
    marginLeft: 8,
  },
});
