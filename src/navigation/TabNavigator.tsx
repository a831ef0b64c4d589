/*
 * Builds the bottom bar by walking `tabRoutes`, where each route name picks its label key, screen
 * and icon. The order of that list is therefore both the order of the tabs and the source of the
 * index sent to analytics. Labels are translated during the render, which is why the component
 * subscribes to the language in the store.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';
import translate from '../i18n';
import type { RootState } from '../store/types';
import { fontStyle, palette } from '../theme';
import { CartTabIcon } from './CartTabIcon';
import { HomeNavigator } from './HomeNavigator';
import { CartNavigator, FavoriteNavigator } from './placeholders';
import type { TabParamList, TabRoute } from './routes';
import { tabRoutes } from './routes';
import { shellAnalytics } from './shellAnalytics';
import { shellImages } from './shellImages';

const Tabs = createBottomTabNavigator<TabParamList>();

/** Label key of each tab. */
export const tabLabelKeys: Readonly<Record<TabRoute, string>> = {
  home: 'tab.home',
  favorite: 'tab.yourSave',
  cart: 'tab.yourBag',
};

/**
 * Typed over every `TabRoute`, as the label keys are, so a route added without a screen fails to
 * compile.
 */
const tabScreens: Readonly<Record<TabRoute, React.ComponentType>> = {
  home: HomeNavigator,
  favorite: FavoriteNavigator,
  cart: CartNavigator,
};

function TabIcon({ route, focused, color }: { route: TabRoute; focused: boolean; color: string }) {
  // The bag's icon subscribes to the store by itself, so a changed count redraws that icon and not
  // the whole bar.
  if (route === 'cart') return <CartTabIcon selected={focused} tintColor={color} />;
  return (
    <Image
      source={route === 'home' ? shellImages.home : shellImages.save}
      style={[styles.icon, { tintColor: color }]}
      resizeMode="contain"
    />
  );
}

/** Every press, also on the tab already shown, is reported before it takes effect. */
export function reportTabPress(route: TabRoute): void {
  // The index counts from 0 in `tabRoutes`, so reordering the list changes the reported numbers.
  // `tab_value` is the translated label and varies with the language, while `page_title` stays the
  // plain route name.
  shellAnalytics.onBottomBarClick({
    page_title: route,
    tab_index: tabRoutes.indexOf(route),
    tab_value: translate(tabLabelKeys[route]),
  });
}

/**
 * `lazy` holds back a tab's screen until the tab is first shown, so the saves and bag screens do
 * not mount along with home.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarPosition: 'bottom',
  tabBarActiveTintColor: palette.ruby,
  tabBarInactiveTintColor: palette.grey40,
  tabBarShowLabel: true,
  tabBarLabelStyle: {
    ...fontStyle('primary'),
    fontSize: 11,
    paddingVertical: 0,
    marginVertical: 0,
    textTransform: 'none',
  },
  tabBarIconStyle: { alignSelf: 'center' },
  tabBarStyle: {
    backgroundColor: palette.white,
    borderTopWidth: 0,
    elevation: 10,
    shadowColor: 'transparent',
  },
};

/** The bottom tab bar: home, saves and bag. It draws again when the app language changes. */
export function TabNavigator() {
  // Read so that a language change draws the labels again in the new language.
  useSelector((state: RootState) => state.user.get('language'));
  // The press listener below only reports: it does not prevent the default action, so the tab
  // still switches afterwards.
  return (
    <Tabs.Navigator initialRouteName="home" screenOptions={screenOptions} detachInactiveScreens>
      {tabRoutes.map((route) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={tabScreens[route]}
          options={{
            tabBarLabel: translate(tabLabelKeys[route]),
            tabBarButtonTestID: `tab-${route}`,
            // The bar passes in `color`, which is the active or inactive tint set in
            // `screenOptions`, so the icon and its label change together.
            tabBarIcon: ({ focused, color }) => (
              <TabIcon route={route} focused={focused} color={color} />
            ),
          }}
          listeners={{ tabPress: () => reportTabPress(route) }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 18 },
});
