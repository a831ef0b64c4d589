/** One deal family: its header, its products page by page, the unlock and its popups. */
import type { ViewToken } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { login } from '../../actions/auth';
import { deals, type DealFamily } from '../../actions/deals';
import { getFeedData } from '../../actions/feed';
import { useCouponAnalytics } from '../../components/coupons/couponAnalytics';
import { FailurePopupCard } from '../../components/deals/CouponResultCards';
import { DealUnlockedCard } from '../../components/deals/DealCards';
import { DealPopup } from '../../components/deals/DealPopup';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { pageListBatches } from '../../components/shared/listBatches';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { useServerStart } from '../../components/shared/useServerStart';
import { WindowedList } from '../../components/shared/WindowedList';
import { impressionCounts } from '../../constants/media';
import { dealTypes } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import { readServerStart, SERVER_START, signInScope } from '../../domain/serverPage/serverStart';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { useBackKey } from '../../navigation/useBackKey';
import { isWeb } from '../../platform/checks';
import { actionTypes } from '../../store/actionTypes';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { field, isPlainRecord, textOf, toPlain } from '../../utils/readable';
import { AnimatedUnlock } from './AnimatedUnlock';
import { DealHeader } from './DealHeader';
import type { DealProduct } from '../../domain/deals/dealProduct';
import { ProductInDeal } from './ProductInDeal';

/** Scrolled further than this, the unlock bar slides in. */
export const BAR_OFFSET = 150;
/**
 * How long the success and the failure popup stay, in milliseconds, unless they are closed sooner.
 */
export const POPUP_MS = 3000;
/**
 * Multiplied by the window's height to give the list's draw distance: five screens on the web, ten
 * elsewhere.
 */
const BATCH = isWeb() ? 5 : 10;

/** Products counted as seen, for the app run: by family and sku, so a reload counts nothing again. */
const countedProducts = new Set<string>();

/**
 * The parameters may come through `route` or `match`; `route` wins when both have them. The
 * server's start is read from `match` alone.
 */
export interface DealScreenProps {
  navigation?: NavigationHandle | null;
  route?: { params?: Readonly<Record<string, unknown>> };
  match?: { params?: Readonly<Record<string, unknown>> };
}

/**
 * Builds a new object on each call, so `useSelector` needs `shallowEqual` to avoid a redraw on
 * every store change. Callbacks also run it on the store's current state, to read values newer
 * than the last render. A missing offset becomes 0, and a missing `dealProductsHasData` means that
 * more pages may follow.
 */
const selectDeal = (state: RootState) => ({
  isLoaderActive: state.ui.get('isLoaderActive') === true,
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData'),
  deal: state.deals.get('deal'),
  offset: Number(state.deals.get('dealProductsOffset')) || 0,
  hasData: state.deals.get('dealProductsHasData') !== false,
  userConfig: state.config.get('userConfig'),
});

/**
 * Turns the stored family into a plain object. Anything that isn't a record, such as no family
 * yet, becomes an empty one, so its fields read as undefined.
 */
const familyOf = (stored: unknown): DealFamily => {
  const plain = toPlain(stored);
  return isPlainRecord(plain) ? plain : {};
};

type Row = DealProduct[];

// Two product tiles side by side: picture, name, prices and the add button.
const DEAL_ROW_HEIGHT = 320;

/**
 * Drops entries that aren't records before pairing, so a bad entry leaves no gap in a row. Five
 * good products give rows of 2, 2 and 1.
 */
