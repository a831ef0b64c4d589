/** The pieces the Vokari order screens share: help button, divider, the missing-order view. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { NothingHere } from '../../components/vokari/NothingHere';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation';
import { palette } from '../../theme';
import { orderPictures } from './orderPictures';

/** "Need help? Chat with us". */
export function OrderHelpButton({ onPress }: { onPress: () => void }) {
  // One string serves as the control's accessible name and as its visible text, so a screen reader
  // announces what is shown.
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

/**
 * A hairline is the thinnest line the device can draw, so its height depends on the screen's pixel
 * density.
 */
export const Divider = () => <View style={styles.divider} />;

/** No order record and none on its way: what happened, and the road to the shopper's requests. */
export function MissingOrder({
  navigation,
  onVokari,
}: {
  /**
   * Null is accepted because both order routes pass null when they are rendered without a
   * navigation prop.
   */
  navigation: NavigationHandle | null;
  /**
   * The caller decides where the button leads; this component does no navigating of its own.
   */
  onVokari: () => void;
}) {
  // The button's test id is how the test of leaving these pages finds it, so renaming it here
  // means renaming it there.
  return (
    <NothingHere
      navigation={navigation}
      title={translate('vokari.vokariOrder.missing.title')}
      message={translate('vokari.vokariOrder.missing.message')}
      action={translate('vokari.vokariOrder.missing.action')}
      onAction={onVokari}
      testID="vokariOrder.missing"
      actionTestID="vokariOrder.toVokari"
    />
  );
}

/**
 * The help button's horizontal margin is its own, so it keeps 16 from the sides of whatever holds
 * it.
 */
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
