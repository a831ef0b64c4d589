/**
 * The creator store's two headers: the dark top bar with the back button that scrolls away
 * with the content, and the compact white header pinned at the top once the user has scrolled
 * past it, with the creator and the follow and share controls.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { translateText } from '../../constants/translate';
import { goBack } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import { LinearGradient } from '../../platform/gradient';
import { fontStyle, palette } from '../../theme';
import { CircleImage } from '../shared/CircleImage';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { colImageOf, colNameOf } from '../../domain/colStore/colStoreRules';
import { colStoreOf } from '../../store/records/colStore';

/**
 * The back button fills this height exactly: its icon of 16 plus vertical padding of 19 above and
 * below gives 54. Change the icon size, the padding and this number together, or the button no
 * longer fits the bar.
 */
export const FOREGROUND_HEIGHT = 54;
/**
 * Serves both as the scroll threshold and as the least height of the pinned header. It is one less
 * than the top bar, so when the bar leads the scrolled content, at most a sliver of it is left at
 * the switch: an offset of 53 still hides the white header, 53.5 shows it.
 */
export const STICKY_HEADER_HEIGHT = 53;

/** The sticky header shows once the content has scrolled by more than 53. */
export const stickyHeaderShown = (offsetY: number) => offsetY > STICKY_HEADER_HEIGHT;

/**
 * Ready values for drawing: the parent has already read name, picture and handle out of the store
 * record, and it keeps the follow flag and both handlers.
 */
export interface ColStoreStickyHeaderProps {
  colName: string;
  colImage?: string;
  storeHandle?: string;
  isColFollowed: boolean;
  handleColShare: () => void;
  handleColFollow: () => void;
}

/**
 * Holds no state of its own, so a press on follow changes the icon and label here only once the
 * parent passes a new isColFollowed. A missing or empty storeHandle leaves its line out, and the
 * name stands alone.
 */
export function ColStoreStickyHeader({
  colName,
  colImage,
  storeHandle,
  isColFollowed,
  handleColShare,
  handleColFollow,
}: ColStoreStickyHeaderProps) {
  return (
    <View testID="col-sticky-header">
      <View style={sticky.row}>
        <View style={sticky.group}>
          <CircleImage uri={colImage} size={32} disabled isCol circleStyle={sticky.picture} />
          <View style={sticky.names}>
            {storeHandle ? (
              <Text style={sticky.handle} numberOfLines={1}>
                {storeHandle}
              </Text>
            ) : null}
            <Text style={sticky.name} numberOfLines={1}>
              {colName}
            </Text>
          </View>
        </View>
        <View style={sticky.group}>
          <PressableControl
            role="button"
            name={translateText(isColFollowed ? 'colstore.following' : 'colstore.follow')}
            state={{ selected: isColFollowed }}
            onPress={handleColFollow}
            style={sticky.button}
            testID="col-sticky-follow"
          >
            <MaterialIcon
              name={isColFollowed ? 'check' : 'person-add'}
              size={14}
              color={isColFollowed ? palette.black50 : palette.ruby}
            />
          </PressableControl>
          <PressableControl
            role="button"
            name={translateText('colstore.share')}
            onPress={handleColShare}
            style={[sticky.button, sticky.gap]}
            testID="col-sticky-share"
          >
            <MaterialIcon name="share" size={14} color={palette.ruby} />
          </PressableControl>
        </View>
      </View>
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={sticky.shadow}
        pointerEvents="none"
      />
    </View>
  );
}

/** What the parallax header hands its list: the scroll handler and the top bar to lead it. */
export interface ParallaxScroll {
  /**
   * Has to be attached to the list's own onScroll. Without it the offset never reaches the header
   * and the pinned bar never appears.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * To be placed at the start of the scrolled content. Drawn outside the list it would not move
   * away as the pinned header comes in.
   */
  foreground: React.ReactElement;
}

export interface ColStoreParallaxHeaderProps {
  isColFollowed: boolean;
  /**
   * Untyped, and read here through the colStoreRules and colStore helpers alone. A falsy value
   * keeps the pinned header hidden at any offset.
   */
  colStoreData: unknown;
  navigation: NavigationHandle | null;
  handleColFollow: () => void;
  handleShare: () => void;
  /** The section list, drawn with the scroll handler and the top bar; none shows the bar alone. */
  children?: ((scroll: ParallaxScroll) => React.ReactNode) | null;
}

/**
 * Keeps the single flag that decides on the pinned header and passes the list two things through
 * the children function: the handler that feeds the flag and the top bar element. The list itself
 * stays with the caller.
 */
export function ColStoreParallaxHeader({
  isColFollowed,
  colStoreData,
  navigation,
  handleColFollow,
  handleShare,
  children,
}: ColStoreParallaxHeaderProps) {
  // Starts hidden, which matches a list that opens at offset 0.
  const [enableStickyHeader, setEnableStickyHeader] = useState(false);
  // Set at every event; an unchanged flag draws nothing again, so only a crossing redraws.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is read out at once and turned into a boolean, so scrolling from 60 to 400 sets
    // true again and again without a redraw.
    setEnableStickyHeader(stickyHeaderShown(event.nativeEvent.contentOffset.y));
  }, []);

  const foreground = (
    <View style={bar.bar} testID="col-store-topbar">
      <PressableControl
        role="button"
        name={translateText('colstore.a11y.back')}
        onPress={() => goBack(navigation)}
        hitSlop={{ left: 22, right: 22, top: 19, bottom: 19 }}
        style={bar.back}
        testID="col-store-back"
      >
        <MaterialIcon name="arrow-back" size={16} color={palette.white} />
      </PressableControl>
    </View>
  );

  // Runs on every render, also while colStoreData is still empty, because the check on it comes
  // further down. colStoreOf therefore has to return an object for empty data too.
  const storeHandle = colStoreOf(colStoreData).store_name;
  return (
    <View style={bar.container}>
      {children ? children({ onScroll, foreground }) : foreground}
      {colStoreData && enableStickyHeader ? (
        <View style={bar.sticky}>
          <ColStoreStickyHeader
            colName={colNameOf(colStoreData)}
            colImage={colImageOf(colStoreData)}
            storeHandle={storeHandle}
            isColFollowed={isColFollowed}
            handleColShare={handleShare}
            handleColFollow={handleColFollow}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sticky style is absolute, so the pinned header lies over the list without pushing it down,
 * and being drawn after the list puts it on top.
 */
const bar = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  bar: {
    height: FOREGROUND_HEIGHT,
    backgroundColor: palette.purple,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { paddingHorizontal: 22, paddingVertical: 19 },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: STICKY_HEADER_HEIGHT,
    backgroundColor: palette.white,
  },
});

/**
 * flexShrink on the group and the names lets a long name give way and be cut to one line rather
 * than push the buttons out of the row.
 */
const sticky = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 18,
    marginVertical: 5,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { borderWidth: 2, borderColor: palette.whiteSmoke },
  names: { marginLeft: 10, flexShrink: 1 },
  handle: { ...fontStyle('bold'), fontSize: 12, color: palette.black30, marginBottom: 4 },
  name: { ...fontStyle('workSansSemiBold'), fontSize: 12, color: palette.black30 },
  button: { backgroundColor: palette.whiteSmoke, padding: 13, borderRadius: 12 },
  gap: { marginLeft: 9 },
  shadow: { height: 5 },
});
