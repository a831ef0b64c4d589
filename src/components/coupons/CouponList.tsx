/*
 * Turns a group of coupons into a scrolling list of cards, or a picture with a title when nothing
 * usable is left. The data is made plain and filtered first, and each remaining record becomes
 * card props through couponCardProps. The caller can follow the scrolling and hold the list's ref.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { asList, isPlainRecord, toPlain, type Readable } from '../../utils/readable';
import type { MyCoupon } from '../../utils/coupons';
import { EmptyList } from './EmptyList';
import { MyCouponCard } from './MyCouponCard';
import { noCouponsPicture } from './couponPictures';
import { couponCardProps } from './couponLooks';

export interface CouponListProps {
  /** The group's coupons, stored (immutable) or plain. */
  selectedTabData?: Readable;
  /** The empty state's text. */
  title?: string;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * React calls it with the list at mount and with null when the list goes, as when the group
   * becomes empty.
   */
  setCouponListRef?: (list: FlashListRef<MyCoupon> | null) => void;
}

const nothing = () => undefined;
/**
 * Defined outside the component, as a function made at each render would count as a new component
 * type and remount the spacers.
 */
const Spacer = () => <View style={styles.spacer} />;

/** One group of the user's coupons, or the empty state when it has none. */
export function CouponList({
  selectedTabData,
  title,
  handleScroll = nothing,
  style,
  setCouponListRef = nothing,
}: CouponListProps) {
  const coupons = useMemo(
    () => asList(toPlain(selectedTabData)).filter(isPlainRecord) as MyCoupon[],
    [selectedTabData],
  );
  const renderItem = useCallback(
    ({ item }: { item: MyCoupon }) => <MyCouponCard {...couponCardProps(item)} />,
    [],
  );
  // Must stay below the hooks. Entries that are not records are already dropped, so a group made
  // only of those lands here too.
  if (coupons.length === 0) {
    return (
      <View style={[styles.empty, style]} testID="couponList.empty">
        <EmptyList imgSrc={noCouponsPicture} title={title} />
      </View>
    );
  }
  // The key joins code and index, so two coupons with the code "A" at 0 and 3 get "A-0" and "A-3"
  // and do not clash.
  return (
    <View style={[styles.fill, style]} testID="couponList">
      <FlashList
        ref={setCouponListRef}
        data={coupons}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.code ?? ''}-${index}`}
        ItemSeparatorComponent={Spacer}
        ListFooterComponent={Spacer}
        onScroll={handleScroll}
        scrollEventThrottle={90}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 12 },
});
