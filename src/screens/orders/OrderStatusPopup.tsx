/*
 * Draws a fixed notice inside the shared popup wrapper and gives the wrapper's handle to the host.
 * The component keeps no open or closed state of its own, so the host works the popup through that
 * handle.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DetailPopupWrapper, type DetailPopupHandle } from '../../components/shared';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { palette } from '../../theme';

export interface OrderStatusPopupProps {
  onInitRef: (handle: DetailPopupHandle | null) => void;
  onClose?: () => void;
}

/** The notice for an order that has no id yet: its details come a little later. */
export function OrderStatusPopup({ onInitRef }: OrderStatusPopupProps) {
  const sheet = useRef<DetailPopupHandle>(null);
  const init = useRef(onInitRef);
  // React attaches refs before it runs effects, so the handle can be read here. The empty
  // dependency list makes this a mount step: an onInitRef passed on a later draw is not called.
  useEffect(() => {
    init.current(sheet.current);
  }, []);
  return (
    <DetailPopupWrapper
      ref={sheet}
      title={translate('orderHistory.orderModalTitle')}
      closeButtonTestId="orderStatusPopup.close"
    >
      <View style={styles.row} testID="orderStatusPopup">
        <Text style={styles.text}>{translate('orderHistory.orderModalStatus')}</Text>
        <View style={styles.watch}>
          <MaterialIcon name="check-circle" size={51} color={palette.mintedDarkGreen} />
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 18 },
  text: { flex: 1, fontSize: 13, color: palette.black60 },
  watch: { width: 51, height: 51, marginLeft: 12 },
});
