import React, { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { DealFamily } from '../../actions/deals';
import { isWeb } from '../../platform/checks';
import { asList, isPlainRecord, toPlain } from '../../utils/readable';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { baseWidth, isDesktopBrowser } from '../feed/sizes';
import { DealCard } from './DealCard';

/**
 * Phones and tablets take the window's width; a desktop browser the page's column, at most 720
 * (a desktop's screen reports an orientation too, so the window's own says which it is).
 */
const SLIDE = baseWidth(Dimensions.get('window').width, isDesktopBrowser());

/** The deal families of a feed item, one card per slide. */
export const DealsCarousal = React.memo(function DealsCarousal({
  data,
  navigation,
}: FeedWidgetProps) {
  const families = useMemo(
    () => asList(toPlain(data)).filter(isPlainRecord) as DealFamily[],
    [data],
  );
  const renderItem: ListRenderItem<DealFamily> = useCallback(
    ({ item }) => <DealCard item={item} navigation={navigation} style={styles.card} />,
    [navigation],
  );
  if (families.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={families}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      snapToInterval={SLIDE}
      snapToAlignment="start"
      decelerationRate="fast"
      // A page's scroll view ignores the interval: it snaps only by paging, to each card.
      pagingEnabled={isWeb()}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      updateCellsBatchingPeriod={40}
      style={[styles.carousel, { width: SLIDE }]}
      contentContainerStyle={styles.content}
      testID="dealsCarousal"
    />
  );
});

const styles = StyleSheet.create({
  carousel: { marginBottom: 2 },
  content: { paddingHorizontal: 6 },
  card: { width: SLIDE - 24, marginHorizontal: 6, marginVertical: 3 },
});
