/** The shopper's own celebrity video requests: a carousel and a two-column row. */
import React from 'react';
import { FlatList, View } from 'react-native';
import { getVokariOrderById, setVokariDownloadData } from '../../actions/vokari';
import { translateText } from '../../constants/translate';
import { navigate, push } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import type { AppDispatch } from '../../store/types';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { useFeedDispatch, useUser } from '../feed/feedStore';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { CarouselContainer } from '../feed/products/CarouselContainer';
import { innerListBatch } from '../feed/sizes';
import { RowFiller, useRowMediaHeight } from './feedCards';
import { VokariCard } from './VokariCard';
import { VokariVideoCard } from './VokariVideoCard';
import { recordsOf, textField, type VokariRecord } from './vokariParts';
import { vokariCardStyles, vokariGridStyles } from './vokariStyles';

/** The record the download page plays, downloads and rates. */
export interface VokariDownload {
  /**
   * The fields stay unknown because they are copied from the record unchecked, so a reader has to
   * test a value's type before using it.
   */
  videoId: unknown;
  videoKey: unknown;
  thumbnail: unknown;
  colName: unknown;
  colId: unknown;
  /**
   * This is filled from the record's toc field, not from the c_for field that the two-column row
   * shows.
   */
  videoFor: unknown;
  orderId: unknown;
  rating: unknown;
}

/**
 * The mapping renames fields and picks the portrait thumbnail. A field missing in the record is
 * undefined in the result, with no default put in.
 */
export const vokariDownload = (entry: VokariRecord): VokariDownload => ({
  videoId: entry.video_id,
  videoKey: entry.videoKey,
  thumbnail: entry.thumbnail_portrait,
  colName: entry.name,
  colId: entry.col_id,
  videoFor: entry.toc,
  orderId: entry.order_id,
  rating: entry.rating,
});

/**
 * Keys are lower case, matching what statusOf returns. The empty string for completed is a real
 * entry: the ?? in badgeColour replaces null or undefined but not an empty string. The own-key
 * test there keeps a status such as 'constructor' from reaching an inherited property.
 */
const BADGES: Readonly<Record<string, string>> = {
  requested: '#FFDBA6',
  accepted: '#9CFF79',
  rejected: '#C8C8C8',
  completed: '',
  overdue: '#FF9999',
  ready: '#3FF3FF',
};
/**
 * This is the same grey as the rejected badge, so the two look alike and the status text tells
 * them apart.
 */
const UNKNOWN_BADGE = '#C8C8C8';

/** A request's status in lower case; a missing one counts as unknown. */
export const statusOf = (entry: VokariRecord): string =>
  typeof entry.status === 'string' ? entry.status.toLowerCase() : '';

/** The badge colour of a status; an unknown or missing status is grey in both widgets. */
export const badgeColour = (status: string): string =>
  Object.hasOwn(BADGES, status) ? (BADGES[status] ?? UNKNOWN_BADGE) : UNKNOWN_BADGE;

/** Loads the request's order, then opens the download page of a completed video, else its status. */
function openRequest(
  entry: VokariRecord,
  dispatch: AppDispatch,
  navigation: NavigationHandle | null,
) {
  // The result of the dispatch is discarded, so the page opens at once and does not wait for the
  // order to load.
  void dispatch(getVokariOrderById(textField(entry, 'order_id')));
  if (statusOf(entry) === 'completed') {
    // The navigation carries no parameters, so the record has to be in the store before the
    // download page opens. Keep this ahead of the navigate call.
    dispatch(setVokariDownloadData(vokariDownload(entry)));
    navigate('vokariDownloadVideo', null, navigation);
  } else {
    // A status other than completed, a missing one included, leads here, and the download data in
    // the store is left as it was.
    navigate('vokariOrderStatus', null, navigation);
  }
}

/**
 * One card serves both widgets. The carousel leaves out the media height and the layout callback
 * and so keeps the card's own sizing; the row supplies both, along with the cell style.
 */
