/*
 * Shows a fixed, centred picture with a translated heading and a line below it, taking no props
 * and keeping no state, so the host alone decides when it appears.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import { fontStyle, palette } from '../../../theme';
import { noFollowingPicture } from './notFollowingImages';

/** The following category's empty state, above the creators to follow. */
export function NotFollowing() {
  return (
    <View style={styles.column} testID="not-following">
      <Image source={noFollowingPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.heading}>{translateText('COL.notFollowingHeading')}</Text>
      <Text style={styles.subHeading}>{translateText('COL.notFollowingSubHeading')}</Text>
    </View>
  );
}

/**
 * The column centres its children instead of stretching them, so each text is as wide as its
 * content up to its `maxWidth`, then wraps into centred lines.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 40 },
  picture: { width: 200, height: 134 },
  heading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 18,
    lineHeight: 28,
    textAlign: 'center',
    color: palette.grey,
    maxWidth: '50%',
    marginTop: 12,
  },
  subHeading: {
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    color: palette.grey80,
    maxWidth: '60%',
    marginTop: 12,
  },
});

export default NotFollowing;
