/** An empty-state panel: a picture, a heading, an optional line and one button. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../components/shared/Text';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';

/**
 * `testID` marks the panel and also names its button, so `recentlyViewed.guest` gives
 * `recentlyViewed.guest.button`. Without it neither gets one.
 */
export interface OrderWithoutItemProps {
  image: ImageSourcePropType;
  header: string;
  subHeading?: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Holds no state: where the button leads is up to the caller's `onPress`. An empty `subHeading` is
 * left out just like a missing one.
 */
export function OrderWithoutItem({
  image,
  header,
  subHeading,
  buttonText,
  onPress,
  testID,
}: OrderWithoutItemProps) {
  // Upper-cased in the string and not by a style, so the drawn text and the accessibility label
  // are the same; look the button up by its capitals, as in `LOG IN`.
  const label = buttonText.toUpperCase();
  return (
    <View style={styles.column} testID={testID}>
      <CachedImage source={image} style={styles.picture} resizeMode="contain" />
      <Text style={styles.heading} role="heading">
        {header}
      </Text>
      {subHeading ? <Text style={styles.line}>{subHeading}</Text> : null}
      <TouchableOpacity
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID ? `${testID}.button` : undefined}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `column` fills the height its parent gives and centres within it, so the panel sits mid-screen
 * only where the parent has that height to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 120, height: 120 },
  heading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    color: palette.black30,
    marginTop: 16,
    textAlign: 'center',
  },
  line: {
    ...fontStyle('workSansMedium'),
    fontSize: 13,
    color: palette.black30,
    marginTop: 8,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.white },
});
