import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/shared/Text';
import { palette } from '../../theme';

/** A small grey pill beside an address's name: "Default", "Home", "Work". */
export function AddressBadge({ text }: { text: string }) {
  return <Text style={styles.badge}>{text}</Text>;
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: palette.grey90,
    color: palette.white,
    fontSize: 10,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 6,
  },
});
