import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { AppNavigator } from './AppNavigator';
import { AuthLoading } from './authLoading/AuthLoading';
import { LoginNavigator } from './LoginNavigator';
import type { RootSwitchParamList } from './routes';
import { routeNames } from './routeNames';

const Switch = createStackNavigator<RootSwitchParamList>();

// A switch, not a stack of pages: its screens replace one another without a transition.
const switchOptions = { headerShown: false, animation: 'none' } as const;

/** The root switch: the boot screen first, then the sign-in flow or the app. */
export function SwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName={routeNames.AUTH_LOADING} screenOptions={switchOptions}>
      <Switch.Screen name={routeNames.AUTH_LOADING} component={AuthLoading} />
      <Switch.Screen name={routeNames.LOGIN_SCREEN} component={LoginNavigator} />
      <Switch.Screen name={routeNames.APP} component={AppNavigator} />
    </Switch.Navigator>
  );
}
