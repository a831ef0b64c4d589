/*
 * Draws a title bar with an optional left icon and title on one side and, on the other, either a
 * "done" text or a cluster of share, bag and close icons. The value of rightIconData picks the
 * right side, and the look (flat or sheet) also decides whether the bag appears. The header keeps
 * no state: the bag count comes in as a prop, and the left icon, "done" and the close cross all
 * end in the same back callback.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { icons } from '../../assets/icons';
import { CachedImage } from '../../platform/image';
import translate from '../../i18n';
import { fontStyle, palette, typography } from '../../theme';
import { MaterialIcon } from './MaterialIcon';

export type ScreenHeaderRightIcon = 'done' | 'share' | 'cart' | 'close';

export interface ScreenHeaderProps {
  title?: string;
  leftIcon?: boolean;
  /** The left icon is a close glyph instead of the back arrow. */
  closeIcon?: boolean;
  /**
   * The string member widens this to any string, so the compiler does not catch a misspelt value;
   * one that matches no known name just leaves the right side empty.
   */
  rightIconData?: ScreenHeaderRightIcon | string | null;
  /**
   * Counts only when the cluster is drawn, that is for "share", "cart" or "close"; it cannot bring
   * up a share icon by itself.
   */
  shouldShowShareIcon?: boolean;
  /** The sheet look; it also leaves the bag icon out. */
  hasRoundCorners?: boolean;
  /**
   * Zero hides the badge; other counts are printed in full, so 120 reads "120".
   */
  cartProductsCount?: number;
  /**
   * Called by the left icon, "done" and the close cross alike, so the caller cannot tell which one
   * was tapped.
   */
  handleBackPress?: () => void;
  handleShare?: () => void;
  handleCartNavigation?: () => void;
}

/**
 * One function for the whole module keeps the default callbacks identical between renders; a new
 * one each time would make the memoised cluster render again.
 */
const noop = () => undefined;
/**
 * Widens the touch area beyond the small icons: the 14 by 14 close cross takes taps over 44 by 44.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Nothing is optional here, since ScreenHeader has already filled in the defaults.
 */
interface ClusterProps {
  showShare: boolean;
  showCart: boolean;
  showClose: boolean;
  cartProductsCount: number;
  handleShare: () => void;
  handleCartNavigation: () => void;
  handleBackPress: () => void;
}

/**
 * Memo compares these props shallowly, so a changed title alone does not redraw the icons. A
 * caller that passes a new inline callback on every render loses that saving.
 */
const RightCluster = memo(function RightCluster({
  showShare,
  showCart,
  showClose,
  cartProductsCount,
  handleShare,
  handleCartNavigation,
  handleBackPress,
}: ClusterProps) {
  return (
    <View style={styles.cluster}>
      {showShare ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.share')}
          accessibilityRole="button"
          style={styles.iconBox}
          onPress={handleShare}
          hitSlop={HIT_SLOP}
          testID="screenHeaderShare"
        >
          <CachedImage source={icons.reply} style={styles.clusterIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      {showCart ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.bag')}
          accessibilityRole="button"
          style={styles.iconBox}
          onPress={handleCartNavigation}
          hitSlop={HIT_SLOP}
          testID="screenHeaderCart"
        >
          <CachedImage source={icons.cartBag} style={styles.clusterIcon} resizeMode="contain" />
          {cartProductsCount ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{cartProductsCount}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
      {showClose ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.close')}
          accessibilityRole="button"
          onPress={handleBackPress}
          hitSlop={HIT_SLOP}
          testID="screenHeaderClose"
        >
          <CachedImage source={icons.closePop} style={styles.closeCross} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/** The common title bar of stack screens and product sheets; every tap goes to a callback. */
export const ScreenHeader = memo(function ScreenHeader({
  title = '',
  leftIcon = false,
  closeIcon = false,
  rightIconData = null,
  shouldShowShareIcon = true,
  hasRoundCorners = false,
  cartProductsCount = 0,
  handleBackPress = noop,
  handleShare = noop,
  handleCartNavigation = noop,
}: ScreenHeaderProps) {
  // "close" puts the way back on the right, so it suppresses the left icon even when leftIcon is
  // true; otherwise two controls would do the same thing.
  const isClose = rightIconData === 'close';
  // "share" and "cart" give the same cluster, and "close" adds the cross to it. On a flat header
  // with defaults, "close" therefore shows share, bag and cross; on a sheet with
  // shouldShowShareIcon false, only the cross.
  const hasCluster = rightIconData === 'share' || rightIconData === 'cart' || isClose;
  return (
    <View style={[styles.row, hasRoundCorners ? styles.sheet : styles.flat]}>
      <View style={styles.leftGroup}>
        {leftIcon && !isClose ? (
          <TouchableOpacity
            accessibilityLabel={translate('controls.close')}
            accessibilityRole="button"
            onPress={handleBackPress}
            hitSlop={HIT_SLOP}
            testID="screenHeaderLeftIcon"
          >
            {closeIcon ? (
              <MaterialIcon name="close" size={22} color={palette.black30} />
            ) : (
              <CachedImage source={icons.backProd} style={styles.backArrow} resizeMode="contain" />
            )}
          </TouchableOpacity>
        ) : null}
        {title ? (
          <Text style={styles.title} role="heading" aria-level={1}>
            {title}
          </Text>
        ) : null}
      </View>
      {rightIconData === 'done' ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={handleBackPress}
          testID="screenHeaderDone"
        >
          <Text style={styles.done}>{translate('productDetail.done')}</Text>
        </TouchableOpacity>
      ) : null}
      {hasCluster ? (
        <RightCluster
          showShare={shouldShowShareIcon}
          showCart={!hasRoundCorners}
          showClose={isClose}
          cartProductsCount={cartProductsCount}
          handleShare={handleShare}
          handleCartNavigation={handleCartNavigation}
          handleBackPress={handleBackPress}
        />
      ) : null}
    </View>
  );
});

/**
 * Exactly one of flat and sheet is laid over row, so each sets its own vertical padding. In flat,
 * the shadow values serve iOS and elevation serves Android. The badge is placed inside the 20 by
 * 20 icon box: 10 from the left and bottom and 16 wide and high, it sticks out 6 past the top and
 * right. Its radius of 8 is half its size, which makes it a circle. In done and badgeText the font
 * spread comes before the sizes, so the sizes written here win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
  },
  flat: {
    paddingVertical: 18,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    zIndex: 1,
  },
  sheet: {
    paddingVertical: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteText,
  },
  leftGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  backArrow: { width: 14, height: 14, marginRight: 12 },
  title: {
    fontFamily: typography.workSansSemiBold,
    fontWeight: '500',
    fontSize: 14,
    color: palette.black30,
    marginLeft: 5,
    flexShrink: 1,
  },
  done: {
    ...fontStyle('workSansSemiBold'),
    color: palette.ruby,
    fontSize: 14,
    lineHeight: 22,
  },
  cluster: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconBox: {
    width: 20,
    height: 20,
    marginLeft: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterIcon: { width: 18, height: 18 },
  badge: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: palette.white,
    ...fontStyle('bold'),
    fontSize: 12,
    lineHeight: 16,
    fontStyle: 'normal',
    letterSpacing: 0,
    textAlign: 'center',
  },
  closeCross: { width: 14, height: 14 },
});

export default ScreenHeader;
