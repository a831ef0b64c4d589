/**
 * The home page's first screenful while its feed is on the way: the category bar and the
 * first video cards as the feed draws them, in the same places and sizes, with their
 * pictures as plain image elements in the server's markup (the browser fetches them while
 * the page's scripts load). Without a first page from the server, placeholders hold the
 * places. Nothing here is live: the feed replaces it as soon as it is in the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import { videoPicture } from '../feed/pictures';
import { CategoryList } from './CategoryList';
import { FeedShimmer } from './FeedShimmer';
import { BAR_HEIGHT, feedCardStyles } from './feedListStyles';
import type { FirstScreenVideo } from '../../domain/home/firstScreen';
import { palette } from '../../theme';
import { Shimmer } from '../shared/Shimmer';
import type { HomeFirstScreenProps } from './HomeFirstScreen';
import { sourceAddress } from '../shared/sourceAddress';

export type { HomeFirstScreenProps };

// The measures of the feed's video card.
const THUMBNAIL_HEIGHT = 320;
const COL_HEADER_HEIGHT = 44;

function Picture({ uri, priority, style }: { uri: string; priority: boolean; style: object }) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      fetchPriority={priority ? 'high' : 'auto'}
      loading={priority ? 'eager' : 'lazy'}
      style={{ display: 'block', objectFit: 'cover', ...style }}
    />
  );
}

function Card({ video, priority }: { video: FirstScreenVideo; priority: boolean }) {
  const uri = sourceAddress(videoPicture(video.thumbnail, video.thumbnail_portrait));
  return (
    <View style={styles.card}>
      <View style={styles.colHeader}>
        <Shimmer width={30} height={30} style={styles.avatar} />
        <Shimmer width={70} height={10} />
      </View>
      <View style={styles.thumbnailBox}>
        {uri ? (
          <Picture
            uri={uri}
            priority={priority}
            style={{ width: '100%', height: THUMBNAIL_HEIGHT }}
          />
        ) : null}
        <View style={styles.titleBand} pointerEvents="none">
          <Text style={styles.bandTitle} numberOfLines={2}>
            {video.title}
          </Text>
        </View>
      </View>
      <View style={styles.products}>
        <Shimmer width={52} height={52} />
        <Shimmer width={52} height={52} />
      </View>
    </View>
  );
}

export function HomeFirstScreen({ firstScreen }: HomeFirstScreenProps) {
  const bar = firstScreen?.categories ?? [];
  const rows = firstScreen?.rows ?? [];
  return (
    <View style={styles.root} testID="home-first-screen">
      <View style={[feedCardStyles.feedAnimationStyle, { height: BAR_HEIGHT }]}>
        <CategoryList data={bar} parentScreenName="home" />
      </View>
      <View style={styles.underBar}>
        {rows.length > 0 ? (
          rows.map((row, at) => (
            <View key={at} style={styles.row}>
              {row.map((video) => (
                <Card key={String(video.id)} video={video} priority={at === 0} />
              ))}
              {row.length === 1 ? <View style={styles.filler} /> : null}
            </View>
          ))
        ) : (
          <>
            <FeedShimmer />
            <FeedShimmer />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  underBar: { paddingTop: BAR_HEIGHT + 2 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 3 },
  card: {
    width: '48%',
    borderWidth: 1,
    borderColor: palette.grey10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  filler: { width: '48%' },
  colHeader: {
    height: COL_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 7,
    backgroundColor: palette.white,
  },
  avatar: { borderRadius: 15, marginRight: 6 },
  thumbnailBox: { height: THUMBNAIL_HEIGHT },
  titleBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: 6,
  },
  bandTitle: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
  products: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
});
