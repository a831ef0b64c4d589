/*
 * Shows a centred spinner on an absolutely placed layer while loading, sized to its parent or, on
 * request, to the window.
 */
import React from 'react';
import {
  ActivityIndicator as Spinner,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../theme';

export interface ActivityIndicatorProps {
  isLoaderActive?: boolean;
  /** Cover the whole window instead of the parent. */
  shouldShowOverlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The loader overlay: a large brand-coloured spinner centred over its parent. */
export function ActivityIndicator({
  isLoaderActive = false,
  shouldShowOverlay,
  style,
  testID,
}: ActivityIndicatorProps) {
  // Read before the early return, because hooks must run in the same order on every render.
  const window = useWindowDimensions();
  // The idle placeholder is an empty view without `style` or `testID`, so a lookup by that id
  // finds only an active loader.
  if (!isLoaderActive) return <View />;
  const overlay: ViewStyle | undefined = shouldShowOverlay
    ? { width: window.width, height: window.height, backgroundColor: 'transparent' }
    : undefined;
  // Later styles win: window pixels replace the layer's 100%, and the caller's `style` overrides
  // both.
  return (
    <View style={[styles.layer, overlay, style]} testID={testID}>
      <Spinner size="large" color={palette.ruby} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ActivityIndicator;
