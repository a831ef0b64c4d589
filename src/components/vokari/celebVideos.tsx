/** Category chips, a celebrity's video tile and the titled grid of celebrity videos. */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { useSelector } from 'react-redux';
import { setVokariPlayingVideo } from '../../actions/vokari';
import { impressionCounts } from '../../constants/media';
import { translateText } from '../../constants/translate';
import { navigate, push } from '../../navigation';
import { fontStyle, palette } from '../../theme';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { useFeedDispatch, useUser } from '../feed/feedStore';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { CarouselContainer } from '../feed/products/CarouselContainer';
import { innerListBatch } from '../feed/sizes';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { VokariVideoFeedCard } from './feedCards';
import { VokariContentContainer } from './VokariCelebCard';
import { VokariVideoBigCard } from './VokariVideoBigCard';
import {
  leadingDebounce,
  recordOf,
  recordsOf,
  selectAppActive,
  selectLanguage,
  selectPlayingVideo,
  textField,
  type VokariRecord,
} from './vokariParts';
import { vokariCelebCardStyles } from './vokariStyles';

/**
 * The record's name serves both as the visible label and as the control's accessible name. The
 * whole record is handed back on a press, so a caller can read fields that the chip itself does
 * not show.
 */
export function Chip({
  chip,
  handlePress = () => undefined,
  chipStyle,
}: {
  chip: VokariRecord;
  /**
   * The default does nothing, so a chip drawn without a handler can still be pressed without an
   * error.
   */
  handlePress?: (chip: VokariRecord) => void;
  chipStyle?: StyleProp<ViewStyle>;
}) {
  const name = textField(chip, 'name');
  return (
    <PressableControl
      role="link"
      name={name}
      style={[styles.chip, chipStyle]}
      onPress={() => handlePress(chip)}
    >
      <Text style={styles.chipText}>{name}</Text>
    </PressableControl>
  );
}

/** Every category strip counts a chip once per record, for the app's run. */
const countedChips = new WeakSet<object>();
/**
 * Keys are positions, so two records with equal content cannot collide; a row is matched to its
 * place in the list and not to its record.
 */
const keyOf = (_entry: VokariRecord, index: number) => String(index);

/**
 * The records pass from the memo to the list, and from there to two consumers: the viewability
 * handler, which counts a record once, and the press handler, which reports the chip and opens its
 * grid.
 */
export function VokariCategory({ data, parentScreenName, navigation = null }: FeedWidgetProps) {
  const analytics = useFeedAnalytics();
  const user = useUser();
  const language = useSelector(selectLanguage);
  const { userData } = user;
  // New chip records (counted again) for new data, another user record or another language.
  const chips = useMemo(() => {
    // Both values are read without being used, so that the dependency list names what the callback
    // mentions. Dropping them from the list would keep the old records, and the old counts with
    // them, after a change of user or language.
    void language;
    void userData;
    return recordsOf(data);
  }, [data, language, userData]);
  // The viewability handler below is created once and would otherwise keep the analytics, user and
  // screen name of the first render. It reads them through this ref instead.
  const latest = useRef({ analytics, user, parentScreenName });
  // Without a dependency list the effect runs after each committed render, so the ref holds the
  // values that were last drawn.
  useEffect(() => {
    latest.current = { analytics, user, parentScreenName };
  });
  // The outer arrow is the state initialiser and the inner one is the handler it returns. The
  // setter is not taken, so the function keeps one identity for the component's life; FlatList
  // does not accept a changed viewability handler after it has mounted.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: ViewToken<VokariRecord>[] }) => {
        const now = latest.current;
        for (const token of changed) {
          // The test is by object identity, not by content. FlatList also lists items that have
          // just left view in the changed tokens; those were counted when they entered, so this
          // skips them as well.
          if (countedChips.has(token.item)) continue;
          now.analytics.onImpressionCount(
            undefined,
            false,
            impressionCounts.VOKARI_CATEGORY,
            now.parentScreenName,
            now.user.isAuthenticatedUser,
            now.user.userData,
            token.item,
          );
          // The record is marked after the report, so a report that throws leaves it uncounted.
          countedChips.add(token.item);
        }
      },
  );
  // The click is reported before the navigation. The chip's action becomes the grid's tag id and
  // its name the grid's container name, both passed on as they are in the record.
  const onChip = (chip: VokariRecord) => {
    analytics.onVokariCategoryClick(user.isAuthenticatedUser, user.userData, {
      chipName: chip.name,
      chipAction: chip.action,
      screenName: parentScreenName,
    });
    navigate(
      'vokariGrid',
      { parentScreenName: 'celebs', tagId: chip.action, containerName: chip.name },
      navigation,
    );
  };
  return (
    <CarouselContainer headerText={translateText('vokari.categories')} testID="vokari-categories">
      <FlatList
        data={chips}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        onViewableItemsChanged={onViewableItemsChanged}
        {...innerListBatch()}
        renderItem={({ item }) => <Chip chip={item} handlePress={onChip} />}
      />
    </CarouselContainer>
  );
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;
/**
 * Halves go up: 1.5 becomes 2, while 1.49 becomes 1.
 */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** How long ago a video was made, in the largest whole unit; none without a readable date. */
