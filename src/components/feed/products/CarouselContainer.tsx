/*
 * Draws a section as a title row with the given children beneath it. The whole title row is one
 * button: a tap calls the passed handler, and a chevron on the right marks it as tappable. Nothing
 * is stored here, so what a tap does is decided by the parent, as ProductsCarousel does with its
 * view-all action.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../shared/Text';
import { fontStyle, palette } from '../../../theme';
import { MaterialIcon } from '../../shared/MaterialIcon';

export interface CarouselContainerProps {
  headerText?: string;
  headerTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the default box, so a parent can override the white background and the padding.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Stops the title row's tap, removes the chevron and reports the state to accessibility; the
   * children are not affected.
   */
  disabled?: boolean;
  children: React.ReactNode;
  /**
   * The title row derives its own id from this: "col-products-0" gives "col-products-0-title".
   * Without it the row is "carousel-title".
   */
  testID?: string;
}

/** A titled section whose title row is the view-all action. */
export function CarouselContainer({
  headerText = '',
  headerTextStyle,
  style,
  onPress,
  disabled = false,
  children,
  testID,
}: CarouselContainerProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pressable
        style={styles.titleRow}
        onPress={onPress}
        disabled={disabled}
        testID={testID ? `${testID}-title` : 'carousel-title'}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <Text style={[styles.title, headerTextStyle]} numberOfLines={1}>
          {headerText}
        </Text>
        {disabled ? null : <MaterialIcon name="chevron-right" size={20} color="#D8D8D8" />}
      </Pressable>
      {children}
    </View>
  );
}

/**
 * flexShrink lets a long title give way, so it is cut to one line and the chevron keeps its place.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, paddingVertical: 9, paddingHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  title: { ...fontStyle('bold'), fontSize: 16, lineHeight: 21, flexShrink: 1 },
});

export default CarouselContainer;
