import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../theme';

export interface CardItemLayoutProps {
  children: React.ReactNode;
  /** Merged over the frame's own size and look. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The fixed card frame of a creator card (and, resized, of a latest-order card). */
export function CardItemLayout({ children, containerStyle, testID }: CardItemLayoutProps) {
  return (
    <View style={[styles.frame, containerStyle]} testID={testID}>
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 160,
    height: 232,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.grey10,
    backgroundColor: palette.white,
    paddingVertical: 5,
    marginRight: 7,
  },
});

export default CardItemLayout;