export function videoAge(createdAt: unknown, now: number = Date.now()): string | null {
  // A missing date, an object or a boolean ends here. A number is taken as milliseconds since
  // 1970, as the Date constructor reads it.
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return null;
  const made = new Date(createdAt).getTime();
  // A string that cannot be parsed gives NaN. Without this exit each comparison below would be
  // false and the result would be a NaN count of years.
  if (!Number.isFinite(made)) return null;
  const exactDays = (now - made) / DAY_MS;
  // Rounded days choose the unit, but the larger units are computed from the exact days, so
  // nothing is rounded twice. At 45.6 days the result is 1 month (45.6 / 30.436875 ≈ 1.498); from
  // the rounded 46 it would be 2.
  const days = roundHalfUp(exactDays);
  // 6.4 days rounds to 6 and stays in days. 6.5 rounds to 7 and moves on to weeks, where 6.5 / 7 ≈
  // 0.93 gives 1.
  if (days < 7) return translateText('vokari.vokariCelebVideos.days', { days });
  // This branch covers 6.5 up to just under 29.5 exact days, so the count runs from 1 to 4 and
  // cannot be 0.
  if (days < 30)
    return translateText('vokari.vokariCelebVideos.weeks', { weeks: roundHalfUp(exactDays / 7) });
  // The divisor is a twelfth of the 365.2425 days used for years. The count runs from 1 to 12: 364
  // days / 30.436875 ≈ 11.96 still reads as 12 months.
  if (days < 365)
    return translateText('vokari.vokariCelebVideos.months', {
      months: roundHalfUp(exactDays / 30.436875),
    });
  // The smallest value here, 364.5 days, rounds to 1 year. The step to 2 comes at about 548 days.
  return translateText('vokari.vokariCelebVideos.years', {
    years: roundHalfUp(exactDays / 365.2425),
  });
}

export function VokariVideo({
  data,
  parentScreenName,
  containerId,
  containerName,
  containerIndex,
  handleShareApp,
  navigation = null,
}: FeedWidgetProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  // The card receives the store's playing video together with a setter that dispatches to the
  // store, so this component keeps no playing state of its own.
  const playingVideo = useSelector(selectPlayingVideo);
  const isAppActive = useSelector(selectAppActive);
  const video = recordOf(data);
  // The age is measured against the clock at each render and does not tick between renders. A null
  // result leaves the age text out of the row below.
  const age = videoAge(video.created_at);
  const name = textField(video, 'name');
  // The handler is rebuilt on each render and so closes over the current user and props. It
  // reports the visit, with the container's position as the rank, before it opens the store.
  const onStore = leadingDebounce(() => {
    analytics.onCelebStoreVisit(isAuthenticatedUser, userData, {
      celebId: video.col_id,
      celebName: video.name,
      screen: parentScreenName,
      price: video.price,
      containerId,
      containerName,
      rank: containerIndex,
    });
    push('vokariStore', { colId: video.col_id }, navigation);
  });
  // The card acts as the page head under two conditions: the screen is 'VokariCelebVideo' and the
  // container index is exactly 0. A missing index does not count as 0.
  return (
    <View style={styles.videoBlock} testID="vokari-celeb-video">
      <VokariVideoBigCard
        thumbnail={video.thumbnail_portrait}
        videoKey={video.videoKey}
        isAppActive={isAppActive}
        isAuthenticatedUser={isAuthenticatedUser}
        userData={userData}
        celebName={name}
        celebId={video.col_id}
        playingVideo={playingVideo}
        setVokariPlayingVideo={(c, v, i) => dispatch(setVokariPlayingVideo(c, v, i))}
        handleShareApp={handleShareApp}
        navigation={navigation}
        containerIndex={containerIndex}
        startsPaused
        playsAsPageHead={parentScreenName === 'VokariCelebVideo' && containerIndex === 0}
      />
      <VokariContentContainer containerStyle={styles.row}>
        <View style={styles.people}>
          <Text style={styles.person} numberOfLines={1} ellipsizeMode="tail">
            {translateText('vokari.vokariCelebVideos.to', { for: textField(video, 'to') })}
          </Text>
          <Text style={styles.person} numberOfLines={1} ellipsizeMode="tail">
            {translateText('vokari.vokariCelebVideos.from', { from: textField(video, 'from') })}
          </Text>
        </View>
        {age === null ? null : (
          <Text style={[vokariCelebCardStyles.date, styles.age]} testID="vokari-video-age">
            {age}
          </Text>
        )}
      </VokariContentContainer>
      <VokariContentContainer>
        <PressableControl role="link" name={name} style={styles.nameRow} onPress={onStore}>
          <Text style={styles.celebName} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <MaterialIcon name="chevron-right" size={24} color={palette.borderGrey} />
        </PressableControl>
      </VokariContentContainer>
    </View>
  );
}

