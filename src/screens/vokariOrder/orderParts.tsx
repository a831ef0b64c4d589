/** The pieces the Vokari order screens share: help button, divider, the missing-order view. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '../../components/shared/Button';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { NavigationHeader } from '../../components/vokari/NavigationHeader';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation';
import { fontStyle, palette } from '../../theme';
import { orderPictures } from './orderPictures';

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

/** No order record and none on its way: what happened, and the road to the shopper's requests. */
export function MissingOrder({
  navigation,
  onVokari,
}: {
  navigation: NavigationHandle | null;
  onVokari: () => void;
}) {
  return (
    <View style={styles.missing} testID="vokariOrder.missing">
      <NavigationHeader navigation={navigation} />
      <View style={styles.missingBody}>
        <Text style={styles.missingTitle} role="heading">
          {translate('vokari.vokariOrder.missing.title')}
        </Text>
        <Text style={styles.missingMessage}>{translate('vokari.vokariOrder.missing.message')}</Text>
        <Button
          text={translate('vokari.vokariOrder.missing.action')}
          onPress={onVokari}
          style={styles.missingAction}
          testID="vokariOrder.toVokari"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  missing: { flex: 1 },
  missingBody: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  missingTitle: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    color: palette.black30,
    textAlign: 'center',
  },
  missingMessage: {
    ...fontStyle('workSans'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.black30,
    textAlign: 'center',
    marginTop: 8,
  },
  missingAction: { marginTop: 16, width: 'auto' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey60,
    marginVertical: 12,
  },
});
