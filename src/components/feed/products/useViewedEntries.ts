import { useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import { visibilityThreshold } from './productImpressions';

/**
 * A list's viewability settings, fixed when the list is created, and a stable callback that
 * hands each changed entry to the latest `count`.
 */
export function useViewedEntries(userConfig: unknown, count: (entry: unknown) => void) {
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold: visibilityThreshold(userConfig),
  }));
  const latest = useRef(count);
  useEffect(() => {
    latest.current = count;
  });
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    for (const token of changed) latest.current(token.item);
  });
  return { viewabilityConfig, onViewableItemsChanged };
}
