import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '../../platform/checks';

export interface ProgressBarProps {
  progress: number;
  color: string;
  unfilledColor: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted; the bar never animates. */
  animated?: boolean;
}

/** A bar of full width; a progress that is no number, or out of range, is clamped to 0…1. */
export const ProgressBar = memo(function ProgressBar({
  progress,
  color,
  unfilledColor,
  height = 20,
  style,
}: ProgressBarProps) {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  // On a page the filled part rounds the bar's lower left corner, and the right one once full.
  const corners: ViewStyle = {};
  if (isWeb()) {
    const bar = StyleSheet.flatten(style) ?? {};
    corners.borderBottomLeftRadius = bar.borderBottomLeftRadius ?? bar.borderRadius;
    if (share * 100 === 100)
      corners.borderBottomRightRadius = bar.borderBottomRightRadius ?? bar.borderRadius;
  }
  return (
    <View
      style={[styles.bar, { height, backgroundColor: unfilledColor }, style]}
      testID="progressBar"
    >
      <View
        testID="progressBarFill"
        style={[{ height: '100%', width: `${share * 100}%`, backgroundColor: color }, corners]}
      />
    </View>
  );
});

const styles = StyleSheet.create({ bar: { width: '100%', overflow: 'hidden' } });
