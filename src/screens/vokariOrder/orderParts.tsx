/** The pieces the Vokari order screens share: help button, divider, the missing-order view. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { palette } from '../../theme';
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
export function MissingOrder({ onVokari }: { onVokari: () => void }) {
  const action = translate('vokari.vokariOrder.missing.action');
  return (
    <View style={styles.missing} testID="vokariOrder.missing" role="alert">
      <Text style={styles.missingTitle}>{translate('vokari.vokariOrder.missing.title')}</Text>
      <Text style={styles.missingMessage}>{translate('vokari.vokariOrder.missing.message')}</Text>
      <PressableControl
        role="button"
        name={action}
        style={styles.missingAction}
        onPress={onVokari}
        testID="vokariOrder.toVokari"
      >
        <Text style={styles.missingActionText}>{action}</Text>
      </PressableControl>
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
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingTitle: { fontSize: 17, fontWeight: '700', color: palette.grey100, textAlign: 'center' },
  missingMessage: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: palette.grey79,
    textAlign: 'center',
  },
  missingAction: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: palette.grey60,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  missingActionText: { fontSize: 14, color: palette.grey100 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey60,
    marginVertical: 12,
  },
});
