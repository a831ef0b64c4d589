import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { SwipeEnds } from './swipeEnds';

export type { SwipeEnds };

/** A finger that moves less than this is a tap, not a swipe. */
const TAP_SLOP = 10;
/** A run of wheel events with no longer pause between them is one sideways swipe. */
const WHEEL_PAUSE_MS = 200;

const scrollableNode = (scroller: ScrollView | null): HTMLElement | null => {
  const node = (scroller as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
};

/**
 * A page sends a scroll view no drag events: a swipe is read from the touches on it, and on a
 * desktop from a run of sideways wheel events (a trackpad's swipe, or shift and the wheel).
 */
export function useSwipeEnds(
  scroller: RefObject<ScrollView | null>,
  mounted: boolean,
  ends: SwipeEnds,
) {
  const latest = useRef(ends);
  useEffect(() => {
    latest.current = ends;
  });
  useEffect(() => {
    const node = mounted ? scrollableNode(scroller.current) : null;
    if (!node) return undefined;
    let touchStart: { x: number; y: number } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) {
        touchStart = null;
        return;
      }
      touchStart = { x: touch.clientX, y: touch.clientY };
      latest.current.onBegin(node.scrollLeft);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const start = touchStart;
      touchStart = null;
      if (start === null || !touch) return;
      const push = start.x - touch.clientX;
      // A finger that scrolled the page up or down did not swipe the row.
      const sideways = Math.abs(push) > Math.abs(start.y - touch.clientY);
      if (sideways && Math.abs(push) >= TAP_SLOP) latest.current.onEnd(node.scrollLeft, push);
    };
    let wheelPush: number | null = null;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      const sideways = event.shiftKey && event.deltaX === 0 ? event.deltaY : event.deltaX;
      if (Math.abs(sideways) <= Math.abs(event.shiftKey ? 0 : event.deltaY)) return;
      if (wheelPush === null) {
        wheelPush = 0;
        latest.current.onBegin(node.scrollLeft);
      }
      wheelPush += sideways;
      if (pause) clearTimeout(pause);
      pause = setTimeout(() => {
        pause = null;
        const push = wheelPush ?? 0;
        wheelPush = null;
        if (Math.abs(push) >= TAP_SLOP) latest.current.onEnd(node.scrollLeft, push);
      }, WHEEL_PAUSE_MS);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
      if (pause) clearTimeout(pause);
    };
  }, [scroller, mounted]);
  return {};
}
