/** "Your wallet transactions": the balance, the credits' expiry and the ledger, page by page. */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getWalletHistory } from '../../actions/profile';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { LoadingLook, useOwnAnswer } from '../../components/shared/ownAnswer';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { YellowBox } from '../../components/shared/YellowBox';
import translate from '../../i18n';
import { goBack } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import type { AppDispatch, RootState } from '../../store';
import { fontStyle, palette } from '../../theme';
import { userRecordOf } from '../../store/records/user';
import { asList, field, isPlainRecord, toPlain } from '../../utils/readable';
import { walletExpiry } from '../../utils/walletExpiry';
import { History } from './History';
import { ledgerKey, type WalletRecord } from './walletRows';

/**
 * Each call builds a new object, so the caller has to compare the result field by field. Missing
 * values are settled here: only a stored `true` means signed in, anything but a stored `false`
 * means more pages may follow, and an offset that is not a number becomes 0.
 */
const selectWallet = (state: RootState) => ({
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData'),
  walletHistory: state.user.get('walletHistory'),
  walletHistoryHasData: state.user.get('walletHistoryHasData') !== false,
  offset: Number(state.user.get('offset')) || 0,
  userConfig: state.config.get('userConfig'),
  isLoaderActive: state.ui.get('isLoaderActive') === true,
});

/** Rows drawn at first, per batch and per window: fewer on the web, whose rows cost more. */
const BATCH = isWeb() ? 5 : 10;

/** The balance as stored, without rounding; 0 when there is none. */
function balanceOf(userData: unknown): string {
  const { cashback } = userRecordOf(userData);
  // Every empty form shows as "0", the number 0 included.
  if (cashback === undefined || cashback === null || cashback === '' || cashback === 0) return '0';
  // A stored string keeps its own digits, so "12.50" stays "12.50" where a trip through a number
  // would give 12.5. Any other type, such as an object, falls back to "0".
  return typeof cashback === 'number' || typeof cashback === 'string' ? String(cashback) : '0';
}

