/*
 * Shows a titled popup with a status text and a placeholder product picture. It takes no order
 * data and no visible flag: the owner receives the popup's handle through onInitRef and opens or
 * closes it with that.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { placeholder, toImageSource } from '../../constants/media';
import translate from '../../i18n';
import { palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';
import { Text } from '../shared/Text';

/** The sheet for an order whose details are not there yet; the owner toggles it by its handle. */
export function HelpOrderStatusPopup({
  onInitRef,
}: {
  /**
   * Used as a React callback ref, so it can also be called with null when the popup unmounts; the
   * owner must not use an old handle after that. A function that changes between renders is
   * detached and attached again each time.
   */
  onInitRef: (handle: DetailPopupHandle | null) => void;
}) {
  return (
    <DetailPopupWrapper ref={onInitRef} title={translate('orderHistory.orderModalTitle')}>
      <View style={styles.popup} testID="helpCenter.statusPopup">
        <Text style={styles.text}>{translate('orderHistory.orderModalStatus')}</Text>
        <Image
          source={toImageSource(placeholder.PRODUCT)}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  popup: { alignItems: 'center', padding: 16 },
  text: { fontSize: 14, color: palette.black30, marginBottom: 12 },
  image: { width: 96, height: 96 },
});
