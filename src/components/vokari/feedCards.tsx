/** The Vokari banner, the two carousels and the two-column rows of celebrity and video cards. */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ViewToken } from 'react-native';
import { CachedImage } from '../../platform/image';
import { useSelector } from 'react-redux';
import { imageTypes, impressionCounts } from '../../constants/media';
import { translateText } from '../../constants/translate';
import { navigate, push } from '../../navigation';
import { isWeb } from '../../platform/checks';
import type { NavigationHandle } from '../../navigation/types';
import { useFeedAnalytics, type FeedAnalytics } from '../feed/feedAnalytics';
import { useUser } from '../feed/feedStore';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { CarouselContainer } from '../feed/products/CarouselContainer';
import { baseWidth, innerListBatch, onceAtLoad } from '../feed/sizes';
import { PressableControl } from '../shared/PressableControl';
import { VokariCard, VokariImageCard } from './VokariCard';
import { VokariVideoCard } from './VokariVideoCard';
import {
  leadingDebounce,
  pictureSource,
  recordsOf,
  selectLanguage,
  textField,
  type VokariRecord,
} from './vokariParts';
import { vokariGridStyles } from './vokariStyles';

/**
 * This is a function, called inside state initialisers, so a mounted component takes the width for
 * its first render and relies on layout events afterwards.
 */
const windowWidth = onceAtLoad((sizes) => baseWidth(sizes.windowWidth, sizes.desktop));

/** The media height of a two-column row before its first layout: half the row, less margins. */
export const firstRowMediaHeight = (width: number) => Math.round(((width - 32) / 2) * 1.5);

/** The banner that leads to the Vokari home. */
function FeedBigCardView({ data, navigation = null }: FeedWidgetProps) {
  // The data is one record here. Wrapping it in a list lets recordsOf handle it as elsewhere, and
  // the empty object makes the thumbnail undefined, instead of throwing, when no record comes
  // back.
  const thumbnail = (recordsOf([data])[0] ?? {}).thumbnail;
  // The first guess takes off the two 16-point side margins of the bigCard style and applies a 2:3
  // shape: a width of 390 gives (390 - 32) × 1.5 = 537. Change the 32 together with that margin.
  const [height, setHeight] = useState(() => (windowWidth() - 32) * 1.5);
  // The measured width already excludes the margins, so nothing is subtracted. The height does not
  // feed back into the width, so the layout settles after one correction.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.width * 1.5);
  return (
    <PressableControl
      role="link"
      name={translateText('vokari.screen.title')}
      style={styles.bigCard}
      onLayout={onLayout}
      onPress={() => navigate('vokari', null, navigation)}
      testID="vokari-banner"
    >
      <CachedImage
        source={pictureSource(imageTypes.BANNERS, thumbnail, 'BANNER')}
        style={[styles.bigPicture, { height }]}
        resizeMode="cover"
      />
    </PressableControl>
  );
}
/**
 * The banner is redrawn when a prop changes identity, or when its own height changes.
 */
export const FeedBigCard = memo(FeedBigCardView);

/**
 * The kind selects both the set of counted records and the name of the impression event.
 */
type CarouselKind = 'celebs' | 'videos';

/** Each carousel kind counts an entry once per record, for the app's run. */
const countedEntries: Record<CarouselKind, WeakSet<object>> = {
  celebs: new WeakSet(),
  videos: new WeakSet(),
};

/**
 * The handler from useViewability calls this with the values of the latest render. The function
 * keeps no state beyond the module's sets, which outlive a carousel that unmounts and mounts
 * again.
 */
function countCarouselEntries(
  kind: CarouselKind,
  changed: readonly ViewToken<VokariRecord>[],
  analytics: FeedAnalytics,
  props: { range: unknown; screen: unknown; isAuthenticatedUser: boolean; userData: unknown },
) {
  // The sets are separate, so a record that appears in both kinds of carousel is counted once in
  // each.
  const counted = countedEntries[kind];
  for (const token of changed) {
    const entry = token.item;
    // Tokens for entries that have scrolled out of view arrive here too. They were added when they
    // came into view, so they are not reported a second time.
    if (counted.has(entry)) continue;
    analytics.onImpressionCount(
      props.range,
      false,
      kind === 'celebs'
        ? impressionCounts.VOKARI_CAROUSAL_VIEW
        : impressionCounts.VOKARI_VIDEO_CAROUSAL_VIEW,
      props.screen,
      props.isAuthenticatedUser,
      props.userData,
      entry,
    );
    // Marking comes after the report, so an entry whose report throws can be counted at its next
    // change of visibility.
    counted.add(entry);
  }
}