export default function WalletHistory({ navigation }: { navigation?: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  // `shallowEqual` is needed because `selectWallet` returns a fresh object every time; without it
  // each store change would render the screen again.
  const store = useSelector(selectWallet, shallowEqual);
  // The page index of the newest page this screen has asked for.
  const makingCallForOffset = useRef(0);
  // The offset seen by the last run of the paging effect below, kept so that the effect can
  // compare a fresh 0 with the page held before it.
  const previousOffset = useRef(store.offset);

  // Until this opening's first page has answered, an empty ledger tells nothing yet; on the
  // server of a browser that keeps a record neither does the balance (its shopper is unknown).
  const { waiting, failed, follow } = useOwnAnswer(store.isAuthenticatedUser);
  // Shared by the sign-in effect and the retry button. The dispatched request goes through
  // `follow`, so that `waiting` and `failed` describe this screen's own request.
  const firstPage = useCallback(() => {
    void follow(dispatch(getWalletHistory()));
  }, [dispatch, follow]);
  const unknownShopper = useSavedStateUnknown();

  // A guest has no ledger to ask for; it loads once the shopper is signed in.
  useEffect(() => {
    // Runs on mount for a shopper already signed in, and again when the flag turns true while the
    // screen is open.
    if (store.isAuthenticatedUser) firstPage();
  }, [firstPage, store.isAuthenticatedUser]);

  useEffect(() => {
    // The web has no hardware back button, so nothing is subscribed there and the cleanup finds
    // null.
    const back = isWeb()
      ? null
      : BackHandler.addEventListener('hardwareBackPress', () => {
          goBack(navigation ?? null);
          // Returning true marks the press as handled; otherwise React Native would pass it on to
          // earlier handlers and finally to the system's default.
          return true;
        });
    return () => back?.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Example: pages up to 2 are held, so both refs are 2. When the offset drops to 0, 2 <= 2 holds
  // and the count restarts at 0. Had page 3 been asked for but not arrived, 3 <= 2 fails and the
  // count stays.
  useEffect(() => {
    // The first page was loaded again: paging starts over.
    if (store.offset === 0 && makingCallForOffset.current <= previousOffset.current) {
      makingCallForOffset.current = 0;
    }
    // Must follow the comparison: stored earlier, it would already be 0, and a count of 2 would no
    // longer pass the check.
    previousOffset.current = store.offset;
  }, [store.offset]);

  // Entries that are not plain records are dropped, so the row helpers can read fields freely. The
  // memo hands the list the same array until the stored ledger changes.
  const rows = useMemo(
    () => asList(toPlain(store.walletHistory)).filter(isPlainRecord) as WalletRecord[],
    [store.walletHistory],
  );

  const { offset, walletHistoryHasData } = store;
  // Example: with offset 0 and count 0, the first call sets the count to 1 and asks for page 1.
  // Further calls return early, since 1 > 0, until the store's offset reaches 1; then page 2 may
  // be asked for.
  const onEndReached = useCallback(() => {
    // One page at a time; a failed page leaves the count ahead, so no more are asked for.
    if (makingCallForOffset.current > offset || !walletHistoryHasData) return;
    // Set before the dispatch, and in a ref rather than state, so that a second call from the same
    // render already sees the new count.
    makingCallForOffset.current = offset + 1;
    void dispatch(getWalletHistory({ offset: offset + 1 }, true));
  }, [dispatch, offset, walletHistoryHasData]);

  // A falsy result means no banner; otherwise `expired` picks the banner's colour, message and
  // test id.
  const expiry = walletExpiry(
    field(store.userConfig, 'show_wallet_expiry'),
    field(store.userConfig, 'wallet_expiry_date'),
  );

  // This return has to stay below all the hooks, which must run in the same order on every render.
  // Going on from here would show an unknown shopper a balance of 0.
  if (unknownShopper) {
    return (
      <SafeAreaView style={styles.root} testID="walletHistory">
        <LoadingLook testID="walletHistory.loading" />
      </SafeAreaView>
    );
  }

  // A guest gets the balance box but no ledger. For a signed-in shopper, rows already held win
  // over waiting and failure, so a failed request never hides them. With no rows, the failure view
  // also waits until the global loader has stopped, and an empty ledger that loaded well shows
  // just the note.
  return (
    <SafeAreaView style={styles.root} testID="walletHistory">
      {expiry ? (
        <View
          style={[styles.banner, expiry.expired ? styles.bannerExpired : styles.bannerComing]}
          testID={expiry.expired ? 'walletExpiry.expired' : 'walletExpiry.coming'}
        >
          <Text style={styles.bannerText}>
            {translate(expiry.expired ? 'sidebar.expiredWalletMsg' : 'sidebar.walletMsg', {
              date: expiry.date,
            })}
          </Text>
        </View>
      ) : null}
      <YellowBox containerStyle={styles.balanceBox}>
        <View>
          <Text style={styles.balanceLabel}>
            {translate('sidebar.walletBalance').toUpperCase()}
          </Text>
          <Text style={styles.balance} testID="walletBalanceAmount">
            {`₹ ${balanceOf(store.userData)}`}
          </Text>
        </View>
        <MaterialIcon name="account-balance-wallet" size={40} color={palette.ruby} />
      </YellowBox>
      {store.isAuthenticatedUser ? (
        <View style={styles.ledger}>
          <Text style={styles.note} testID="walletNote">
            {translate('wallet.transactions')}
          </Text>
          {rows.length === 0 && waiting ? (
            <LoadingLook testID="walletLedger.loading" />
          ) : rows.length === 0 && failed && !store.isLoaderActive ? (
            <LoadFailure onRetry={firstPage} />
          ) : rows.length > 0 ? (
            <FlashList
              data={rows}
              keyExtractor={ledgerKey}
              renderItem={({ item }) => <History item={item} />}
              onEndReached={onEndReached}
              onEndReachedThreshold={2}
              drawDistance={BATCH * 72}
              showsVerticalScrollIndicator={false}
              testID="walletLedger"
            />
          ) : null}
        </View>
      ) : null}
      <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * `root` and `ledger` both take flex 1, which gives the list a bounded height to scroll in: what
 * the banner and balance box leave free.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  banner: { width: '100%', paddingVertical: 8, alignItems: 'center' },
  bannerComing: { backgroundColor: palette.grey },
  bannerExpired: { backgroundColor: palette.ruby },
  bannerText: { ...fontStyle('workSansBold'), fontSize: 13, color: palette.white },
  balanceBox: {
    backgroundColor: palette.yellow,
    margin: 16,
    padding: 16,
    borderRadius: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  balanceLabel: { ...fontStyle('workSansSemiBold'), fontSize: 12, color: palette.black30 },
  balance: { ...fontStyle('workSansBold'), fontSize: 20, color: palette.black30, marginTop: 4 },
  ledger: { flex: 1 },
  note: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    color: palette.grey70,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
