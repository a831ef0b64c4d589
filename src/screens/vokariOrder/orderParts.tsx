/** The pieces the Vokari order screens share: help button and divider. */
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
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey60,
    marginVertical: 12,
  },
});
