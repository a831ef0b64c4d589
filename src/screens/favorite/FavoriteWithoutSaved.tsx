/** The saves tab with nothing saved: an invitation back to the feed. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { Text } from '../../components/shared/Text';
import { icons } from '../../assets/icons';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import { CachedImage } from '../../platform/image';
import type { NavigationHandle } from '../../navigation/types';
import { fontStyle, palette } from '../../theme';

/**
 * The navigator is optional and passed on as received; without one, the navigation facade is left
 * to find the way. The hook runs before either return, so its order stays the same in both states.
 */
export function FavoriteWithoutSaved({ navigation }: { navigation?: NavigationHandle }) {
  // The saves are kept in the browser: the server cannot tell a browser that keeps a record
  // has none.
  const unknown = useSavedStateUnknown();
  // Until the state is known a spinner stands in, so that someone who does have saves is not first
  // told there are none. If saves then turn up, the parent stops rendering this component.
  if (unknown)
    return (
      <View style={styles.column} testID="favorite-loading">
        <ActivityIndicator isLoaderActive />
      </View>
    );
  // The button label is put in capitals here, not in the translation, which is why the test looks
  // for "DISCOVER PRODUCTS". Home is opened without parameters.
  return (
    <View style={styles.column} testID="favorite-empty">
      {/* The app's picture component, so the web page's markup carries it. */}
      <CachedImage source={icons.cartBag} style={styles.picture} />
      <Text style={styles.heading}>{translate('favorite.emptyHeader')}</Text>
      <Text style={styles.line}>{`${translate('favorite.emptySub')} `}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigate('home', null, navigation)}
        testID="favorite-discover"
      >
        <Text style={styles.buttonText}>{translate('cart.discover').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both states use the same centred column, so the spinner and the invitation fill the same area of
 * the screen.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 100, height: 100 },
  heading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    color: palette.black30,
    marginTop: 16,
  },
  line: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30, marginTop: 8 },
  button: {
    marginTop: 20,
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.white },
});
