import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Home, NoNetwork } from './placeholders';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

/** The home tab's stack: the home screen, and the no-network screen that replaces it offline. */
export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="noNetwork" component={NoNetwork} />
    </Stack.Navigator>
  );
}
