import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView as PlatformSafeAreaView } from 'react-native-safe-area-context';
import { palette } from '../../theme';

export interface SafeAreaViewProps {
  style?: ViewStyle;
  children?: React.ReactNode;
  testID?: string;
}

/** Root of most screens; whatever the caller leaves unstyled outside the safe area shows ruby. */
export function SafeAreaView({ style, children, testID }: SafeAreaViewProps) {
  return (
    <PlatformSafeAreaView style={{ ...styles.root, ...style }} testID={testID}>
      {children}
    </PlatformSafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.ruby },
});

export default SafeAreaView;
