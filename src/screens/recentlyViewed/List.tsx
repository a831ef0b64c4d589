import { FlashList, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import React, { useState } from 'react';
import { isWeb } from '../../platform/checks';
import type { RecentRecord } from './recentRules';

export interface ListProps {
  data: readonly RecentRecord[];
  renderItem: ListRenderItem<RecentRecord>;
  onViewableItemsChanged: (info: {
    viewableItems: ViewToken<RecentRecord>[];
    changed: ViewToken<RecentRecord>[];
  }) => void;
  /** Percent of a row that must be in view for it to count as seen. */
  itemVisiblePercentThreshold: number;
  testID?: string;
}

/** Rows drawn ahead: fewer on the web, whose rows cost more. */
const ROWS_AHEAD = isWeb() ? 5 : 10;

/** A virtualised list of recently viewed rows, keyed by position. */
export function List({
  data,
  renderItem,
  onViewableItemsChanged,
  itemVisiblePercentThreshold,
  testID,
}: ListProps) {
  const [viewabilityConfig] = useState(() => ({ itemVisiblePercentThreshold }));
  return (
    <FlashList
      data={data}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      drawDistance={ROWS_AHEAD * 150}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}
