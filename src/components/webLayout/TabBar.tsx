/*
 * Draws the row of three pressable tabs at the foot of a web page, built from one table. The
 * current route pattern decides which cell is lit, and the bag's badge is read from the Redux
 * store, so it changes without a page change. A press goes to analytics and then to the navigation
 * facade. TabRoutes brings this module in by dynamic import and holds its own copy of the height,
 * so the two constants must stay equal.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import { useSelector } from 'react-redux';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { bagLineCount } from '../../navigation/CartTabIcon';
import { navigate } from '../../navigation/facade.web';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';
import { controlAccessibility } from '../shared/PressableControl';

/** The tab bar's fixed height, kept by its stand-in while its code loads. */
export const TAB_BAR_HEIGHT = 56;

interface Tab {
  /**
   * Passed to navigate on a press, and also the ending of the cell's testID.
   */
  route: 'home' | 'favorite' | 'cart';
  glyph: MaterialIconName;
  /**
   * Route patterns with their bracketed segments, compared as whole strings; an address with real
   * values in it would not match.
   */
  paths: readonly string[];
  /**
   * A catalogue key, translated at each render, so the table itself holds no text in one language.
   */
  labelKey: string;
}

/**
 * The order is the order on screen. onTabPress numbers the tabs by hand in the same order, so
 * moving an entry means changing its index there too.
 */
export const webTabs: readonly Tab[] = [
  {
    route: 'home',
    glyph: 'home',
    paths: ['/[lang]/home', '/[lang]/home/[title]/[id]'],
    labelKey: 'tab.home',
  },
  { route: 'favorite', glyph: 'bookmark', paths: ['/[lang]/favorite'], labelKey: 'tab.yourSave' },
  { route: 'cart', glyph: 'shopping-cart', paths: ['/[lang]/cart'], labelKey: 'tab.yourBag' },
];

/** A press reports the tab, active or not, and opens its route with the stored language. */
export function onTabPress(route: string): void {
  // Home doubles as the fallback: a route that matches neither screen name below is reported with
  // index 0 and the home label.
  let tabValue = translate('tab.home');
  let tabIndex = 0;
  if (route === screenNames.FAVORITES_SCREEN) {
    tabValue = translate('tab.yourSave');
    tabIndex = 1;
  } else if (route === screenNames.CART_SCREEN) {
    tabValue = translate('tab.yourBag');
    tabIndex = 2;
  }
  // A press on the saves tab reports page_title 'favorite', tab_index 1 and, in English, tab_Value
  // 'Your Saves'.
  analytics.onBottomBarClick({ page_title: route, tab_index: tabIndex, tab_Value: tabValue });
  // The cast is for the type checker only; a string outside the three routes would reach navigate
  // unchanged.
  navigate(route as Tab['route']);
}

export interface TabBarProps {
  pathname: string;
}

/** The web build's bottom tabs, with the number of bag lines on the bag. */
export function TabBar({ pathname }: TabBarProps) {
  // The selector yields a count, so a store change that leaves the count equal does not redraw the
  // bar.
  const notificationCount = useSelector((state: RootState) =>
    bagLineCount(state.order.get('ordersData')),
  );
  return (
    <View style={styles.bar} role="tablist" testID="tabBar">
      {webTabs.map((tab) => {
        // A page that shows the bar but stands in no tab's paths, such as '/[lang]/vokari', leaves
        // all three cells grey.
        const active = tab.paths.includes(pathname);
        const color = active ? palette.ruby : palette.grey40;
        return (
          <Pressable
            key={tab.route}
            style={styles.cell}
            onPress={() => onTabPress(tab.route)}
            {...controlAccessibility('tab', translate(tab.labelKey), { selected: active })}
            testID={`tabBar.${tab.route}`}
          >
            <View>
              <MaterialIcon name={tab.glyph} size={24} color={color} />
              {tab.route === 'cart' && notificationCount > 0 ? (
                <View style={styles.badge} testID="tabBar.badge">
                  <Text style={styles.badgeText}>{notificationCount}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, { color }]}>{translate(tab.labelKey)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default TabBar;

/**
 * The badge is placed against the View around the icon, 6 above its top and 10 past its right
 * edge, so it takes no room in the cell. Half of 18 as radius makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey10,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...fontStyle('workSans'), fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontStyle('workSansBold'), fontSize: 12, color: palette.white },
});
