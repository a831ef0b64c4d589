/**
 * The parts of the navigator tree that other features build: the saves stack (its screen is
 * the saves feature's) and the bag stack, with the no-network screen of the three tab stacks.
 * Each keeps its place and route names here until its feature replaces it.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { FavoriteParamList } from './routes';

const hidden = { headerShown: false } as const;

/** The home tab's screen, built with the navigator: the app's first showing waits on nothing. */
export { default as Home } from '../screens/home/Home';

/** Loaded at its first showing: most runs never go offline. */
export const NoNetwork = React.lazy(() => import('../screens/noNetwork/NoNetwork'));

const Favorite = createStackNavigator<FavoriteParamList>();
/** The saves tab's screen, loaded with the tab's first showing. */
const FavoriteScreen = React.lazy(() => import('../screens/favorite/FavoriteScreen'));

/** The saves stack. */
export function FavoriteNavigator() {
  return (
    <Favorite.Navigator initialRouteName="favorite" screenOptions={hidden}>
      <Favorite.Screen name="favorite" component={FavoriteScreen} />
      <Favorite.Screen name="noNetwork" component={NoNetwork} />
    </Favorite.Navigator>
  );
}

/** The bag stack. */
export { CartNavigator } from '../screens/cart/CartNavigator';
