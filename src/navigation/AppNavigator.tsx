import React from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DrawerNavigator } from './DrawerNavigator';
import { AgeConfirmationPopup } from '../components/signIn/AgeConfirmationPopup';
import ChangeLanguage from '../screens/changeLanguage/ChangeLanguage';
import { CartNavigator, FavoriteNavigator } from './placeholders';
import type { AppStackParamList, AppStackRoute } from './routes';
import { headerOptions, screensOf } from './routeScreens';
import { appStackRoutes, type ScreenComponent } from './routeTables';
import { Suspense } from './Suspense';

const Stack = createStackNavigator<AppStackParamList>();

// Its own code chunk: the side menu's pages are prepared when the first of them opens.
function loadSidebarNavigator(): Promise<{ default: ScreenComponent }> {
  return import('./SidebarNavigator').then((module) => ({ default: module.SidebarNavigator }));
}

export const appStackTable = appStackRoutes(
  {
    appDrawer: () => DrawerNavigator,
    cart: () => CartNavigator,
    favorite: () => FavoriteNavigator,
    changeLanguage: () => ChangeLanguage as ScreenComponent,
  },
  loadSidebarNavigator,
);
const screens = screensOf<AppStackRoute>(appStackTable);

// Pages slide in from the right edge, the iOS way, on every platform.
const stackOptions = { ...TransitionPresets.SlideFromRightIOS, headerShown: false };

/** The route "app": the app stack inside its loading boundary, with the consent popup above. */
export function AppNavigator() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Suspense>
        <Stack.Navigator initialRouteName="appDrawer" screenOptions={stackOptions}>
          {appStackTable.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={screens.get(entry.name) as React.ComponentType}
              options={{
                ...headerOptions(entry.header, top),
                ...(entry.name === 'sideBar' ? TransitionPresets.SlideFromRightIOS : {}),
              }}
            />
          ))}
        </Stack.Navigator>
      </Suspense>
      <AgeConfirmationPopup />
    </>
  );
}
