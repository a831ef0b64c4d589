/*
 * Draws the help centre as one list: recent orders in the header, then the question sections, with
 * a contact button fixed below. A signed-in shopper's orders are requested into the store and read
 * back from there, while a guest asks for none. Which section is open lives in local state; from
 * it the rows are built, and changes to it drive the FAQ analytics together with the list's
 * visibility reports. Opening a section must announce itself to the analytics before the state
 * changes, because the effect that follows reports the sections that closed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { login } from '../../actions/auth';
import { navigateToCustomerSupport } from '../../actions/customerSupport';
import { getOrdersItems } from '../../actions/orders';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { analytics } from '../../analytics';
import { contactImages } from '../../components/contact/contactImages';
import {
  faqAnalytics,
  faqEntryCounts,
  faqEntryKeys,
  openSection,
  toggledSections,
} from '../../components/helpCenter/faq';
import { FAQEntry, FAQSection } from '../../components/helpCenter/FAQSection';
import { OrderStatusPopup } from '../orders/OrderStatusPopup';
import { RecentOrderItem } from '../../components/helpCenter/RecentOrderItem';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { LoadingLook, useOwnAnswer } from '../../components/shared/ownAnswer';
import type { DetailPopupHandle } from '../../components/shared/DetailPopup';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { helpType } from '../../constants/customerSupport';
import { getOrderStatusMessage, getTrackingLabel } from '../../constants/orderTracking';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { toPlain } from '../../utils/readable';

interface Props {
  navigation?: NavigationHandle;
}

type OrderRecord = Readonly<Record<string, unknown>>;

/**
 * For an entry, `index` is the section it belongs to and not its place in the list. The visibility
 * report relies on this to match entries with the open section.
 */
type Row =
  | { kind: 'section'; index: number; key: string }
  | { kind: 'entry'; index: number; entryKey: string; key: string };

/**
 * Accepts whatever the store holds: anything but an array gives an empty list, and items that are
 * null or not objects are dropped, so the code below can read fields without checks.
 */
const asOrders = (value: unknown): OrderRecord[] =>
  Array.isArray(value)
    ? value.filter((item): item is OrderRecord => typeof item === 'object' && item !== null)
    : [];

/**
 * An order without a usable id gives undefined. Its row is still drawn, but pressing it opens the
 * status sheet instead of the order.
 */
