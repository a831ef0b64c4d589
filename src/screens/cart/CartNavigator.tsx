/*
 * Sets up the stack navigator that holds the bag, the offline placeholder and the saved-address
 * list, and opens on the bag. Two small wrappers stand between the navigator and the real screens:
 * one passes navigation and route on to CartScreen, the other passes navigation to the lazily
 * loaded address list. The bag draws a header of its own, while the address screen keeps the
 * stack's header with the theme's colours and a custom back arrow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { BackArrow } from '../../components/cart/BackArrow';
import translate from '../../i18n';
import { NoNetwork } from '../../navigation/placeholders';
import type { CartParamList } from '../../navigation/routes';
import { fontStyle, palette } from '../../theme';
import { CartScreen } from './CartScreen';

const Stack = createStackNavigator<CartParamList>();

// The saved-address list loads on its first showing.
const AddAddressList = React.lazy(() => import('../AddAddress/AddAddress'));

/**
 * Declared at module level so that the navigator gets the same component on each render. A
 * function written inline as the `component` prop would be a new type every time, and React would
 * remount the screen and lose its state.
 */
function AddAddress({ navigation }: StackScreenProps<CartParamList, 'addAddress'>) {
  return <AddAddressList navigation={navigation} />;
}

function BagHeader() {
  return (
    <View style={styles.header} testID="cart.header">
      <Text style={styles.title}>{translate('cart.title')}</Text>
    </View>
  );
}

function BagScreen({ navigation, route }: StackScreenProps<CartParamList, 'cart'>) {
  return <CartScreen navigation={navigation} route={route} />;
}

/** The bag tab's stack: the bag, the offline screen and the saved addresses. */
export function CartNavigator() {
  return (
    <Stack.Navigator initialRouteName="cart">
      <Stack.Screen name="cart" component={BagScreen} options={{ header: () => <BagHeader /> }} />
      <Stack.Screen name="noNetwork" component={NoNetwork} />
      <Stack.Screen
        name="addAddress"
        component={AddAddress}
        options={({ navigation }) => ({
          title: translate('address.title'),
          headerStyle: { backgroundColor: palette.ruby },
          headerTintColor: palette.white,
          headerTitleStyle: { ...fontStyle('workSansBold'), color: palette.white },
          headerBackTitle: '',
          // The options are built by a function because the arrow needs this screen's own
          // navigation object.
          headerLeft: () => <BackArrow navigation={navigation} />,
        })}
      />
    </Stack.Navigator>
  );
}

export default CartNavigator;

/**
 * Opacity, radius and offset shape the header's shadow on iOS; Android draws its shadow from
 * `elevation`.
 */
const styles = StyleSheet.create({
  header: {
    height: 51,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black30 },
});
