import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme';

export interface TextMessageProps {
  message: string;
  /** The strip's background; the error red without it. */
  color?: string;
}

/** A coloured strip holding one white message. */
export function TextMessage({ message, color = palette.error }: TextMessageProps) {
  return (
    <View style={[styles.strip, { backgroundColor: color }]}>
      <Text style={styles.text} numberOfLines={1}>{`${message} `}</Text>
    </View>
  );
}

export default TextMessage;

const styles = StyleSheet.create({
  strip: { paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  text: { color: palette.white, fontSize: 12 },
});
