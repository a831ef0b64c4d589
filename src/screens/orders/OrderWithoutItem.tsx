import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CartGlyph } from '../../components/cart/CartGlyph';
import { Text } from '../../components/shared/Text';
import type { NavigationHandle } from '../../navigation';
import { fontStyle, palette } from '../../theme';

export interface EmptyStateKeys {
  header: string;
  subHeading: string;
  btnText: string;
  onClick: () => void;
}

export interface OrderWithoutItemProps {
  navigation?: NavigationHandle | null;
  isAuthenticatedUser?: boolean;
  getKeysForScreen: () => EmptyStateKeys;
}

/** The empty state of a list of orders (or of recently viewed products). */
export function OrderWithoutItem({ getKeysForScreen }: OrderWithoutItemProps) {
  const { header, subHeading, btnText, onClick } = getKeysForScreen();
  return (
    <View style={styles.container} testID="orders.empty">
      <CartGlyph name="bag" size={100} color={palette.grey40} />
      <Text style={styles.header} role="heading">
        {header}
      </Text>
      <Text style={styles.sub}>{subHeading}</Text>
      <TouchableOpacity
        testID="orders.empty.button"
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
