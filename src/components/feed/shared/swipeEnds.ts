import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** What a carousel hears of a swipe: where it began, and where it ended with which push. */
export interface SwipeEnds {
  onBegin(offset: number): void;
  /**
   * `push` is the direction the finger pushed: above 0 onward (towards later slides), below 0
   * back, 0 where the platform does not say.
   */
  onEnd(offset: number, push: number): void;
}

/** The phone's drags, through the scroll view's own drag events. */
export function useSwipeEnds(
  _scroller: RefObject<ScrollView | null>,
  _mounted: boolean,
  ends: SwipeEnds,
) {
  return {
    onScrollBeginDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      ends.onBegin(event.nativeEvent.contentOffset.x),
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      ends.onEnd(event.nativeEvent.contentOffset.x, 0),
  };
}
