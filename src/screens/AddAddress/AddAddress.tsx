/** "Your Addresses": the saved delivery addresses, with add, edit and mark default. */
import React, { useCallback, useEffect, useState } from 'react';
import { LoadFailure } from '../../components/shared/LoadFailure';
import {
  BackHandler,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import { getAddress, onMarkDefaultAddress } from '../../actions/addresses';
import { analytics } from '../../analytics';
import { ActivityIndicator, MaterialIcon, SafeAreaView } from '../../components/shared';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, navigate, onFocusCallback } from '../../navigation';
import type { NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments';
import type { AppDispatch, RootState } from '../../store';
import { palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';
import { asList, textOf, type Readable } from '../../utils/readable';
import { GuestLogInOffer } from '../orders/GuestLogInOffer';
import { AddressCard } from './AddressCard';
import { heldFieldsOf } from '../../store/records/guards';
import { userRecordOf } from '../../store/records/user';

const PAGE = screenNames.USER_ADDRESS_SCREEN;

const selectAddresses = (state: RootState) => state.user.get('shippingAddresses');
const selectConfiguration = (state: RootState) => state.user.get('addressConfiguration');
/**
 * Comparing with true makes a missing flag count as off.
 */
const selectLoader = (state: RootState) => state.ui.get('isLoaderActive') === true;
const selectUserData = (state: RootState) => state.user.get('userData');
const selectAuthenticated = (state: RootState) => state.user.get('isAuthenticatedUser') === true;

/** Which address screen adds and edits: the map flow only with the revamped flow on. */
export const addressFormRoute = (configuration: unknown) =>
  configurationOf(configuration).showRevampedFlow === true ? 'addNewAddress' : 'addNewAddressV1';

/**
 * Picks two fields out of a stored value of unknown shape. Callers compare them with true, so a
 * missing flag counts as off. The function above may use this constant before its declaration
 * because it runs only once the module has loaded.
 */
const configurationOf = (configuration: unknown) =>
  heldFieldsOf(configuration, ['showRevampedFlow', 'isLoading']);

export interface AddAddressProps {
  /** Absent on a web page, whose moves need none. */
  navigation?: NavigationHandle;
}

/**
 * Draws from the store and changes it only by dispatching: signing in starts the load, and the
 * cards follow whatever addresses the store then holds. Add and edit share one route, chosen by
 * the configuration. The guest's page is returned part way down, so any new hook must go above
 * that return to keep the hook order the same on each render.
 */
export default function AddAddress({ navigation }: AddAddressProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { experiments } = useABTesting();
  const shippingAddresses = useSelector(selectAddresses);
  const configuration = useSelector(selectConfiguration);
  const loaderOn = useSelector(selectLoader);
  const userData = useSelector(selectUserData);
  const isAuthenticatedUser = useSelector(selectAuthenticated);
  const language = textOf(userRecordOf(userData).app_language);
  // The web server cannot load the user's list: its markup shows the loading the browser
  // starts with.
  const serverMarkup = useSavedStateUnknown();

  const addresses = asList(shippingAddresses);
  const flags = configurationOf(configuration);
  // Any one of the three is enough. Busy disables the add button and the cards' links and holds
  // back the failure message, so a retry shows the loader rather than the old failure.
  const busy = serverMarkup || loaderOn || flags.isLoading === true;
  const allowDefaultAddress = flags.showRevampedFlow === true;
  const formRoute = addressFormRoute(configuration);
  const count = addresses.length;

  // Set when the list could not be loaded: the page says so instead of showing no address.
  const [listFailed, setListFailed] = useState(false);
  // Serves the load at sign-in, the retry button and the pull. It clears the earlier failure
  // first, and the callback sets it again if this load fails too. A change of experiments makes a
  // new function but does not reload, because the sign-in effect does not depend on it.
  const onRefresh = useCallback(() => {
    setListFailed(false);
    void dispatch(getAddress(null, null, experiments, (ok) => setListFailed(!ok)));
  }, [dispatch, experiments]);

  // The page view carries the count at the moment of each focus.
  const countRef = React.useRef(count);
  // Updated on each render because the focus callback below is created once, at mount. Reading
  // count directly there would keep reporting the first render's value, for example 0 after two
  // addresses have arrived.
  countRef.current = count;

  useEffect(() => {
    const removeFocus = onFocusCallback(navigation, () =>
      analytics.onPageView({
        page_title: PAGE,
        page_url: getUrlForAnalytics(),
        no_of_addresses: countRef.current,
      }),
    );
    // The web has no hardware back button, so nothing is registered there and the cleanup skips
    // the null.
    const back = isWeb()
      ? null
      : BackHandler.addEventListener('hardwareBackPress', () => {
          goBack(navigation ?? null);
          // True tells React Native that the press is handled; otherwise it would pass to handlers
          // registered earlier and, in the end, to the system's default.
          return true;
        });
    // Both registrations outlive a render, so they are released on unmount. A back handler left
    // behind would go on catching presses meant for other screens.
    return () => {
      removeFocus();
      back?.remove();
    };
    // Set once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A guest has no saved list to load (the backend refuses the call): the page asks them to
  // log in instead, and loads the list once they have.
  useEffect(() => {
    // Runs at mount for a user already signed in and again when the flag turns true after a
    // log-in. Signing out runs the effect too, but loads nothing.
    if (isAuthenticatedUser) onRefresh();
    // Loaded once per sign-in; a pull reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticatedUser]);

  const onAddNewAddress = () => {
    analytics.onAddAddressClick(PAGE);
    analytics.onAddAddress(isAuthenticatedUser, userData);
    // Adding carries no parameters, which sets it apart from editing with its index.
    navigate(formRoute, null, navigation ?? null);
  };

  const handleEditAddressToggle = (index: number, _address: Readable) => {
    analytics.onEditAddressClick(language, PAGE);
    // The form is given the address's position, not the address itself: the second card sends
    // editIndex 1. The index therefore has to be the one from the unsorted, unfiltered list that
    // is drawn below.
    navigate(formRoute, { editIndex: index }, navigation ?? null);
  };

  // Only dispatches: no local state is touched, so the badge and the link move when the store's
  // addresses change and the cards are drawn again.
  const markDefault = (addressId: number | string) => {
    void dispatch(onMarkDefaultAddress(addressId));
  };

  // While the saved state is unknown, a user who does not look signed in still gets the list view
  // in its busy form. Dropping the second condition would show the log-in offer for a moment to
  // someone who is signed in.
  if (!isAuthenticatedUser && !serverMarkup) {
    return (
      <SafeAreaView style={styles.root}>
        <View style={styles.column}>
          <GuestLogInOffer
            testID="addressList.guest"
            headingKey="address.guestHeading"
            subHeadingKey="address.guestSubHeading"
            navigation={navigation}
          />
        </View>
      </SafeAreaView>
    );
  }

  // Follows the same condition as the button's disabled state, so its look and its behaviour
  // agree.
  const tint = busy ? palette.disabledText : palette.redViolet;
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.column}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.addButton}
          disabled={busy}
          onPress={onAddNewAddress}
          testID="addNewAddressButton"
        >
          <MaterialIcon name="add-circle-outline" size={18} color={tint} />
          <Text style={[styles.addText, { color: tint }]}>{translate('address.add')}</Text>
        </TouchableOpacity>
        {listFailed && !busy ? (
          <LoadFailure onRetry={onRefresh} />
        ) : (
          <ScrollView
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            testID="addressList"
          >
            {addresses.map((address, index) => (
              <AddressCard
                key={index}
                address={address}
                index={index}
                editAddress={handleEditAddressToggle}
                onMarkDefault={markDefault}
                user_app_language={language}
                allowDefaultAddress={allowDefaultAddress}
                isLoadingInProgress={busy}
              />
            ))}
          </ScrollView>
        )}
        <ActivityIndicator isLoaderActive={busy} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column fills the root and paints over it, so the root's colour shows only where the column
 * does not reach.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.ruby },
  column: { flex: 1, backgroundColor: palette.background },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 20,
    elevation: 2,
    paddingVertical: 12,
    paddingHorizontal: 16,
    margin: 12,
  },
  addText: { marginLeft: 8, fontSize: 14 },
  list: { paddingBottom: 24 },
});