/**
 * The key is a parameter because the field that holds the recipient is the caller's choice; the
 * cards here use 'to'.
 */
export const forText = (entry: VokariRecord, key: string) =>
  translateText('vokari.videoCarousel.for', { for: textField(entry, key) });
export const byText = (entry: VokariRecord) =>
  translateText('vokari.videoCarousel.by', { by: textField(entry, 'from') });

/**
 * The id goes on as the record has it, without a check. A null navigation is passed through for
 * push to deal with.
 */
function openStore(entry: VokariRecord, navigation: NavigationHandle | null) {
  push('vokariStore', { colId: entry.col_id }, navigation);
}
/**
 * The video page is addressed by three ids, which both the carousel and the two-column row take
 * from the record. A field that the record lacks is passed as undefined.
 */
function openVideo(entry: VokariRecord, navigation: NavigationHandle | null) {
  push(
    'vokariCelebVideo',
    { colId: entry.col_id, tagId: entry.tag_id, videoId: entry.video_id },
    navigation,
  );
}

interface CarouselProps extends FeedWidgetProps {
  /** Queue size of the impressions; the feed hosts give none. */
  impressionEventRange?: number | string;
}

/** The entries as plain records, made anew when the data, the user record or the language change. */
function useEntries(data: unknown): VokariRecord[] {
  // The user record and the language do not enter the conversion; they only decide when it runs
  // again. The impression sets compare by identity, so new record objects are counted anew, while
  // a plain redraw returns the same objects and counts nothing.
  const { userData } = useUser();
  const language = useSelector(selectLanguage);
  return useMemo(() => {
    void userData;
    void language;
    return recordsOf(data);
  }, [data, userData, language]);
}

/**
 * The kind is captured at the first render and stays fixed for the component's life. Props and
 * user may change, and so go through the ref.
 */
function useViewability(
  kind: CarouselKind,
  props: CarouselProps,
  user: { isAuthenticatedUser: boolean; userData: unknown },
) {
  const analytics = useFeedAnalytics();
  const latest = useRef({ analytics, props, user });
  // The effect has no dependency list, so the ref is refreshed after each commit and an event that
  // arrives later sees the props on screen.
  useEffect(() => {
    latest.current = { analytics, props, user };
  });
  // The list takes its viewability handler once.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: ViewToken<VokariRecord>[] }) => {
        // The ref is read when the event fires, not when the handler is made. Reading it outside
        // the inner function would freeze the first render's values.
        const now = latest.current;
        countCarouselEntries(kind, changed, now.analytics, {
          range: now.props.impressionEventRange,
          screen: now.props.parentScreenName,
          ...now.user,
        });
      },
  );
  // The same function is returned on each render, as the list requires.
  return onViewableItemsChanged;
}

/**
 * Position keys stay unique even when two entries share an id or have none.
 */
const keyOf = (_entry: VokariRecord, index: number) => String(index);

/**
 * The test is for a falsy name, so an empty string falls back to the translated title just as a
 * missing one does. Both carousels use this, the video one included.
 */
function carouselHeader(containerName: string | undefined) {
  return containerName || translateText('vokari.celebCarousel.title');
}

/**
 * The props stay whole because the viewability hook and the tap factory need them as one object.
 */
function VokariImageCarouselView(props: CarouselProps) {
  const { data, containerName, containerId, type, action, parentScreenName } = props;
  // An absent navigation becomes null here, since the destructuring default used by the other
  // widgets does not apply to whole props.
  const navigation = props.navigation ?? null;
  const analytics = useFeedAnalytics();
  const user = useUser();
  const entries = useEntries(data);
  const onViewableItemsChanged = useViewability('celebs', props, user);
  const header = carouselHeader(containerName);
  // Analytics gets the container name as it came, which may be undefined, while the grid page gets
  // the resolved header, so its title matches the one that was pressed.
  const onHeader = leadingDebounce(() => {
    analytics.vokariCarouselClicked(user.isAuthenticatedUser, user.userData, {
      containerId,
      containerName,
      containerType: type,
      screen: parentScreenName,
    });
    push(
      'vokariGrid',
      { parentScreenName: 'celebs', tagId: action, containerName: header },
      navigation,
    );
  });
  // The first call binds what the cards share; the call in renderItem then binds one entry and
  // returns that card's own handler.
  const celebTap = celebStoreTap(analytics, user, props, navigation);
  return (
    <CarouselContainer headerText={header} onPress={onHeader} testID="vokari-celeb-carousel">
      <FlatList
        data={entries}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        onViewableItemsChanged={onViewableItemsChanged}
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <VokariCard title={textField(item, 'name')} subTitle={textField(item, 'expertise')}>
            <VokariImageCard
              thumbnail={item.thumbnail}
              price={item.price}
              mrp={item.mrp}
              item={item}
              index={index}
              name={textField(item, 'name')}
              onCelebClick={celebTap(item)}
            />
          </VokariCard>
        )}
      />
    </CarouselContainer>
  );
}
export const VokariImageCarousel = VokariImageCarouselView;

