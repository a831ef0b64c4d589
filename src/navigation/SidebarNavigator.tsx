import React from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { SafeAreaView } from '../components/shared/SafeAreaView';
import translate from '../i18n';
import type { SideBarParamList, SideBarRoute } from './routes';
import { headerOptions, screensOf } from './routeScreens';
import { sideBarRoutes } from './routeTables';

const Stack = createStackNavigator<SideBarParamList>();

/** "My Videos" of the side menu opens the grid with these, taken when the stack draws. */
export function myVokariVideosParams(): Readonly<Record<string, unknown>> {
  return {
    parentScreenName: 'videos',
    containerName: translate('vokari.myVideos'),
    tagId: 'myVideos',
  };
}

export const sideBarTable = sideBarRoutes(myVokariVideosParams);
const screens = screensOf<SideBarRoute>(sideBarTable);

/** The side-menu stack of the account, order, return, help and legal pages. */
export function SidebarNavigator() {
  return (
    <SafeAreaView>
      <Stack.Navigator screenOptions={TransitionPresets.SlideFromRightIOS}>
        {sideBarTable.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screens.get(entry.name) as React.ComponentType}
            options={headerOptions(entry.header)}
            initialParams={entry.initialParams?.()}
          />
        ))}
      </Stack.Navigator>
    </SafeAreaView>
  );
}
