/*
 * Draws the centred message shown when the bag has no lines, with a button that leads to the home
 * screen. The same layout serves a partner-store order that failed to load: `isFromPluxo` swaps
 * both texts and takes the button away. A press on the button reports the click and then
 * navigates. The loader sits on top with an overlay and follows the flag handed in by the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { analytics } from '../../analytics';
import { CartGlyph } from '../../components/cart/CartGlyph';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import { fontStyle, palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';

export interface CartWithoutItemProps {
  /**
   * May be null on the web, where the bag is a page outside a navigator; it is passed on to
   * `navigate` as it is.
   */
  navigation: NavigationHandle | null;
  isLoaderActive: boolean;
  /** A partner-store order that did not load. */
  isFromPluxo?: boolean;
}

/** The empty bag, or the partner-store order that could not be loaded. */
export function CartWithoutItem({
  navigation,
  isLoaderActive,
  isFromPluxo = false,
}: CartWithoutItemProps) {
  const discover = () => {
    // Reported before the move, so that the location sent is still that of the bag and not of the
    // home screen.
    analytics.onDiscoverProductsClick({
      page_title: screenNames.CART_SCREEN,
      page_location: getUrlForAnalytics(),
    });
    navigate(screenNames.HOME_SCREEN, null, navigation);
  };
  // The loader stays in the tree and is switched by its prop, so the message remains drawn beneath
  // it while loading.
  return (
    <View style={styles.container} testID="cart.empty">
      <CartGlyph name="bag" size={100} color={palette.grey40} />
      <Text style={styles.txtHeader}>
        {translate(isFromPluxo ? 'cart.somethingWrong' : 'cart.emptyHeader')}
      </Text>
      <Text style={styles.txtSub}>
        {translate(isFromPluxo ? 'cart.tryAgain' : 'cart.emptySub')}
      </Text>
      {isFromPluxo ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          testID="cart.discover"
          style={styles.btn}
          onPress={discover}
        >
          <Text style={styles.txtButton}>{`${translate('cart.discover').toUpperCase()} `}</Text>
        </TouchableOpacity>
      )}
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay />
    </View>
  );
}

// The empty-state look of the saves tab.
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey10,
    padding: 24,
  },
  txtHeader: {
    ...fontStyle('workSans'),
    fontSize: 24,
    color: palette.grey40,
    marginTop: 16,
    textAlign: 'center',
  },
  txtSub: {
    ...fontStyle('workSans'),
    fontSize: 13,
    color: palette.grey40,
    marginTop: 8,
    textAlign: 'center',
  },
  btn: {
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 24,
  },
  txtButton: { ...fontStyle('workSansBold'), fontSize: 12, color: palette.white, letterSpacing: 1 },
});
