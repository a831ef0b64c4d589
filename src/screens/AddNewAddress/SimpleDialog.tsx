/*
 * Draws a dimmed layer with a white box of one text and one button, or nothing while it is
 * disabled. It keeps no state: a tap only calls onPress, and the notice stays until its owner
 * passes disabled as true.
 */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { palette } from '../../theme';

export interface SimpleDialogProps {
  /** true hides the dialog. */
  disabled: boolean;
  dialogText: string;
  buttonText: string;
  onPress: () => void;
}

/** A centred one-button notice over the whole screen; its button is the only way out. */
export function SimpleDialog({ disabled, dialogText, buttonText, onPress }: SimpleDialogProps) {
  // Returning null removes the layer altogether, so touches reach the screen beneath again.
  if (disabled) return null;
  // Takes 85% of the window up to 288: a window 320 wide gives 272, while one of 360 would give
  // 306 and is held to 288.
  const width = Math.min(Dimensions.get('window').width * 0.85, 288);
  return (
    <View style={styles.layer} testID="simpleDialog">
      <View style={[styles.box, { width }]}>
        <Text style={styles.text}>{dialogText}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
          testID="simpleDialogButton"
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default SimpleDialog;

/**
 * Stacking needs both values: zIndex orders siblings, and elevation lifts the layer above elevated
 * views on Android.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(33, 34, 36, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: palette.white, borderRadius: 24, alignItems: 'center' },
  text: {
    fontSize: 14,
    color: palette.black30,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 24,
  },
  button: { paddingBottom: 16, paddingHorizontal: 24 },
  buttonText: { fontSize: 14, letterSpacing: 0.3, color: palette.rubyDark },
});
