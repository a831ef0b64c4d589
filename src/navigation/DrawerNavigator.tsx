import React from 'react';
import { useWindowDimensions } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Sidebar } from '../components/sidebar/Sidebar';
import type { DrawerParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** 80 % of the window's shorter side, so the drawer is as wide in both orientations. */
export function drawerWidth(window: { width: number; height: number }): number {
  return 0.8 * Math.min(window.width, window.height);
}

/** The side drawer around the tabs; it slides in over them from the left. */
export function DrawerNavigator() {
  const window = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => <Sidebar navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: drawerWidth(window) },
      }}
    >
      <Drawer.Screen name="tabs" component={TabNavigator} />
    </Drawer.Navigator>
  );
}