/** One debounced store-visit handler per card, made anew at each drawing. */
function celebStoreTap(
  analytics: FeedAnalytics,
  user: { isAuthenticatedUser: boolean; userData: unknown },
  props: FeedWidgetProps,
  navigation: NavigationHandle | null,
) {
  // The order inside matters for the record of events: the visit is reported first, then the store
  // opens.
  return (entry: VokariRecord) =>
    leadingDebounce(() => {
      // The rank is the position of the container, so cards of one carousel report the same rank;
      // the celebrity id tells them apart.
      analytics.onCelebStoreVisit(user.isAuthenticatedUser, user.userData, {
        celebId: entry.col_id,
        celebName: entry.name,
        screen: props.parentScreenName,
        price: entry.price,
        containerId: props.containerId,
        containerName: props.containerName,
        rank: props.containerIndex,
      });
      openStore(entry, navigation);
    });
}

/**
 * This follows the celebrity carousel but takes the portrait thumbnail, adds a second subtitle for
 * the sender, and opens the video page instead of the store.
 */
function VokariVideoCarouselView(props: CarouselProps) {
  const { data, containerName, containerId, containerIndex, type, action, parentScreenName } =
    props;
  const navigation = props.navigation ?? null;
  const analytics = useFeedAnalytics();
  const user = useUser();
  const entries = useEntries(data);
  const onViewableItemsChanged = useViewability('videos', props, user);
  const header = carouselHeader(containerName);
  // The header click reports the fixed screen 'videos', while a press on a card reports the parent
  // screen name.
  const onHeader = leadingDebounce(() => {
    analytics.vokariCarouselClicked(user.isAuthenticatedUser, user.userData, {
      containerId,
      containerName,
      containerType: type,
      screen: 'videos',
    });
    push(
      'vokariGrid',
      { parentScreenName: 'videos', tagId: action, containerName: header },
      navigation,
    );
  });
  // A new debounced handler is made for an entry each time its card is rendered, so it holds the
  // current user and screen name.
  const videoTap = (entry: VokariRecord) =>
    leadingDebounce(() => {
      analytics.onCelebVideoClick(user.isAuthenticatedUser, user.userData, {
        colId: entry.col_id,
        celebName: entry.name,
        price: entry.price,
        screen: parentScreenName,
      });
      openVideo(entry, navigation);
    });
  return (
    <CarouselContainer
      headerText={header}
      onPress={onHeader}
      style={styles.videoSection}
      testID="vokari-video-carousel"
    >
      <FlatList
        data={entries}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        onViewableItemsChanged={onViewableItemsChanged}
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <VokariCard
            title={textField(item, 'name')}
            subTitle={forText(item, 'to')}
            subTitle2={byText(item)}
          >
            <VokariVideoCard
              index={index}
              thumbnail={item.thumbnail_portrait}
              videoKey={item.videoKey}
              navigation={navigation}
              containerIndex={containerIndex}
              isAuthenticatedUser={user.isAuthenticatedUser}
              userData={user.userData}
              handlePress={videoTap(item)}
              name={textField(item, 'name')}
            />
          </VokariCard>
        )}
      />
    </CarouselContainer>
  );
}
export const VokariVideoCarousel = VokariVideoCarouselView;

// On a page the media take their height from their width: the server knows no window, and
// its markup draws them at the size the browser draws them.
const PAGE_ROW_MEDIA = { width: '100%', height: 'auto', aspectRatio: 2 / 3 } as const;

/**
 * The media height of a two-column row: its frame's width × 1.5 once laid out, and the media's
 * style (`mediaStyle`) with that height.
 */
export function useRowMediaHeight() {
  // The first height is an estimate from the window: at 390 wide a column is (390 - 32) / 2 = 179,
  // and 179 × 1.5 = 268.5 rounds to 269. Starting near the final size keeps the jump at the first
  // layout small.
  const [height, setHeight] = useState(() => firstRowMediaHeight(windowWidth()));
  // Each card of a row gets this same callback, so one hook serves the row and the last reported
  // width decides.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width * 1.5;
    // Returning the current value makes React skip the update, so cards of equal width cause one
    // change between them and not one each.
    setHeight((current) => (current === next ? current : next));
  };
  // An aspect ratio of 2/3 means a height of 1.5 times the width, the same shape as the native
  // branch. On the web the style is the shared constant, so its identity survives a new height;
  // elsewhere a changed height makes a new object.
  const mediaStyle = useMemo(
    () => (isWeb() ? PAGE_ROW_MEDIA : { width: '100%' as const, height }),
    [height],
  );
  // The bare height is returned as well, for a caller that builds its own style.
  return { height, onLayout, mediaStyle };
}

