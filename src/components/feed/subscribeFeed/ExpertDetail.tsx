/*
 * Draws one row of a list of experts from plain string props. The view holds no state and calls
 * nothing back, so what appears depends on the props and the translated follow label alone.
 * Missing texts become empty strings, which keeps the row's lines in place, and the memo wrapper
 * is what other modules import, both by name and as the default.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import { fontStyle, palette } from '../../../theme';
import { CircleImage } from '../../shared/CircleImage';

/**
 * Each prop may be left out. Without a testID the row's derived ids are undefined too, instead of
 * reading "undefined-follow".
 */
export interface ExpertDetailProps {
  avatar?: string;
  name?: string;
  /** Shown in capitals; an expert without one shows an empty line. */
  expertise?: string;
  about?: string;
  testID?: string;
}

/** One expert: avatar, name, expertise, the follow label and a short description. */
function ExpertDetailView({ avatar, name, expertise, about, testID }: ExpertDetailProps) {
  // The fallback to '' has to come before toUpperCase, which would throw on undefined.
  return (
    <View style={styles.row} testID={testID}>
      <CircleImage uri={avatar} size={60} style={styles.avatar} />
      <View style={styles.details}>
        <View style={styles.firstLine}>
          <View style={styles.who}>
            <Text style={styles.name}>{name ?? ''}</Text>
            <Text style={styles.expertise} testID={testID ? `${testID}-expertise` : undefined}>
              {(expertise ?? '').toUpperCase()}
            </Text>
          </View>
          {/* The label only shows the offer; following is done from the creator's store. */}
          <TouchableOpacity
            accessibilityRole="button"
            testID={testID ? `${testID}-follow` : undefined}
          >
            <Text style={styles.follow}>{translateText('COL.follow')}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.about} numberOfLines={2}>
          {about ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The props are strings, so memo's shallow comparison skips a row whose texts are unchanged even
 * when the list around it renders again.
 */
export const ExpertDetail = memo(ExpertDetailView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: 1,
    borderTopColor: palette.grey10,
  },
  avatar: { marginRight: 10 },
  details: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  who: { flexShrink: 1 },
  name: { fontSize: 13, color: palette.grey },
  expertise: { fontSize: 11, letterSpacing: 1, color: palette.grey80, marginTop: 2 },
  follow: {
    ...fontStyle('bold'),
    fontSize: 12,
    letterSpacing: 1.09,
    textAlign: 'right',
    color: palette.ruby,
  },
  about: { fontSize: 13, color: palette.grey40, marginTop: 2 },
});

export default ExpertDetail;
