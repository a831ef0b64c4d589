/*
 * Shows a fixed, centred placeholder with an icon, a bold heading and a second line; it takes no
 * props and keeps no state, so whether the list is empty is for the caller to decide.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';

/** The empty comment list: a picture and an invitation to write the first one. */
export function NoComment() {
  return (
    <View style={styles.column} testID="noComment">
      <View style={styles.picture}>
        <MaterialIcon name="comment" size={60} color={palette.whisper} />
      </View>
      <Text style={styles.heading}>{translate('comments.noCommentText')}</Text>
      <Text style={styles.line}>{translate('comments.beFirstText')}</Text>
    </View>
  );
}

/**
 * The 78 by 67 box centres the 60-point icon, which leaves 9 points at each side and 3.5 above and
 * below.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 35 },
  picture: {
    width: 78,
    height: 67,
    marginBottom: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...fontStyle('bold'), fontSize: 18, color: palette.black30 },
  line: { ...fontStyle('primary'), fontSize: 13, color: palette.grey90 },
});
