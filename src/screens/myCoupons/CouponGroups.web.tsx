/**
 * The web build's coupon groups: a strip of group labels over swipeable pages, one page per
 * group. A label's tap turns to its page; a swipe (or a drag with the mouse) to another page
 * selects its group.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CouponList } from '../../components/coupons/CouponList';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { getSelectedTabData, type CouponGroupsProps } from './myCouponGroups';

// The browser reports no end of a snap; a pause in scroll events stands for it.
const SETTLE_MS = 120;
// A mouse drag shorter than this is a click.
const DRAG_SLOP = 6;

const clamp = (index: number, total: number) => Math.max(0, Math.min(total - 1, index));

/** The pages' scrolling element, as the browser has it. */
function scrollingElement(scroller: ScrollView | null): HTMLElement | null {
  const node: unknown = scroller?.getScrollableNode();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Lets a mouse drag the pages sideways, ending on the page it was dragged toward. */
function useMouseDrag(
  scroller: React.RefObject<ScrollView | null>,
  widthRef: React.RefObject<number>,
  total: number,
  turnTo: (index: number) => void,
) {
  const latest = useRef({ total, turnTo });
  useEffect(() => {
    latest.current = { total, turnTo };
  });
  // The pages exist only once there is a group: the listeners go on when they come.
  const hasPages = total > 0;
  useEffect(() => {
    const element = scrollingElement(scroller.current);
    if (!hasPages || !element) return;
    let drag: { startX: number; startLeft: number; moved: boolean } | null = null;
    let swallowClick = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { startX: event.clientX, startLeft: element.scrollLeft, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        // The snap would pull the page back under the mouse.
        element.style.scrollSnapType = 'none';
        element.setPointerCapture?.(event.pointerId);
      }
      element.scrollLeft = drag.startLeft - dx;
    };
    const up = (event: PointerEvent) => {
      const ended = drag;
      drag = null;
      if (!ended?.moved) return;
      swallowClick = true;
      element.style.scrollSnapType = '';
      const width = widthRef.current || 1;
      const from = Math.round(ended.startLeft / width);
      const dx = event.clientX - ended.startX;
      const step = Math.abs(dx) > width / 5 ? (dx < 0 ? 1 : -1) : 0;
      latest.current.turnTo(clamp(from + step, latest.current.total));
    };
    // A drag that ends over a button is not a press of it.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('click', click, true);
    };
  }, [scroller, widthRef, hasPages]);
}

export function CouponGroups({ groups }: CouponGroupsProps) {
  const total = groups.length;
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const selected = clamp(selectedTabIndex, total);
  const widthRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const turnTo = (index: number, animated = true) => {
    setSelectedTabIndex(index);
    scroller.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
  };
  useMouseDrag(scroller, widthRef, total, turnTo);

  // The strip is as wide as all pages and each page its share, in percentages, so the first
  // layout is the final one; the measured width only steers the scroll. (`pagingEnabled` would
  // wrap each page in a box sized by its content, so the snap is set here instead.)
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === widthRef.current) return;
    widthRef.current = measured;
    // A new width keeps the selected page in view.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: selected * measured, y: 0, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (!widthRef.current) return;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setSelectedTabIndex(clamp(Math.round(x / widthRef.current), total));
    }, SETTLE_MS);
  };

  if (total === 0) return null;
  return (
    <View style={styles.root}>
      <View style={styles.strip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
          role="tablist"
        >
          {groups.map(([key], index) => {
            const label = translate(key);
            const isSelected = index === selected;
            return (
              <PressableControl
                key={key}
                role="tab"
                name={label}
                state={{ selected: isSelected }}
                onPress={() => turnTo(index)}
                style={styles.tab}
                testID={`myCoupons.tab.${index}`}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.tabLabel, isSelected ? styles.tabLabelSelected : null]}
                >
                  {label}
                </Text>
                {isSelected ? <View style={styles.indicator} /> : null}
              </PressableControl>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.pagesFrame} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.pages}
          contentContainerStyle={{ width: `${total * 100}%` }}
        >
          {groups.map(([key], index) => (
            <View
              key={key}
              role="tabpanel"
              aria-label={translate(key)}
              aria-hidden={index !== selected}
              style={[styles.page, { width: `${100 / total}%` }]}
              testID={`myCoupons.page.${index}`}
            >
              <CouponList
                selectedTabData={getSelectedTabData(groups, index)}
                title={translate('myCoupon.noCoupons')}
                style={styles.list}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { backgroundColor: palette.white },
  stripContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  tabLabel: { fontSize: 14, color: palette.darkBlueGrey, paddingBottom: 9 },
  tabLabelSelected: { ...fontStyle('bold'), color: palette.ruby },
  indicator: {
    height: 3,
    alignSelf: 'stretch',
    backgroundColor: palette.ruby,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  pagesFrame: { flex: 1 },
  pages: { flex: 1, scrollSnapType: 'x mandatory' } as object,
  page: { height: '100%', paddingHorizontal: 15, scrollSnapAlign: 'start' } as object,
  list: { flex: 1 },
});
