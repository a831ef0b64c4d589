/**
 * The parts of the navigator tree that other features build: the home
 * screen, the saves and bag stacks and the side menu, with the no-network
 * screen of the three tab stacks. Each keeps its place and route names here until its feature
 * replaces it.
 */
import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { placeholderFor, PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { CartParamList, FavoriteParamList } from './routes';

const hidden = { headerShown: false } as const;

export const Home = placeholderFor('home', 'The home feed by category, under the home header');

/** Loaded at its first showing: most runs never go offline. */
export const NoNetwork = React.lazy(() => import('../screens/noNetwork/NoNetwork'));

const Favorite = createStackNavigator<FavoriteParamList>();
const FavoriteScreen = placeholderFor('favorite', 'The saved videos and products');

/** The saves stack. */
export function FavoriteNavigator() {
  return (
    <Favorite.Navigator initialRouteName="favorite" screenOptions={hidden}>
      <Favorite.Screen name="favorite" component={FavoriteScreen} />
      <Favorite.Screen name="noNetwork" component={NoNetwork} />
    </Favorite.Navigator>
  );
}

const Cart = createStackNavigator<CartParamList>();
const CartScreen = placeholderFor('cart', 'The bag with its lines, totals, coupons and payment');
const AddAddress = placeholderFor('addAddress', 'The saved addresses to deliver to');

/** The bag stack. */
export function CartNavigator() {
  return (
    <Cart.Navigator initialRouteName="cart" screenOptions={hidden}>
      <Cart.Screen name="cart" component={CartScreen} />
      <Cart.Screen name="noNetwork" component={NoNetwork} />
      <Cart.Screen name="addAddress" component={AddAddress} />
    </Cart.Navigator>
  );
}

/** The drawer's content; it gets the drawer's own props, its navigation among them. */
export function Sidebar(_props: DrawerContentComponentProps) {
  return (
    <PlaceholderScreen
      routeName="sideBar"
      description="The side menu: the user, the wallet and the account, order and help entries"
    />
  );
}
