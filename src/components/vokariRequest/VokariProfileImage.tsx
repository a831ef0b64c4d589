/*
 * Draws a round picture of a celebrity with text beneath it. `showStatusIcon` switches two places
 * together: it lays a badge over the picture and puts `profileTitle` where the request line and
 * the name would be. The component has no state or handlers and depends on its props alone.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageTypes } from '../../constants/media';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { Text } from '../shared/Text';
import { pictureSource } from '../vokari/vokariParts';

export interface VokariProfileImageProps {
  thumbnail?: string;
  /**
   * Also the picture's accessibility label, so it matters even when the status title replaces the
   * visible name.
   */
  celebName?: string;
  showStatusIcon?: boolean;
  /**
   * Drawn inside the badge, so it needs `showStatusIcon`. Without an icon the badge is an empty
   * circle.
   */
  icon?: ImageSourcePropType;
  /**
   * Background of the badge. If it is missing, the badge has no fill and the picture shows
   * through.
   */
  color?: string;
  profileTitle?: string;
  /** Test ids of the badge and of the title, for screens that tell statuses apart. */
  badgeTestID?: string;
  titleTestID?: string;
}

/** The celebrity's picture with the request line and name, or a status badge and title. */
export function VokariProfileImage({
  thumbnail,
  celebName,
  showStatusIcon = false,
  icon,
  color,
  profileTitle,
  badgeTestID,
  titleTestID,
}: VokariProfileImageProps) {
  // The inner view wraps the picture alone, so the badge is positioned against the picture and not
  // against the text below.
  return (
    <View style={styles.box}>
      <View>
        <Image
          source={pictureSource(imageTypes.COL, thumbnail, 'VIDEO')}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={celebName}
        />
        {showStatusIcon ? (
          <View
            style={[styles.badge, color ? { backgroundColor: color } : null]}
            testID={badgeTestID}
          >
            {icon ? <Image source={icon} style={styles.badgeIcon} resizeMode="center" /> : null}
          </View>
        ) : null}
      </View>
      {showStatusIcon ? (
        <Text style={styles.title} testID={titleTestID}>
          {profileTitle}
        </Text>
      ) : (
        <>
          <Text style={styles.line}>{translate('vokari.requestMessage')}</Text>
          <Text style={[styles.line, styles.name]} numberOfLines={2}>
            {celebName}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The negative offsets push the 52-point badge 6 points beyond the picture's lower right corner.
 * `name` is applied after `line`, so its bold font replaces the regular one.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: palette.lightGrey },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 36, height: 36 },
  title: {
    ...fontStyle('workSansBold'),
    fontSize: 20,
    color: palette.grey90,
    textAlign: 'center',
    maxWidth: 300,
    marginTop: 12,
  },
  line: { ...fontStyle('workSans'), fontSize: 20, textAlign: 'center', marginTop: 8 },
  name: { ...fontStyle('workSansBold'), maxWidth: 230 },
});