function rowsOf(products: readonly unknown[]): Row[] {
  const rows: Row[] = [];
  const list = products.filter(isPlainRecord) as DealProduct[];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

export default function Deal({ navigation, route, match }: DealScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const analytics = useCouponAnalytics();
  const state = useSelector(selectDeal, shallowEqual);
  // Read once, when the screen is made.
  const [params] = useState(() => {
    const given = route?.params ?? match?.params ?? {};
    return {
      dealFamilyId: textOf(given.dealFamilyId),
      dealType: textOf(given.dealType),
      dealTitle: textOf(given.dealTitle),
    };
  });
  // The family's first page as the server loaded it for this page, when it did (apart from
  // the route's parameters, which a sign-in comes back to).
  const [serverStart] = useState(() =>
    readServerStart(match?.params?.[SERVER_START], actionTypes.GET_DEALS_BY_FAMILY_ID),
  );
  const [animatedUnlockVisible, setAnimatedUnlockVisible] = useState(false);
  const [isDealPopVisible, setDealPopVisible] = useState(false);
  const [isFailurePopVisible, setFailurePopVisible] = useState(false);
  // The highest page asked for so far. It is a ref because it must change at once, before any
  // redraw, to stop a second request for the same page.
  const makingCallForOffset = useRef(0);
  // The store's offset when the paging effect last ran.
  const previousOffset = useRef(state.offset);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A configured threshold of 0, or one that isn't a number, falls back to the default. The value
  // is fixed when the screen is made, so a later change of config has no effect on it.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold:
      Number(field(state.userConfig, 'itemVisiblePercentThreshold')) ||
      impressionCounts.DEFAULT_ITEM_VISIBILITY,
  }));

  // Loads the first page, and leaves for the home screen when the result is falsy, as for a family
  // that the backend doesn't return. It serves both the first load and a return to the screen.
  const functionOnFocus = useCallback(
    () =>
      dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: params.dealFamilyId })).then(
        (status) => {
          if (!status) navigate(screenNames.HOME_SCREEN, null, navigation ?? null);
        },
      ),
    [dispatch, navigation, params.dealFamilyId],
  );
  // The first load: none when the server's family is as this store would ask it.
  const showsServerStart = useServerStart(serverStart, functionOnFocus, signInScope);

  useBackKey(navigation);
  useEffect(() => {
    let blurred = false;
    // A return to the screen loads the family again; its first focus is the load below.
    const offBlur =
      !isWeb() && navigation
        ? navigation.addListener('blur', () => {
            blurred = true;
          })
        : () => undefined;
    // `blurred` is not set back, so once the screen has been left, each later focus loads the
    // first page again.
    const offFocus =
      !isWeb() && navigation
        ? navigation.addListener('focus', () => {
            if (blurred) void functionOnFocus();
          })
        : () => undefined;
    // Timers are pushed into this same array and it is never replaced, so the cleanup also reaches
    // those started after mounting.
    const pending = timers.current;
    return () => {
      offBlur();
      offFocus();
      pending.forEach(clearTimeout);
      // On the web the family stays in the store after the screen is gone.
      if (!isWeb()) dispatch(deals.removeDealFamily());
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets paging start again after a reload. Say pages up to 2 are in, so both refs hold 2; the
  // reload puts the offset back to 0, and the asked page returns to 0 with it. Left at 2, it would
  // exceed the offset and block page 1. A page still on its way (asked 3, previous 2) keeps its
  // mark.
  useEffect(() => {
    // A fresh first page: paging starts over.
    if (state.offset === 0 && makingCallForOffset.current <= previousOffset.current) {
      makingCallForOffset.current = 0;
    }
    // Updated last, because the check above needs the offset from the run before.
    previousOffset.current = state.offset;
  }, [state.offset, state.deal]);

  // The server's family is drawn until the hook says that the store's own can take over; both go
  // through the same steps below.
  const shownDeal = showsServerStart ? serverStart?.action.payload : state.deal;
  const family = useMemo(() => familyOf(shownDeal), [shownDeal]);
  // The header and the cards need the family's details but not its product list. The memo keeps
  // the same object while the family is unchanged, so showing or hiding the bar doesn't redraw the
  // memoized header.
  const familyWithoutProducts = useMemo(() => {
    const { deals: _products, ...rest } = family;
    return rest;
  }, [family]);
  const rows = useMemo(
    () => rowsOf(Array.isArray(family.deals) ? family.deals : []),
    [family.deals],
  );
  // Any other status, or none, counts as locked.
  const unlock = family.status === 'UNLOCKED';

  const { offset, hasData } = state;
  // The list may report its end several times for one page. At offset 0 the first report marks
  // page 1 as asked, and a second one stops because 1 is more than 0. Once the page is in and the
  // offset is 1, the next report may ask for page 2.
  const handleEndReached = useCallback(() => {
    if (makingCallForOffset.current > offset || !hasData) return;
    const asked = offset + 1;
    makingCallForOffset.current = asked;
    void dispatch(
      deals.getDealsByFamilyId(false, { offset: asked, dealFamilyIds: params.dealFamilyId }),
    ).then((status) => {
      // A page that failed may be asked for again.
      if (status === undefined && makingCallForOffset.current === asked) {
        makingCallForOffset.current = offset;
      }
    });
  }, [dispatch, hasData, offset, params.dealFamilyId]);

  // Keeps the timer so that unmounting can cancel it, and no popup is hidden on a screen that is
  // gone.
  const later = useCallback((hide: () => void) => {
    timers.current.push(setTimeout(hide, POPUP_MS));
  }, []);

  const handleDealFamilyUnlock = useCallback(async () => {
    // Read from the store at the press, so the callback needn't be rebuilt when the sign-in
    // changes.
    const { isAuthenticatedUser } = selectDeal(store.getState());
    if (!isAuthenticatedUser) {
      dispatch(login({ routeName: 'deal', routeParams: { ...params } }));
      return;
    }
    try {
      // A truthy result opens the success popup and a falsy one the failure popup. If the call
      // throws, neither is shown.
      const unlocked = await dispatch(deals.unlockDealFamily(params.dealFamilyId));
      if (unlocked) {
        setDealPopVisible(true);
        // Not awaited: the popup's time and the analytics call don't depend on the feed.
        void dispatch(getFeedData(true));
        later(() => setDealPopVisible(false));
        // Read again after the unlock, so that the reported family carries its new status.
        const now = selectDeal(store.getState());
        analytics.onDealUnlock(
          now.isAuthenticatedUser,
          now.userData,
          dealTypes.SECRET_DEAL,
          undefined,
          familyOf(now.deal),
          screenNames.DEAL_SCREEN,
        );
      } else {
        setFailurePopVisible(true);
        later(() => setFailurePopVisible(false));
      }
    } catch {
      // The step ends quietly; the action creators log their own failures.
    }
  }, [analytics, dispatch, later, params, store]);

  // Drops the promise, so the press handlers get a function that returns nothing. The header and
  // the bar share it.
  const unlockPress = useCallback(() => void handleDealFamilyUnlock(), [handleDealFamilyUnlock]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Only a flip across the line draws again: the same value is no update.
    setAnimatedUnlockVisible(y > BAR_OFFSET);
  }, []);

  // Receives rows, not products, so each row that came into view is opened up and its one or two
  // products are counted separately. Rows that left the view are passed over.
  const onViewableProductChanged = useCallback(
    ({ changed }: { changed: ViewToken<Row>[] }) => {
      const now = selectDeal(store.getState());
      for (const token of changed) {
        if (!token.isViewable || !token.item) continue;
        for (const product of token.item) {
          // The null character keeps the two parts apart: without it, family `a` with sku `bc` and
          // family `ab` with sku `c` would share a key. `skuHash` takes over when there is no sku.
          const key = `${params.dealFamilyId}\u0000${textOf(product.sku ?? product.skuHash)}`;
          if (countedProducts.has(key)) continue;
          countedProducts.add(key);
          analytics.onImpressionCount(
            field(now.userConfig, 'impression_event_range'),
            false,
            impressionCounts.PRODUCT_IMPRESSIONS,
            screenNames.DEAL_SCREEN,
            now.isAuthenticatedUser,
            now.userData,
            product,
            undefined,
            undefined,
            undefined,
            undefined,
            { source: screenNames.DEAL_SCREEN, sourceId: params.dealFamilyId },
          );
        }
      }
    },
    [analytics, params.dealFamilyId, store],
  );

  // The card's index is its place in the whole family: row 3 holds products 6 and 7. `unlock` is a
  // dependency so that the cards are drawn again when the family opens.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <View style={styles.row}>
        {item.map((product, i) => (
          <ProductInDeal
            key={i}
            data={product}
            dealData={familyWithoutProducts}
            index={index * 2 + i}
            unlock={unlock}
            navigation={navigation}
          />
        ))}
      </View>
    ),
    [familyWithoutProducts, navigation, unlock],
  );

  const header = (
    <DealHeader
      deal={familyWithoutProducts}
      dealType={params.dealType}
      unlock={unlock}
      handleDealFamilyUnlock={unlockPress}
    />
  );
  // Decides which of the unlocked card's two discount fields gets the value; the other stays
  // undefined. A flat 150 goes to `amount`, and any other type to `maxDiscount`.
  const flat = family.maxDiscountType === 'flat';

  // Until a family with an id is there, the list is left out, and the title bar and the loader
  // remain. Both popups stay in the tree, and their flags open and close them. The unlock bar is
  // mounted just while its flag is set, which is what makes it slide in anew.
  return (
    <SafeAreaView style={styles.root} testID="deal">
      <ScreenHeader
        title={params.dealTitle}
        leftIcon
        handleBackPress={() => goBack(navigation ?? null)}
      />
      {family.dealFamilyId ? (
        <WindowedList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(_row, index) => String(index)}
          ListHeaderComponent={header}
          onEndReached={handleEndReached}
          onEndReachedThreshold={2}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onViewableItemsChanged={onViewableProductChanged}
          viewabilityConfig={viewabilityConfig}
          showsVerticalScrollIndicator={false}
          drawDistance={BATCH * Dimensions.get('window').height}
          // The web draws the first rows and adds more as the page scrolls, not five screens.
          batches={isWeb() ? pageListBatches() : undefined}
          estimatedRowHeight={DEAL_ROW_HEIGHT}
        />
      ) : null}
      {animatedUnlockVisible ? (
        <AnimatedUnlock
          style={styles.bar}
          expiry={family.expiry}
          unlock={unlock}
          handleDealFamilyUnlock={unlockPress}
        />
      ) : null}
      <DealPopup
        hideStars
        isDealPopVisible={isFailurePopVisible}
        handleDealPopup={setFailurePopVisible}
      >
        <FailurePopupCard onPressOk={() => setFailurePopVisible(false)} />
      </DealPopup>
      <DealPopup isDealPopVisible={isDealPopVisible} handleDealPopup={setDealPopVisible}>
        <DealUnlockedCard
          title={translate(
            family.type === 'NEW_USER'
              ? 'deals.dealUnlockPopup.newUserBonusTitle'
              : 'deals.dealUnlockPopup.secretDealTitle',
          )}
          expiry={family.expiry}
          amount={flat ? textOf(family.maxDiscount) : undefined}
          maxDiscount={flat ? undefined : textOf(family.maxDiscount)}
        />
      </DealPopup>
      <ActivityIndicator isLoaderActive={state.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * The bar floats above the list. Its width of 215 must stay below the distance of 255 from which
 * `AnimatedUnlock` starts, or part of it would show before the slide. Its height matches the 58 of
 * the gradient inside.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.borderBlack },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  bar: {
    position: 'absolute',
    width: 215,
    height: 58,
    bottom: '5%',
    borderTopRightRadius: 36,
    borderBottomRightRadius: 36,
    overflow: 'hidden',
  },
});
