import React from 'react';
import { View } from 'react-native';
import { palette } from '../../theme';

export interface SectionSeparatorProps {
  color?: string;
  height?: number;
}

const DEFAULT_HEIGHT = 5;

/** The bar between page sections; transparent with a height it doubles as a spacer. */
export function SectionSeparator({ color, height }: SectionSeparatorProps) {
  // An empty colour or a zero height count as not given.
  return (
    <View
      style={{
        width: '100%',
        height: height || DEFAULT_HEIGHT,
        backgroundColor: color || palette.whiteSmoke,
      }}
    />
  );
}

export default SectionSeparator;
