import React from 'react';
import {
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { CachedImage } from '../../platform/image';

export interface IconProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A square picture icon, 24 by 24 unless the caller's style says otherwise. */
export function Icon({ source, style }: IconProps) {
  return <CachedImage source={source} style={[styles.icon, style]} />;
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});

export default Icon;
