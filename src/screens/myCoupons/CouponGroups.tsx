/** The phone's coupon groups: a top-tab navigator whose bar scrolls sideways, a tab per group. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CouponList } from '../../components/coupons/CouponList';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { palette } from '../../theme';
import { getSelectedTabData, tabNames, type CouponGroupsProps } from './myCouponGroups';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on every render and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * Everything about a tab hangs on its position in `groups`: the same index picks its unique name,
 * its label, its test IDs and, through `getSelectedTabData`, its coupons.
 */
export function CouponGroups({ groups }: CouponGroupsProps) {
  // React Navigation throws when a navigator has no screens, so an empty list of groups draws
  // nothing.
  if (groups.length === 0) return null;
  const labels = groups.map(([key]) => translate(key));
  // Labels A, B, A become the names A, B, "A (3)", since a navigator needs distinct names. Joined,
  // they also make the navigator's key.
  const names = tabNames(labels);
  return (
    <Tabs.Navigator
      // Another set of groups (a new reply, another language) is a new set of tabs.
      key={names.join('\n')}
      style={styles.navigator}
      screenOptions={{
        tabBarScrollEnabled: true,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: palette.ruby,
        tabBarInactiveTintColor: palette.darkBlueGrey,
        sceneStyle: styles.scene,
      }}
    >
      {groups.map(([key], index) => (
        <Tabs.Screen
          key={key}
          name={names[index] ?? key}
          options={{
            tabBarButtonTestID: `myCoupons.tab.${index}`,
            tabBarAccessibilityLabel: labels[index],
            // The navigator passes in the active or inactive tint as `color`. The text comes from
            // `labels`, not from the screen's name, so a suffix added by `tabNames` is not shown.
            tabBarLabel: ({ color }) => (
              <Text numberOfLines={1} style={[styles.label, { color }]}>
                {labels[index]}
              </Text>
            ),
          }}
        >
          {() => (
            <View style={styles.page} testID={`myCoupons.page.${index}`}>
              <CouponList
                selectedTabData={getSelectedTabData(groups, index)}
                title={translate('myCoupon.noCoupons')}
                style={styles.list}
              />
            </View>
          )}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  bar: { backgroundColor: palette.white },
  // As wide as its label.
  item: { width: 'auto', paddingHorizontal: 12 },
  label: { fontSize: 14 },
  indicator: { backgroundColor: palette.ruby, height: 3, borderRadius: 3 },
  scene: { backgroundColor: palette.mediumLightGrey },
  page: { flex: 1, marginTop: 10, paddingHorizontal: 15 },
  list: { flex: 1 },
});
