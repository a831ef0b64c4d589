/*
 * Draws one entry of a vertical timeline: a rail with a dot and a connecting line, beside an
 * optional heading and a text. The component keeps no state, so the caller maps its steps to
 * entries and marks the final one itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { fontStyle, palette } from '../../theme';

export interface ReturnPointProps {
  /**
   * A missing or empty heading draws nothing and also lifts the two-line limit on the text.
   */
  heading?: string;
  text: string;
  /**
   * Left out, it counts as false and the connecting line is drawn.
   */
  isLast?: boolean;
}

/** One step of the return timeline: the green dot, the line to the next step, the texts. */
export function ReturnPoint({ heading, text, isLast = false }: ReturnPointProps) {
  return (
    <View style={styles.point}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        {isLast ? null : <View style={styles.line} testID="returnPoint.line" />}
      </View>
      <View style={styles.texts}>
        {heading ? <Text style={styles.heading}>{heading.toUpperCase()}</Text> : null}
        <Text style={styles.text} numberOfLines={heading ? 2 : undefined}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The line takes the rail height left under the dot, and minHeight keeps it visible beside a short
 * text.
 */
const styles = StyleSheet.create({
  point: { flexDirection: 'row', minHeight: 64 },
  rail: { width: 24, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 10, backgroundColor: '#5aae7b', marginTop: 3 },
  line: { flex: 1, width: 2, backgroundColor: 'rgba(90, 174, 123, 0.4)' },
  texts: { flex: 1, paddingBottom: 16 },
  heading: { ...fontStyle('workSansBold'), fontSize: 13, color: palette.black30 },
  text: { fontSize: 13, color: palette.black60, marginTop: 2 },
});
