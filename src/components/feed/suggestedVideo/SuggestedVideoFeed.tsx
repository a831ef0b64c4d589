/*
 * Reads a section title and a list of videos out of the widget's untyped data and lays the videos
 * out as wrapping tiles. The data is first read into a section, then its entries are reduced to
 * plain strings, each step memoized on the one before. The header wrapper receives the headings
 * and the view-more button, and the grid is its child. Without videos nothing is drawn, even if
 * the section has a title.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import { palette } from '../../../theme';
import {
  suggestedVideosOf,
  type SuggestedVideoEntry,
} from '../../../store/records/suggestedVideos';
import { textOf } from '../../../utils/readable';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { HeaderWithButtons } from '../shared/HeaderWithButtons';
import { ImageTileWithContent } from './ImageTileWithContent';

export interface SuggestedVideoFeedProps extends FeedWidgetProps {
  /** Each tile's width. */
  contentWidth?: DimensionValue;
}

/**
 * What a tile needs, already checked: `title` falls back to '', while the other two texts stay
 * undefined when missing so that the tile picks its own fallback.
 */
interface SuggestedVideo {
  key: string;
  title: string;
  colName?: string;
  imageUrl?: string;
}

/**
 * Passes on non-empty strings only; null, a number or '' comes out as undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Joining id and index keeps keys distinct for a video listed twice: id 7 at positions 0 and 2
 * gives 7-0 and 7-2. The same key ends up in the tile's testID.
 */
function suggestedVideos(list: SuggestedVideoEntry[]): SuggestedVideo[] {
  return list.map((entry, index) => ({
    key: `${textOf(entry.id)}-${index}`,
    title: text(entry.title) ?? '',
    colName: text(entry.colName),
    imageUrl: text(entry.imageUrl),
  }));
}

/** A two-column grid of suggested videos under its heading; it only shows them. */
function SuggestedVideoFeedView({ data, contentWidth = '48%' }: SuggestedVideoFeedProps) {
  const section = useMemo(() => suggestedVideosOf(data), [data]);
  // `section` keeps its identity while `data` does, so this list is rebuilt only after the section
  // is. Both hooks stay above the early return to keep the hook order fixed.
  const videos = useMemo(() => suggestedVideos(section.videos), [section]);
  if (videos.length === 0) return null;
  return (
    <View testID="suggested-videos">
      <HeaderWithButtons
        headerText={translateText('feed.suggestedForYou')}
        subHeaderText={text(section.title)}
        buttons={
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            testID="suggested-view-more"
          >
            <Text style={styles.buttonText}>{translateText('feed.viewMoreVideos')}</Text>
          </TouchableOpacity>
        }
      >
        <View style={styles.grid}>
          {videos.map((video) => (
            <ImageTileWithContent
              key={video.key}
              width={contentWidth}
              title={video.title}
              colName={video.colName}
              imageUrl={video.imageUrl}
              style={styles.tile}
              testID={`suggested-tile-${video.key}`}
            />
          ))}
        </View>
      </HeaderWithButtons>
    </View>
  );
}

export const SuggestedVideoFeed = memo(SuggestedVideoFeedView);

/**
 * With two 48% tiles to a line, space-between puts the spare 4% in the middle, and an odd last
 * tile sits at the start of its line. A contentWidth above 50% leaves room for only one tile per
 * line.
 */
const styles = StyleSheet.create({
  button: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: palette.ruby, textAlign: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 5,
  },
  tile: { marginBottom: 12 },
});

export default SuggestedVideoFeed;
