/** The pieces the Vokari order screens share: celebrity block and help button. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { pictureSource } from '../../components/vokari/vokariParts';
import { imageTypes } from '../../constants/media';
import translate from '../../i18n';
import { palette } from '../../theme';
import { orderPictures } from './orderPictures';
import type { StatusView } from './orderSummary';

/** The celebrity's picture with the status badge and the status title under it. */
export function OrderProfile({
  name,
  thumbnail,
  view,
}: {
  name: string;
  thumbnail: string;
  view: StatusView;
}) {
  return (
    <View style={styles.profile}>
      <View>
        <Image
          source={pictureSource(imageTypes.COL, thumbnail, 'USER')}
          style={styles.picture}
          accessibilityLabel={name}
        />
        <View
          style={[styles.badge, { backgroundColor: view.color }]}
          testID={`vokariOrder.badge.${view.badge}`}
        >
          <Image source={orderPictures[view.badge]} style={styles.badgeIcon} />
        </View>
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.title} testID="vokariOrder.title">
        {translate(view.titleKey)}
      </Text>
    </View>
  );
}

/** "Need help? Chat with us". */
export function OrderHelpButton({ onPress }: { onPress: () => void }) {
  const label = translate('vokari.vokariOrder.helpButtonText');
  return (
    <PressableControl
      role="button"
      name={label}
      style={styles.help}
      onPress={onPress}
      testID="vokariOrder.help"
    >
      <Image source={orderPictures.comment} style={styles.helpIcon} />
      <Text style={styles.helpText}>{label}</Text>
    </PressableControl>
  );
}

export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  profile: { alignItems: 'center', paddingTop: 16, paddingBottom: 12 },
  picture: { width: 96, height: 96, borderRadius: 48, backgroundColor: palette.grey101 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.white,
  },
  badgeIcon: { width: 20, height: 20 },
  name: { marginTop: 10, fontSize: 14, color: palette.grey79 },
  title: { marginTop: 4, fontSize: 18, fontWeight: '700', color: palette.grey100 },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.grey60,
    borderRadius: 24,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  helpIcon: { width: 24, height: 24, marginRight: 8 },
  helpText: { fontSize: 14, color: palette.grey100 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey60,
    marginVertical: 12,
  },
});
