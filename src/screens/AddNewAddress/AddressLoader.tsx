import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../../theme';

/** A view filling its parent with a large spinner, while a map or a step loads. */
export function AddressLoader() {
  return (
    <View style={styles.loader} testID="addressLoader">
      <ActivityIndicator size="large" color={palette.ruby} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
