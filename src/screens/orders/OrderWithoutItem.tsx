import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { CartGlyph } from '../../components/cart/CartGlyph';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { Text } from '../../components/shared/Text';
import type { NavigationHandle } from '../../navigation';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';

export interface EmptyStateKeys {
  /** The picture above the heading; the bag glyph when none is given. */
  img?: ImageSourcePropType;
  header: string;
  subHeading?: string;
  btnText: string;
  onClick: () => void;
}

export interface OrderWithoutItemProps {
  navigation?: NavigationHandle | null;
  isAuthenticatedUser?: boolean;
  getKeysForScreen: () => EmptyStateKeys;
  testID?: string;
}

/**
 * The empty state of a list of orders (or of recently viewed products), and a guest's offer to
 * log in. The server cannot tell either for a browser that keeps a saved record (a shopper
 * signed in there has orders): it draws the loading look in their place.
 */
export function OrderWithoutItem({
  getKeysForScreen,
  testID = 'orders.empty',
}: OrderWithoutItemProps) {
  const unknown = useSavedStateUnknown();
  if (unknown)
    return (
      <View style={styles.container} testID={`${testID}.loading`}>
        <ActivityIndicator isLoaderActive />
      </View>
    );
  const { img, header, subHeading, btnText, onClick } = getKeysForScreen();
  return (
    <View style={styles.container} testID={testID}>
      {img ? (
        <CachedImage source={img} style={styles.picture} resizeMode="contain" />
      ) : (
        <CartGlyph name="bag" size={100} color={palette.grey40} />
      )}
      <Text style={styles.header} role="heading">
        {header}
      </Text>
      {subHeading ? <Text style={styles.sub}>{subHeading}</Text> : null}
      <TouchableOpacity
        testID={`${testID}.button`}
        style={styles.button}
        onPress={onClick}
        accessibilityRole="button"
        accessibilityLabel={btnText}
      >
        <Text style={styles.buttonText}>{`${btnText.toUpperCase()} `}</Text>
      </TouchableOpacity>
    </View>
  );
}

// The saves tab's empty-state look.
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey10,
    padding: 24,
  },
  picture: { width: 100, height: 100 },
  header: {
    ...fontStyle('workSansMedium'),
    fontSize: 16,
    color: palette.black30,
    marginTop: 18,
    textAlign: 'center',
  },
  sub: { fontSize: 13, color: palette.black60, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor: palette.redViolet,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { ...fontStyle('workSansMedium'), color: palette.white, fontSize: 13 },
});
