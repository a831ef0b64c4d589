import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { Text } from '../shared/Text';

export interface VokariProfileImageProps {
  thumbnail?: string;
  celebName?: string;
  showStatusIcon?: boolean;
  icon?: ImageSourcePropType;
  color?: string;
  profileTitle?: string;
}

/** The celebrity's picture with the request line and name, or a status badge and title. */
export function VokariProfileImage({
  thumbnail,
  celebName,
  showStatusIcon = false,
  icon,
  color,
  profileTitle,
}: VokariProfileImageProps) {
  const picture = thumbnail ? constructPath(api.baseDataURL, imageTypes.COL, thumbnail) : undefined;
  return (
    <View style={styles.box}>
      <View>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.empty]} />
        )}
        {showStatusIcon ? (
          <View style={[styles.badge, color ? { backgroundColor: color } : null]}>
            {icon ? <Image source={icon} style={styles.badgeIcon} resizeMode="center" /> : null}
          </View>
        ) : null}
      </View>
      {showStatusIcon ? (
        <Text style={styles.title}>{profileTitle}</Text>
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

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 120, height: 120, borderRadius: 60 },
  empty: { backgroundColor: palette.lightGrey },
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
