import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box, 0 to 1 from its left and top edges. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Colours from `start` to `end`. */
  colors: readonly string[];
  /** Where each colour sits, 0 to 1; spread evenly when absent. */
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
}
