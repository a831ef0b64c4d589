import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { screenNames } from '../constants/screenNames';
import VokariScreen from '../screens/vokari/VokariScreen';
import { NoNetwork } from './placeholders';

type VokariStackParamList = { vokari: undefined; noNetwork: undefined };

const Stack = createStackNavigator<VokariStackParamList>();

/**
 * The Vokari home's stack. The tab navigator loads it but registers no tab for it, so on the
 * phone no navigator holds the route; the web build opens the same screen as its page.
 */
export function VokariNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={screenNames.VOKARI_SCREEN}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={screenNames.VOKARI_SCREEN} component={VokariScreen} />
      <Stack.Screen name={screenNames.NO_NETWORK_SCREEN} component={NoNetwork} />
    </Stack.Navigator>
  );
}
