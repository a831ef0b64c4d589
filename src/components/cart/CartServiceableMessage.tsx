/*
 * Renders the body of a popup and hands its handle to the owner, who opens and closes the sheet
 * through that handle. The popup keeps no open state of its own. The two buttons only forward
 * their presses to the owner's callbacks, so a press by itself leaves the sheet as it is.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';

export interface CartServiceableMessageProps {
  /**
   * Called once per mount, after the popup's ref has been attached.
   */
  onInitRef?: (handle: DetailPopupHandle | null) => void;
  /** Lines, not pieces. */
  nonServiceableItemSize: number;
  handleAddressSelection: () => void;
  removeNonServiceableItemFromCart: () => void;
}

/** How many lines cannot reach the chosen address, with a change of address or their removal. */
export function CartServiceableMessage({
  onInitRef,
  nonServiceableItemSize,
  handleAddressSelection,
  removeNonServiceableItemFromCart,
}: CartServiceableMessageProps) {
  // Filled by the popup wrapper during commit, before the effect below reads it.
  const sheet = useRef<DetailPopupHandle>(null);
  // Keeps the callback of the first render, which lets the effect have an empty dependency list; a
  // different function passed later is not called.
  const init = useRef(onInitRef);
  useEffect(() => {
    init.current?.(sheet.current);
  }, []);
  // The same count goes to the title and to the remove button's label, so the two agree.
  const count = nonServiceableItemSize;
  return (
    <DetailPopupWrapper ref={sheet} title={translate('cart.serviceableTitle', { count })}>
      <View testID="serviceablePopup">
        <Text style={styles.message}>{translate('cart.serviceableMessage')}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="serviceablePopup.changeAddress"
            style={[styles.button, styles.first]}
            onPress={handleAddressSelection}
          >
            <Text style={styles.buttonText}>{translate('orderDetails.changeAddress')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="serviceablePopup.remove"
            style={styles.button}
            onPress={removeNonServiceableItemFromCart}
          >
            <Text style={styles.buttonText}>{translate('cart.removeAllProducts', { count })}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * Two buttons of 47.2% take about 94.4% of the row, and space-between puts the remaining 5.6%
 * between them.
 */
const styles = StyleSheet.create({
  message: { ...fontStyle('workSans'), fontSize: 13, color: '#383950', marginBottom: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: palette.grey10,
  },
  button: { width: '47.22222222222222%', paddingVertical: 14, alignItems: 'center' },
  first: { borderRightWidth: 1, borderRightColor: palette.grey40 },
  buttonText: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    color: palette.ruby,
    letterSpacing: 1,
    textAlign: 'center',
  },
});
