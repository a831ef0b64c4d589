/** The user's purchases, page by page, each with five stars to rate it. */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import {
  addProductRating,
  getProductRatings,
  setStoredRating,
  type ProductRatingRecord,
} from '../../actions/ratingAndReviews';
import { analytics } from '../../analytics';
import { pendingRatingOf } from '../../store/records/pendingRating';
import { UserProductRating } from '../../components/feed/ratingAndReview/UserProductRating';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { pageListBatches } from '../../components/shared/listBatches';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { SectionSeparator } from '../../components/shared/SectionSeparator';
import { Text } from '../../components/shared/Text';
import { WindowedList } from '../../components/shared/WindowedList';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { type NavigationHandle } from '../../navigation';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, isPlainRecord, toPlain } from '../../utils/readable';
import { useBackKey } from '../../navigation/useBackKey';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { LoadingLook, useOwnAnswer } from '../../components/shared/ownAnswer';
import { GuestLogInOffer } from '../orders/GuestLogInOffer';

/** Whether the end of the list may ask for the next page: the last one asked for has landed. */
export function mayRequestNext(
  lastRequested: number | null,
  offset: number,
  hasData: boolean,
): boolean {
  // With nothing requested yet (null), having more data is enough. Page 1 requested at offset 0
  // gives false, as it is still under way; at offset 1 it gives true. Without more data the answer
  // is false whatever the numbers are.
  return hasData && (lastRequested === null || lastRequested <= offset);
}

/**
 * Purchases flow from the store through records to rows, and a tap on a star returns through
 * handleRatingChange to the backend and then the store. Rows take precedence over the other looks,
 * so a list already loaded stays visible while a further page loads or fails. With no rows the
 * page shows, in this order, the loading look, the failure with its retry, or the note that there
 * is nothing to rate.
 */