/** A lone card keeps half the row beside a white cell of one card's width. */
export function RowFiller({ count }: { count: number }) {
  // One or three cards leave an open cell and get the filler. Zero and even counts give null, so
  // an empty row stays empty.
  return count % 2 === 1 ? (
    <View style={vokariGridStyles.emptyCardContainer} testID="vokari-row-filler" />
  ) : null;
}

function VokariImageFeedCardView(props: FeedWidgetProps) {
  const navigation = props.navigation ?? null;
  const analytics = useFeedAnalytics();
  const user = useUser();
  // The conversion is not memoised here, because a row counts no impressions and record identity
  // therefore does not matter.
  const entries = recordsOf(props.data);
  const { onLayout, mediaStyle } = useRowMediaHeight();
  // This is the same factory as in the carousel, so a store visit from a row reports the same
  // fields.
  const celebTap = celebStoreTap(analytics, user, props, navigation);
  return (
    <View style={vokariGridStyles.feedContainer} testID="vokari-celeb-row">
      {entries.map((item, index) => (
        <VokariCard
          key={String(index)}
          title={textField(item, 'name')}
          subTitle={textField(item, 'expertise')}
          imageContainerStyle={vokariGridStyles.cell}
          onLayout={onLayout}
        >
          <VokariImageCard
            thumbnail={item.thumbnail}
            price={item.price}
            mrp={item.mrp}
            item={item}
            index={index}
            name={textField(item, 'name')}
            imageStyle={mediaStyle}
            onCelebClick={celebTap(item)}
          />
        </VokariCard>
      ))}
      <RowFiller count={entries.length} />
    </View>
  );
}
export const VokariImageFeedCard = VokariImageFeedCardView;

/**
 * The narrow prop type lets the titled video grid render this row with just these three props,
 * without inventing the other widget fields.
 */
function VokariVideoFeedCardView({
  data,
  containerIndex,
  navigation = null,
}: Pick<FeedWidgetProps, 'data' | 'containerIndex' | 'navigation'>) {
  const analytics = useFeedAnalytics();
  const user = useUser();
  const entries = recordsOf(data);
  const { onLayout, mediaStyle } = useRowMediaHeight();
  return (
    <View style={vokariGridStyles.feedContainer} testID="vokari-video-row">
      {entries.map((item, index) => {
        // The handler is built inside the loop so that it closes over its own item; a single
        // handler for the row could not tell which card was pressed.
        const onPress = leadingDebounce(() => {
          // The report carries the id and the name but no price or screen, as the row does not
          // receive the screen name.
          analytics.onCelebVideoClick(user.isAuthenticatedUser, user.userData, {
            colId: item.col_id,
            celebName: item.name,
          });
          openVideo(item, navigation);
        });
        return (
          <VokariCard
            key={String(index)}
            title={textField(item, 'name')}
            subTitle={forText(item, 'to')}
            subTitle2={byText(item)}
            imageContainerStyle={vokariGridStyles.cell}
            onLayout={onLayout}
          >
            <VokariVideoCard
              containerIndex={containerIndex}
              index={index}
              thumbnail={item.thumbnail_portrait}
              videoKey={item.videoKey}
              navigation={navigation}
              isAuthenticatedUser={user.isAuthenticatedUser}
              userData={user.userData}
              imageStyle={mediaStyle}
              handlePress={onPress}
              name={textField(item, 'name')}
            />
          </VokariCard>
        );
      })}
      <RowFiller count={entries.length} />
    </View>
  );
}
// Drawn again only when a prop changes (shallow comparison).
export const VokariVideoFeedCard = memo(VokariVideoFeedCardView);

/**
 * The hidden overflow clips the banner picture to the card's rounded corners, since the picture
 * has no radius of its own. The card's horizontal margin of 16 is the one its first height allows
 * for.
 */
const styles = StyleSheet.create({
  bigCard: {
    marginHorizontal: 16,
    marginVertical: 9,
    backgroundColor: '#ffffff',
    borderRadius: 18,
    overflow: 'hidden',
  },
  bigPicture: { width: '100%' },
  videoSection: { marginVertical: 3 },
});
