/*
 * Draws a creator store's videos as a fixed, non-scrolling list under a pressable heading. The
 * videos are cut and paired by getConvertData, and each pair goes to one FeedVideoCard, whose feed
 * index is therefore the row's number and not the video's. Pressing the heading clears the stored
 * video list through the feed's dispatch and then opens the creator's full list.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { resetVideosData } from '../../../actions/colStore';
import { screenNames } from '../../../constants/screenNames';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import { fontStyle, palette } from '../../../theme';
import { useFeedDispatch } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { CarouselContainer } from '../products/CarouselContainer';
import { innerListBatch } from '../sizes';
import { FeedVideoCard } from '../videoCard/FeedVideoCard';
import { getConvertData } from './colVideoRows';

export interface ColMyVideosContainerProps extends FeedWidgetProps {
  /** How many of the videos show; all of them without it. */
  visibleVideosCount?: number;
}

/**
 * A row is a bare array without an id, so its position is its key.
 */
const rowKey = (_row: unknown[], index: number) => String(index);

/** The widget of "col_videos": a creator store's first videos, two to a row. */
function ColMyVideosContainerView({
  data,
  visibleVideosCount,
  containerName = '',
  colId,
  parentScreenName,
  navigation = null,
  handleModalVisibility,
}: ColMyVideosContainerProps) {
  const dispatch = useFeedDispatch();
  // Pairs are rebuilt only when the data or the count changes, which keeps the row arrays
  // identical between other renders.
  const rows = useMemo(() => getConvertData(data, visibleVideosCount), [data, visibleVideosCount]);
  // Stays below the hooks, since React needs the same hooks to run on each render, with or without
  // videos.
  if (rows.length === 0) return null;
  const handleViewAll = () => {
    // The reset must come before the move, or the list screen could open on videos and an offset
    // left in the store earlier.
    dispatch(resetVideosData());
    navigate(screenNames.COL_MY_VIDEOS_SCREEN, { colId }, navigation);
  };
  return (
    <CarouselContainer
      headerText={containerName ? translateText(containerName) : ''}
      headerTextStyle={styles.heading}
      style={styles.box}
      onPress={handleViewAll}
      testID="col-my-videos"
    >
      <FlatList
        data={rows}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={rowKey}
        removeClippedSubviews
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <FeedVideoCard
            data={item}
            feedIndex={index}
            parentScreenName={parentScreenName}
            navigation={navigation}
            handleModalVisibility={handleModalVisibility}
            shouldShowColHeader={false}
          />
        )}
      />
    </CarouselContainer>
  );
}

export const ColMyVideosContainer = memo(ColMyVideosContainerView);

const styles = StyleSheet.create({
  box: { paddingVertical: 28, paddingHorizontal: 15, backgroundColor: palette.newBackground },
  heading: { ...fontStyle('workSans'), fontSize: 14, lineHeight: 16, color: palette.black30 },
});

export default ColMyVideosContainer;