/** The title of a video grid from its container name. */
export function getLanguageValueFromKey(containerName: unknown, celebName: unknown): string {
  // Container names are matched exactly, including case. A name outside the three known ones is
  // shown untranslated.
  switch (containerName) {
    case 'More Videos':
      // A celebrity name that is not a string becomes an empty one, so the translation gets a
      // string in either case.
      return translateText('vokari.vokariVideos.moreVideos', {
        celebName: typeof celebName === 'string' ? celebName : '',
      });
    case 'Similar Videos Requests':
      return translateText('vokari.vokariVideos.similarVideos');
    case 'Recent Video':
      return translateText('vokari.vokariVideos.recentVideos');
    default:
      // A missing or non-string container name yields an empty title.
      return typeof containerName === 'string' ? containerName : '';
  }
}

/** Entries in pairs: 1 and 2, 3 and 4, …; an odd last one alone. */
export function pairsOf<T>(entries: readonly T[]): T[][] {
  const pairs: T[][] = [];
  // slice stops at the end of the array, so five entries give pairs starting at 0, 2 and 4 with
  // lengths 2, 2 and 1. An empty list gives no pairs.
  for (let i = 0; i < entries.length; i += 2) pairs.push(entries.slice(i, i + 2));
  return pairs;
}

function VokariVideosView({
  data,
  containerName,
  type,
  action,
  navigation = null,
}: FeedWidgetProps) {
  const entries = recordsOf(data);
  // The celebrity's name is taken from the first entry. With no entries it is undefined, which the
  // title function turns into an empty string.
  const title = getLanguageValueFromKey(containerName, entries[0]?.name);
  // A press on the title passes the displayed title, not the raw container name, to the grid page.
  // Each pair becomes one row, and its containerIndex is the row's place within this grid, not the
  // grid's place in the feed.
  return (
    <View style={styles.grid} testID="vokari-video-grid">
      <PressableControl
        role="link"
        name={title}
        style={styles.titleRow}
        onPress={() =>
          navigate(
            'vokariGrid',
            { parentScreenName: type, tagId: action, containerName: title },
            navigation,
          )
        }
      >
        <Text style={styles.gridTitle}>{title}</Text>
        <MaterialIcon name="chevron-right" size={24} color={palette.borderGrey} />
      </PressableControl>
      {pairsOf(entries).map((pair, i) => (
        <VokariVideoFeedCard
          key={String(i)}
          data={pair}
          containerIndex={i}
          navigation={navigation}
        />
      ))}
    </View>
  );
}
/**
 * The comparison is shallow, so a data array changed in place does not redraw the grid; pass a new
 * array.
 */
export const VokariVideos = memo(VokariVideosView);

/**
 * The 80% limit on the names keeps room for the age beside them. The celebrity name's flex of 1
 * leaves the chevron its own width and makes a long name wrap.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#999999',
    padding: 24,
    marginRight: 8,
  },
  chipText: { ...fontStyle('workSans'), fontSize: 12, color: palette.black30 },
  videoBlock: { backgroundColor: palette.white },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  people: { maxWidth: '80%' },
  person: { ...fontStyle('workSans'), fontSize: 14, color: palette.black30 },
  age: { alignSelf: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  celebName: { ...fontStyle('workSansSemiBold'), fontSize: 16, color: palette.black30, flex: 1 },
  grid: { paddingHorizontal: 16, paddingTop: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gridTitle: { ...fontStyle('bold'), fontSize: 14, lineHeight: 18, color: palette.black30 },
});
