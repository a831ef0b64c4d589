/*
 * Draws a ruby touchable whose translated label serves both as the visible text and as the name a
 * screen reader says. It keeps no state of its own: a press goes straight to the caller's onPress,
 * so any loading or repeat handling stays with the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from './Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';

/** The "Try again" button of the screens that say a load or the connection failed. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.retry}
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={translate('tryAgain')}
    >
      <Text style={styles.retryLabel}>{translate('tryAgain')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginTop: 20,
    backgroundColor: palette.ruby,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 2,
  },
  retryLabel: {
    ...fontStyle('bold'),
    fontSize: 12,
    color: palette.white,
    textAlign: 'center',
    letterSpacing: 1,
  },
});
