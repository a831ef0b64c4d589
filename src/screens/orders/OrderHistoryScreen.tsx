/** The user's orders, one card per sub-order, under filter tabs by delivery bucket. */
import type { ViewToken } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { getOrdersItems, type OrderItemRecord } from '../../actions/orders';
import { analytics } from '../../analytics';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { PressableControl } from '../../components/shared/PressableControl';
import type { DetailPopupHandle } from '../../components/shared';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { WindowedList } from '../../components/shared/WindowedList';
import { Text } from '../../components/shared/Text';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { asList, isPlainRecord, toPlain } from '../../utils/readable';
import {
  cardKey,
  getFilteredOrders,
  getFiltersTabOrderCount,
  historyTabs,
  seenCards,
  type ShownOrder,
} from './historyTabs';
import { OrderItem } from './OrderItem';
import { OrderStatusPopup } from './OrderStatusPopup';
import { OrderWithoutItem, type EmptyStateKeys } from './OrderWithoutItem';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { LoadingLook, useOwnAnswer } from '../../components/shared/ownAnswer';
import { useBackKey } from '../../navigation/useBackKey';

/**
 * Kept at module level so the list gets the same object on each render. A card counts as seen once
 * at least 40 percent of it has stayed in view for 1500 ms, so a quick scroll past reports
 * nothing.
 */
const VIEWABILITY = { minimumViewTime: 1500, itemVisiblePercentThreshold: 40 };

/**
 * Reads the list at the moment of the call, where `orders` below is the one of the last render.
 * Callbacks that use it depend on the store object alone and keep their identity when orders
 * change. Entries that are not plain records are dropped, so three entries with one malformed
 * count as 2.
 */
const ordersOf = (state: RootState): OrderItemRecord[] =>
  asList(toPlain(state.order.get('ordersItems'))).filter(isPlainRecord);