const idOf = (order: OrderRecord): string | number | undefined => {
  const id = order.order_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Numbers and text both pass unchanged, so a quantity of 0 reaches the row as 0 and not as a
 * missing value.
 */
const amountOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The status line of an order: its delivery status's label, the "problem" label without one. */
function statusLine(order: OrderRecord): string {
  // Anything but an object counts as no status and is passed on as null, which leads to the
  // "problem" label.
  const status = order.order_delivery_status;
  const message =
    typeof status === 'object' && status !== null
      ? (status as Parameters<typeof getOrderStatusMessage>[0])
      : null;
  return getTrackingLabel(getOrderStatusMessage(message, 'orderHistory'));
}

/** Help with the two latest orders, the questions asked most, and the way to contact support. */
export default function HelpCenter({ navigation: stackNavigation }: Props) {
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const storedOrders = useSelector((state: RootState) => state.order.get('ordersItems'));
  // Converted outside the selector and remembered. A selector that returned a fresh array each
  // time would make the screen draw again after every store change.
  const ordersItems = useMemo(() => asOrders(toPlain(storedOrders)), [storedOrders]);
  const [isOpen, setIsOpen] = useState<boolean[]>(() => faqEntryCounts.map(() => false));
  // The open flags the analytics effect saw last. Null means the effect has not run yet in this
  // visit.
  const shownOpen = useRef<boolean[] | null>(null);
  const popup = useRef<DetailPopupHandle | null>(null);
  // Negative when no section is open. The ref below repeats the value for the visibility handler,
  // which is created once and would otherwise keep the index of the first render.
  const openIndex = openSection(isOpen);
  const openRef = useRef(openIndex);
  useEffect(() => {
    openRef.current = openIndex;
  }, [openIndex]);

  // "No orders" is told only once this opening's own request has answered.
  const { waiting, failed, follow } = useOwnAnswer(isAuthenticatedUser);
  // Asks for the two latest orders and hands the promise to `follow`, so `waiting` and `failed`
  // describe this request. The opening, the retry button and pulling the list down all come
  // through here.
  const loadOrders = useCallback(() => {
    void follow(dispatch(getOrdersItems(2)));
  }, [dispatch, follow]);

  useEffect(() => {
    analytics.onHelpCenterPageView();
  }, []);
  // A guest has no recent orders to ask for; they load once the shopper is signed in.
  useEffect(() => {
    // Runs again when the sign-in state changes, so a guest who signs in while the screen is open
    // gets the orders without leaving it.
    if (isAuthenticatedUser) loadOrders();
  }, [loadOrders, isAuthenticatedUser]);

  useEffect(() => {
    // Android's back button goes to the home screen, not one step back. Returning true keeps the
    // default back step from running too.
    if (Platform.OS !== 'android' || isWeb()) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigate(screenNames.HOME_SCREEN, {}, navigation);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // A section shown closed (at mount, or after being open) reports its collapse.
  useEffect(() => {
    // At mount `before` is null, so every section is reported as closed; that is how a section
    // left open at the last visit gets its collapse. Later only a change from open to closed
    // counts: from [true, false, …] to all false reports section 0 alone.
    const before = shownOpen.current;
    isOpen.forEach((open, index) => {
      if (!open && (before === null || before[index] === true)) faqAnalytics.closed(index);
    });
    // Stored after the loop, since the loop needs the earlier flags to compare with.
    shownOpen.current = isOpen;
  }, [isOpen]);

  const onExpand = (index: number) => {
    // Called only when the press opens a section, and before the state changes. The effect that
    // reports closed sections runs after the next render, so by then the analytics know that a
    // section closed because another one opened.
    if (isOpen[index] !== true) faqAnalytics.opening();
    setIsOpen(toggledSections(isOpen, index));
  };

  // Entries count as seen when 40 % of them stayed on the screen for 500 ms.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold: 40,
    minimumViewTime: 500,
  }));
  // The list must keep one handler; it reads the open section when the report comes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Read from the ref because this callback has no dependencies and never sees a later
      // render's values. A report that comes with no section open is dropped.
      const open = openRef.current;
      if (open < 0) return;
      // Counts the visible entries of the open section. Section headers are left out, and so are
      // entries of a section that has just closed but still appears in the report.
      const visible = viewableItems.filter((token) => {
        const row = token.item as Row | undefined;
        return token.isViewable && row?.kind === 'entry' && row.index === open;
      }).length;
      // Zero is not passed on, so scrolling the entries out of view does not replace an earlier
      // count.
      if (visible > 0) faqAnalytics.visible(open, visible, true);
    },
    [],
  );

  const onOrderClick = (order: OrderRecord, position: number) => {
    const orderId = idOf(order);
    // There is no order page to open without an id, so the sheet explains the state and neither
    // the event nor the move happens.
    if (orderId === undefined) {
      popup.current?.toggleVisible();
      return;
    }
    // `position` counts from 0 and the reported rank from 1, so the second card gives 2.
    analytics.onRecentOrderClick(orderId, order, position + 1);
    navigate(screenNames.ITEM_DETAIL_SCREEN, { orderId }, navigation);
  };

  const onPreviousOrders = async () => {
    try {
      // The call without a number asks for the whole list, and the move waits for it so the
      // history opens after the answer. If it throws, the error is logged and the history opens
      // all the same.
      if (isAuthenticatedUser) await dispatch(getOrdersItems());
    } catch (error) {
      logError('helpCenter.previousOrders', error);
    }
    analytics.onPreviousOrderClick();
    // The web has a route of its own for the history, while on a phone the screen sits inside the
    // `sideBar` navigator and must be named as its child.
    if (isWeb()) navigate(screenNames.ORDER_HISTORY_SCREEN, null, navigation);
    else navigate('sideBar', { screen: screenNames.ORDER_HISTORY_SCREEN }, navigation);
  };

  const onContact = () => {
    if (isAuthenticatedUser) {
      dispatch(navigateToCustomerSupport({ helpType: helpType.GENERAL }, null, navigation));
      return;
    }
    // A guest signs in first. The reason goes to the store before the login starts, so it is there
    // for the sign-in, and the route name brings the shopper back to this screen.
    dispatch(shouldRedirectOnLogin(translate('login.contactUs')));
    dispatch(login({ routeName: screenNames.HELP_CENTER }));
  };

  // Rows are rebuilt on each render, with the open section's entries placed right after its
  // header. With the last of five sections open and 4 entries in it, the list has 5 + 4 = 9 rows;
  // with none open it has 5.
  const rows: Row[] = [];
  faqEntryCounts.forEach((_, index) => {
    rows.push({ kind: 'section', index, key: `section.${index}` });
    if (index === openIndex) {
      for (const entryKey of faqEntryKeys(index)) {
        rows.push({ kind: 'entry', index, entryKey, key: entryKey });
      }
    }
  });

  // At most two orders are drawn, however many the store holds.
  const recent = ordersItems.slice(0, 2);
  // Orders in the store win over everything else, so a refresh or a failed one does not take them
  // off the screen. Without any, the order of the tests matters: waiting, then failure, and "no
  // orders" only when neither holds. The header is an element and not a component defined here,
  // which would be mounted anew on each render.
  const header = (
    <View>
      {recent.length > 0 ? (
        <View testID="helpCenter.orders">
          <Text style={styles.heading}>{translate('helpCenter.needHelp')}</Text>
          {recent.map((order, position) => (
            <RecentOrderItem
              key={`${String(idOf(order) ?? 'none')}.${position}`}
              testID={`helpCenter.order.${position}`}
              orderId={idOf(order)}
              productImg={textOf(order.product_image)}
              title={textOf(order.product_title)}
              quantity={amountOf(order.quantity)}
              total={amountOf(order.total)}
              status={statusLine(order)}
              trackingMessage={textOf(order.tracking_message)}
              onClick={() => onOrderClick(order, position)}
            />
          ))}
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={translate('helpCenter.previousOrders')}
            onPress={() => {
              void onPreviousOrders();
            }}
            style={styles.previous}
            testID="helpCenter.previousOrders"
          >
            <Text style={styles.previousText}>{translate('helpCenter.previousOrders')}</Text>
            <MaterialIcon name="chevron-right" size={18} color={palette.rubyDark} />
          </TouchableOpacity>
        </View>
      ) : waiting ? (
        <LoadingLook testID="helpCenter.orders.loading" style={styles.ordersLoading} />
      ) : failed ? (
        <LoadFailure onRetry={loadOrders} style={styles.ordersFailed} />
      ) : (
        <View testID="helpCenter.noOrders">
          <Text style={styles.heading}>{translate('helpCenter.quickHelp')}</Text>
          <View style={styles.emptyCard}>
            <Image source={contactImages.twoBagsImg()} style={styles.bags} />
            <Text style={styles.emptyText}>{translate('helpCenter.noOrderText')}</Text>
          </View>
        </View>
      )}
      <ActivityIndicator isLoaderActive={isLoaderActive} />
      <OrderStatusPopup
        onInitRef={(handle) => {
          // Keeps the sheet's handle so a press on an order without an id can open it from
          // outside.
          popup.current = handle;
        }}
      />
      <Text style={styles.heading}>{translate('faq.mainHeading')}</Text>
    </View>
  );

  // `refreshing` stays false, so pulling down starts a load without holding the list's own
  // spinner; the indicator in the header shows the progress. The contact bar stands outside the
  // list and stays in place while the questions scroll.
  return (
    <SafeAreaView style={styles.root} testID="helpCenter.screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={header}
        renderItem={({ item }) =>
          item.kind === 'section' ? (
            <FAQSection
              index={item.index}
              isSelected={item.index === openIndex}
              numSubHeadings={faqEntryCounts[item.index] ?? 0}
              onExpand={onExpand}
            />
          ) : (
            <FAQEntry entryKey={item.entryKey} />
          )
        }
        // Five headers and the open section's entries: all of them at once.
        initialNumToRender={16}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadOrders} />}
        testID="helpCenter.list"
      />
      <View style={styles.bottomBar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('helpCenter.contact')}
          onPress={onContact}
          style={styles.contact}
          testID="helpCenter.contact"
        >
          <Text style={styles.contactText}>{translate('helpCenter.contact')}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar's shadow has a negative height so that it falls upwards, onto the list. The shadow
 * fields serve iOS, and `elevation` does the same job on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.whiteSmoke },
  heading: {
    fontSize: 16,
    color: palette.black,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    ...fontStyle('workSansSemiBold'),
  },
  previous: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingVertical: 12,
  },
  previousText: { fontSize: 14, color: palette.rubyDark, ...fontStyle('workSansMedium') },
  emptyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
  },
  bags: { width: 50, height: 50, resizeMode: 'contain' },
  ordersLoading: { flex: 0, minHeight: 110 },
  // Sized by what it holds: above the questions, a failure that could shrink would be drawn
  // over them, its retry under their heading.
  ordersFailed: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: palette.whiteSmoke,
  },
  emptyText: { marginLeft: 12, fontSize: 14, color: palette.black30 },
  bottomBar: {
    backgroundColor: palette.white,
    padding: 12,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 8,
  },
  contact: {
    backgroundColor: palette.rubyDark,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  contactText: { color: palette.white, fontSize: 14, ...fontStyle('workSansMedium') },
});
