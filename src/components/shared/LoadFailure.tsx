import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { RetryButton } from './RetryButton';
import { Text } from './Text';
import { useSelector } from 'react-redux';
import translate from '../../i18n';
import { noNetworkImage } from './noNetworkImage';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';

export const LOAD_FAILURE_TEST_ID = 'loadFailure';
export const LOAD_FAILURE_RETRY_TEST_ID = 'loadFailureRetry';

export interface LoadFailureProps {
  /** Loads the screen's data again. */
  onRetry: () => void;
  /** The text to say instead of the catalogue's general one. */
  message?: string;
  style?: ViewStyle;
}

/**
 * What a screen shows when its main data could not be loaded: the no-network look while the
 * device is offline, else the catalogue's error text; both with a retry that loads again.
 */
export function LoadFailure({ onRetry, message, style }: LoadFailureProps) {
  const offline = useSelector((state: RootState) => state.ui.get('isConnected') === false);
  return (
    <View style={[styles.body, style]} testID={LOAD_FAILURE_TEST_ID} role="alert">
      {offline ? (
        <Image source={noNetworkImage} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text style={styles.message}>
        {offline ? translate('noNetwork') : (message ?? translate('loadFailure.message'))}
      </Text>
      <RetryButton onPress={onRetry} testID={LOAD_FAILURE_RETRY_TEST_ID} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  picture: { width: 160, height: 160, opacity: 0.4 },
  message: {
    ...fontStyle('primary'),
    fontSize: 16,
    color: palette.black30,
    marginTop: 16,
    textAlign: 'center',
  },
});