export default function UserRatings({
  navigation: given,
}: {
  navigation?: NavigationHandle | null;
}) {
  const navigation = given ?? null;
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on each call, so shallowEqual is what prevents a redraw on
  // every unrelated store change. The offset counts pages, not rows, and falls back to 0 when
  // missing or not a number.
  const store = useSelector(
    (state: RootState) => ({
      productRatings: state.ratingAndReviews.get('productRatings'),
      offset: Number(state.ratingAndReviews.get('productRatingsOffset')) || 0,
      hasData: state.ratingAndReviews.get('productRatingsHasData') === true,
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
    }),
    shallowEqual,
  );
  // Entries that are not plain records are dropped, so rows and lookups can read fields directly.
  // The memo holds as long as the stored list is the same object, which also keeps
  // handleRatingChange stable between renders.
  const records = useMemo(
    () => asList(toPlain(store.productRatings)).filter(isPlainRecord) as ProductRatingRecord[],
    [store.productRatings],
  );
  const rows = useMemo(() => records.map(pendingRatingOf), [records]);
  // The last page asked for, kept in a ref because two end reports can arrive before the next
  // render; state would still show the second one the old value.
  const lastRequested = useRef<number | null>(null);
  const previousOffset = useRef(store.offset);
  // Example: with page 2 landed, both the last request and the previous offset are 2. A reset
  // brings the offset to 0, 2 <= 2 holds, and the mark returns to 0, so the next end report may
  // ask for page 1. Had page 3 still been in flight, 3 <= 2 would fail and the mark would stay. On
  // the first run the mark is null and nothing happens.
  useEffect(() => {
    // Must be read before the next line overwrites it, or the check below would compare against
    // the new offset of 0.
    const before = previousOffset.current;
    previousOffset.current = store.offset;
    // A reset load has landed: paging starts again from its first page.
    if (store.offset === 0 && lastRequested.current !== null && lastRequested.current <= before)
      lastRequested.current = 0;
  }, [store.offset]);

  const signedIn = store.isAuthenticatedUser;
  // Nothing to rate is told only once this opening's first page has answered.
  const { waiting, failed, follow } = useOwnAnswer(signedIn);
  // Loads from the start and hands the promise to follow, which ties waiting and failed to this
  // load. The opening effect and the retry button share it, so a retry is tracked in the same way.
  const firstPage = useCallback(() => {
    void follow(dispatch(getProductRatings(true)));
  }, [dispatch, follow]);
  // Runs on opening and again when a guest signs in while the page is mounted. Because firstPage
  // is a dependency, follow has to keep its identity between renders; otherwise each new one would
  // load the first page again.
  useEffect(() => {
    // A guest has no purchases to ask for: the page offers the log-in instead.
    if (signedIn) firstPage();
  }, [firstPage, signedIn]);
  useBackKey(navigation);
  const serverMarkup = useSavedStateUnknown();

  const onEndReached = () => {
    if (!mayRequestNext(lastRequested.current, store.offset, store.hasData)) return;
    const page = store.offset + 1;
    // Noted before the dispatch, so an end report that arrives while the request is under way is
    // turned away by mayRequestNext.
    lastRequested.current = page;
    void dispatch(getProductRatings(false, { offset: page }));
  };

  // Resolves to whether the rating was accepted, which the row needs in order to put its stars
  // back after a refusal. The stored list changes on acceptance alone, so a refused rating leaves
  // no trace there.
  const handleRatingChange = useCallback(
    async (rating: number, skuHash: string, orderId: string) => {
      const record = records.find((entry) => entry.skuHash === skuHash);
      // Sent before the backend answers, so a rating that is later refused has its event as well.
      // If no record matches the skuHash, the event goes out without a title or price.
      analytics.onProductRating(store.isAuthenticatedUser, toPlain(store.userData), {
        rating,
        skuHash,
        orderId,
        screen: screenNames.USER_RATINGS_SCREEN,
        productName: record?.title,
        sellingPrice: record?.salePrice,
      });
      const accepted = await dispatch(addProductRating(rating, skuHash, orderId));
      // The new stored list yields new rows, and since a row's key contains its rating, a change
      // from 3 to 5 mounts that row afresh with five stars.
      if (accepted) dispatch(setStoredRating(skuHash, rating));
      return accepted;
    },
    [dispatch, records, store.isAuthenticatedUser, store.userData],
  );

  // While the saved state is still unknown, a signed-out flag is not yet proof of a guest, so the
  // log-in offer is held back. This early return has to stay below all the hooks, whose number and
  // order must be the same on every render.
  if (!signedIn && !serverMarkup) {
    return (
      <SafeAreaView style={styles.root} testID="userRatings">
        <GuestLogInOffer
          testID="userRatings.guest"
          headingKey="ratings.guestHeading"
          subHeadingKey="ratings.guestSubHeading"
          navigation={navigation}
        />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.root} testID="userRatings">
      {rows.length > 0 ? (
        <View style={styles.page}>
          <View style={styles.heading}>
            <Text style={styles.headingText} role="heading">
              {translate('ratings.ratePurchases')}
            </Text>
          </View>
          <WindowedList
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            estimatedRowHeight={RATING_ROW_HEIGHT}
            batches={pageListBatches()}
            renderItem={({ item, index }) => (
              <>
                {index > 0 ? <Separator /> : null}
                <UserProductRating
                  // A recycled row starts from its own record's stars.
                  key={`${item.skuHash}:${item.rating}`}
                  data={item}
                  navigation={navigation}
                  handleRatingChange={handleRatingChange}
                  style={styles.card}
                  subTitleStyle={styles.subTitle}
                  testID={`userRatings.row${index}`}
                />
              </>
            )}
            onEndReached={onEndReached}
            onEndReachedThreshold={2}
            showsVerticalScrollIndicator={false}
            testID="ratingList"
          />
        </View>
      ) : waiting ? (
        <LoadingLook testID="userRatings.loading" />
      ) : failed && !store.isLoaderActive ? (
        <LoadFailure onRetry={firstPage} />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{translate('ratings.nothingToRate')}</Text>
        </View>
      )}
      <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

// A purchase's card: picture, title, stars and their line, with its padding and separator.
const RATING_ROW_HEIGHT = 180;

/**
 * Drawn inside the row's own item from the second row on, so no band appears above the first card.
 * It counts towards the row's estimated height.
 */
function Separator() {
  return <SectionSeparator height={5} color={palette.whiteSmoke} />;
}

/**
 * Root and page both fill the available height, which gives the list a bounded area to scroll in
 * beneath the fixed heading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.mediumLightGrey },
  heading: {
    backgroundColor: palette.white,
    paddingTop: 18,
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  headingText: { fontSize: 14, color: palette.black30 },
  card: { paddingVertical: 30 },
  subTitle: { marginTop: 15 },
  empty: { flex: 1, alignItems: 'center', backgroundColor: palette.white, paddingTop: 55 },
  emptyText: { fontSize: 18, color: palette.placeholderColor },
});