function RequestCard({
  entry,
  index,
  containerIndex,
  subTitle,
  navigation,
  mediaHeight,
  onLayout,
  inRow,
}: {
  entry: VokariRecord;
  index: number;
  containerIndex: number | undefined;
  subTitle: string;
  navigation: NavigationHandle | null;
  /**
   * When this is undefined no image style is passed at all. A number gives a full-width picture of
   * that height.
   */
  mediaHeight?: number;
  onLayout?: React.ComponentProps<typeof VokariCard>['onLayout'];
  inRow: boolean;
}) {
  const dispatch = useFeedDispatch();
  const user = useUser();
  // The lower-case form is used for comparisons and the badge colour, while the card shows the
  // status text in the record's own case.
  const status = statusOf(entry);
  // Completed and ready requests show the player icons. Ready still carries its badge, and
  // pressing it opens the status page, as openRequest singles out completed alone.
  const playable = status === 'completed' || status === 'ready';
  return (
    <VokariCard
      shouldShowStatus={status !== 'completed'}
      status={textField(entry, 'status')}
      statusStyle={{ backgroundColor: badgeColour(status) }}
      title={textField(entry, 'name')}
      subTitle={subTitle}
      imageContainerStyle={inRow ? vokariGridStyles.cell : undefined}
      onLayout={onLayout}
      testID={`vokari-request-${index}`}
    >
      <VokariVideoCard
        containerIndex={containerIndex}
        index={index}
        isAuthenticatedUser={user.isAuthenticatedUser}
        userData={user.userData}
        navigation={navigation}
        thumbnail={entry.thumbnail_portrait}
        colThumbnail={entry.col_thumbnail}
        videoKey={entry.videoKey}
        handlePress={() => openRequest(entry, dispatch, navigation)}
        shouldShowIcons={playable}
        imageStyle={mediaHeight === undefined ? undefined : { width: '100%', height: mediaHeight }}
        name={textField(entry, 'name')}
      />
    </VokariCard>
  );
}

/**
 * Positions serve as keys, so requests without an id, or with a repeated one, do not clash.
 */
const keyOf = (_entry: VokariRecord, index: number) => String(index);

export function VokariMyVideoCarousel({
  data,
  containerIndex,
  navigation = null,
  type,
  action,
  containerId,
  containerName,
  parentScreenName,
}: FeedWidgetProps) {
  const analytics = useFeedAnalytics();
  const user = useUser();
  // The records are rebuilt at each render. This carousel counts no impressions, so their identity
  // has no effect on analytics.
  const entries = recordsOf(data);
  const header = translateText('vokari.myVideos');
  // The translated header goes to the grid page as its title, while analytics gets the container
  // name from the props.
  const onHeader = () => {
    analytics.vokariCarouselClicked(user.isAuthenticatedUser, user.userData, {
      containerId,
      containerName,
      containerType: type,
      screen: parentScreenName,
    });
    push(
      'vokariGrid',
      { parentScreenName: 'videos', tagId: action, containerName: header },
      navigation,
    );
  };
  // The recipient in the subtitle comes from the toc field, the one the download record also uses.
  // The cards are not in a row, so they get no measured height.
  return (
    <CarouselContainer
      headerText={header}
      headerTextStyle={vokariCardStyles.headerTextStyle}
      onPress={onHeader}
      testID="vokari-my-videos"
    >
      <FlatList
        data={entries}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <RequestCard
            entry={item}
            index={index}
            containerIndex={containerIndex}
            subTitle={translateText('vokari.videoCarousel.for', { for: textField(item, 'toc') })}
            navigation={navigation}
            inRow={false}
          />
        )}
      />
    </CarouselContainer>
  );
}

export function VokariMyVideoFeedCard({
  data,
  containerIndex,
  navigation = null,
}: FeedWidgetProps) {
  const entries = recordsOf(data);
  // The row takes the numeric height and not the ready-made media style, so its pictures follow
  // the measured width × 1.5 on the web as well.
  const { height, onLayout } = useRowMediaHeight();
  // The cards share one height and one layout callback, which keeps the columns level. The
  // recipient is read from c_for here, and an odd count is closed with the filler cell.
  return (
    <View style={vokariGridStyles.feedContainer} testID="vokari-my-video-row">
      {entries.map((item, index) => (
        <RequestCard
          key={String(index)}
          entry={item}
          index={index}
          containerIndex={containerIndex}
          subTitle={translateText('vokari.videoCarousel.for', { for: textField(item, 'c_for') })}
          navigation={navigation}
          mediaHeight={height}
          onLayout={onLayout}
          inRow
        />
      ))}
      <RowFiller count={entries.length} />
    </View>
  );
}