export default function OrderHistoryScreen({
  navigation: given,
}: {
  navigation?: NavigationHandle | null;
}) {
  // An omitted prop and an explicit null both become null, the one empty value passed on to the
  // cards and to `navigate`.
  const navigation = given ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const appStore = useStore<RootState>();
  // `held` stays the raw store value here. Filtering inside the selector would build a new array
  // on each run, `shallowEqual` would see a change every time, and the screen would redraw on
  // every store update.
  const { held, isLoaderActive, isAuthenticatedUser } = useSelector(
    (state: RootState) => ({
      held: state.order.get('ordersItems'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
    }),
    shallowEqual,
  );
  // Converts again only when the store's own value changes, which keeps `orders` stable for the
  // two memos below.
  const orders = useMemo(() => asList(toPlain(held)).filter(isPlainRecord), [held]);
  // An index into `historyTabs`, and so into `counts` as well: both are read by the same position.
  const [selectedTab, setSelectedTab] = useState(0);
  const popup = useRef<DetailPopupHandle | null>(null);
  // Once per list or tab change. An empty reply after cards brings the empty state back.
  const counts = useMemo(() => getFiltersTabOrderCount(orders), [orders]);
  const shown = useMemo(() => getFilteredOrders(orders, selectedTab), [orders, selectedTab]);

  // Declared before the loading effect, so the count sent is what the store already held when the
  // screen opened, not the answer to this opening's request. It may be 0 on a first visit.
  useEffect(() => {
    analytics.onOrderHistoryPageView(ordersOf(appStore.getState()).length);
  }, [appStore]);
  // No orders are told only once this opening's own list has answered.
  const { waiting, failed, follow } = useOwnAnswer(isAuthenticatedUser);
  // Shared by the opening, the pull to refresh and the retry button. `follow` receives the
  // dispatched request, which ties `waiting` and `failed` to it.
  const loadOrders = useCallback(() => {
    void follow(dispatch(getOrdersItems()));
  }, [dispatch, follow]);
  // A guest has no orders to ask for: the page offers the sign-in, after which they load.
  useEffect(() => {
    // Runs again when the user signs in while the screen is mounted, so the list loads without
    // reopening it.
    if (isAuthenticatedUser) loadOrders();
  }, [loadOrders, isAuthenticatedUser]);
  useBackKey(navigation);

  const handleTabChange = (tab: number) => {
    // Pressing the tab already selected is neither reported nor redrawn.
    if (tab === selectedTab) return;
    setSelectedTab(tab);
    const entry = historyTabs[tab];
    // The position is sent counting from 1: pressing the tab at index 2 sends 3, along with
    // `counts[2]`.
    if (entry) analytics.onOrderHistoryFilterClick(entry.analyticsName, tab + 1, counts[tab]);
  };

  // Memoised because it is a prop of the memoised card; a new function on each render would redraw
  // every visible card.
  const handleNavigation = useCallback(
    (_index: number, orderId: OrderItemRecord['order_id']) => {
      // An order id of 0 passes this test and opens the detail screen. Only undefined, null and
      // the empty string lead to the status popup.
      if (orderId !== undefined && orderId !== null && orderId !== '')
        navigate(screenNames.ITEM_DETAIL_SCREEN, { orderId }, navigation);
      else popup.current?.toggleVisible();
    },
    [navigation],
  );

  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<ShownOrder>[] }) => {
      // One batch of changes reports at most one card, the last in the batch.
      const last = changed[changed.length - 1];
      if (!last?.item) return;
      // The index comes from the order record itself, not from the list's token, and the same
      // number plus 1 is the position reported.
      const key = cardKey(last.item, last.item.index);
      // An empty key identifies no card, so it is neither reported nor remembered. `seenCards`
      // lives outside the component, which means leaving the screen and coming back does not count
      // the same cards again.
      if (key === '' || seenCards.has(key)) return;
      analytics.onOrderCardView(last.item.index + 1, ordersOf(appStore.getState()).length);
      seenCards.add(key);
    },
    [appStore],
  );

  const onRefresh = () => {
    // After a pull to refresh, cards may be reported once more. For a guest this is all the
    // gesture does, since no request follows.
    seenCards.clear();
    if (isAuthenticatedUser) loadOrders();
  };

  // Chooses the wording and the target of the empty state together: a signed-in user is sent to
  // the home screen, a guest to the login.
  const getKeysForScreen = (): EmptyStateKeys =>
    isAuthenticatedUser
      ? {
          header: translate('cart.emptyHeader'),
          subHeading: translate('cart.emptySub'),
          btnText: translate('cart.discover'),
          onClick: () => navigate(screenNames.HOME_SCREEN, null, navigation),
        }
      : {
          header: translate('orderHistory.heading'),
          subHeading: translate('orderHistory.subHeading'),
          btnText: translate('orderHistory.loginButton'),
          onClick: () => navigate(screenNames.LOGIN_SCREEN, null, navigation),
        };

  // The order of the branches matters. Orders already held win over everything, so a reload or a
  // failed one leaves the cards in place. Without orders, waiting comes first, then the failure
  // once the global loader has stopped, and the empty state only when neither applies.
  return (
    <SafeAreaView style={styles.root} testID="orderHistory">
      <View style={styles.container}>
        {orders.length > 0 ? (
          <>
            <View style={styles.tabs} role="tablist">
              {historyTabs.map((tab, index) =>
                counts[index] ? (
                  <PressableControl
                    key={tab.labelKey}
                    style={[styles.tab, index === selectedTab && styles.tabSelected]}
                    onPress={() => handleTabChange(index)}
                    role="tab"
                    name={translate(tab.labelKey)}
                    state={{ selected: index === selectedTab }}
                    testID={`orderHistory.tab${index}`}
                  >
                    <Text style={[styles.tabText, index === selectedTab && styles.tabTextSelected]}>
                      {translate(tab.labelKey)}
                    </Text>
                  </PressableControl>
                ) : null,
              )}
            </View>
            <WindowedList
              data={shown}
              keyExtractor={(order, index) => cardKey(order, index)}
              renderItem={({ item, index }) => (
                <OrderItem
                  orderItem={item}
                  index={index}
                  navigation={navigation}
                  onClick={handleNavigation}
                />
              )}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
              testID="orderHistory.list"
            />
          </>
        ) : waiting ? (
          <LoadingLook testID="orderHistory.loading" />
        ) : failed && !isLoaderActive ? (
          <LoadFailure onRetry={loadOrders} />
        ) : (
          <OrderWithoutItem
            navigation={navigation}
            isAuthenticatedUser={isAuthenticatedUser}
            getKeysForScreen={getKeysForScreen}
          />
        )}
        <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay />
        <OrderStatusPopup
          onInitRef={(handle) => {
            // The popup hands its handle up here; `handleNavigation` toggles it for orders without
            // an id.
            popup.current = handle;
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * In the style arrays above the selected variant comes second, so its colours override the base
 * ones. The idle tab's `#0000000D` is black at 13/255, about 5 percent opacity.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  container: { flex: 1, backgroundColor: palette.white },
  tabs: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10, flexWrap: 'wrap' },
  tab: {
    height: 32,
    borderRadius: 8,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#0000000D',
  },
  tabSelected: { backgroundColor: palette.black30 },
  tabText: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30 },
  tabTextSelected: { color: palette.white },
});
