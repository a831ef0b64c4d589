import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';

export interface TextMessageProps {
  message: string;
  /** Background of the strip; the error red without one. */
  color?: string;
}

/** A coloured strip with one white message. */
export function TextMessage({ message, color = palette.error }: TextMessageProps) {
  return (
    <View style={[styles.strip, { backgroundColor: color }]}>
      <Text style={styles.text}>{`${message} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  text: { ...fontStyle('workSans'), fontSize: 13, color: palette.white, letterSpacing: 0.82 },
});
