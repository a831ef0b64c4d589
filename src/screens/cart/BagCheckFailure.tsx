import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RetryButton } from '../../components/shared/RetryButton';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { palette } from '../../theme';

export interface BagChecks {
  /** The stock of the lines could not be checked. */
  stockUnchecked: boolean;
  /** Delivery to the address's pincode could not be checked. */
  deliveryUnchecked: boolean;
}

export const bagChecked: BagChecks = { stockUnchecked: false, deliveryUnchecked: false };

/**
 * The bag's banner when its stock or delivery check failed: it says what could not be checked,
 * with a retry, instead of what an earlier check said.
 */
export function BagCheckFailure({ checks, onRetry }: { checks: BagChecks; onRetry: () => void }) {
  if (!checks.stockUnchecked && !checks.deliveryUnchecked) return null;
  return (
    <View testID="cart.banner.unchecked" style={styles.banner} role="alert">
      {checks.stockUnchecked ? (
        <Text style={styles.text}>{translate('bagChecks.stockUnchecked')}</Text>
      ) : null}
      {checks.deliveryUnchecked ? (
        <Text style={styles.text}>{translate('bagChecks.deliveryUnchecked')}</Text>
      ) : null}
      <RetryButton onPress={onRetry} testID="cart.banner.uncheckedRetry" />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'flex-start',
    padding: 12,
    margin: 12,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  text: { fontSize: 14, color: palette.black30 },
});
