/*
 * Asks the user to confirm a wallet step in a sheet that the parent opens and closes by hand.
 * There is no visibility prop: on mount the component passes the wrapper's imperative handle to
 * onInitRef, and the parent shows the sheet through it. Both buttons only run the parent's
 * callbacks, so nothing in the press handlers here hides the sheet.
 */
import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';

export interface TwoButtonConfirmPopupProps {
  title?: string;
  confirmMsg?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  handleCancelButton?: () => void;
  /** Chooses the right button's action. */
  applyWalletCash?: boolean;
  removeWallet?: () => void;
  /**
   * Receives true when the call comes from this popup's right button.
   */
  handleApplyWalletCash?: (fromPopup: boolean) => void;
  onInitRef?: (handle: DetailPopupHandle | null) => void;
  testID?: string;
}

/** A confirmation with a title, a message and two buttons side by side. */
function TwoButtonConfirmPopupView({
  title,
  confirmMsg,
  leftButtonText,
  rightButtonText,
  handleCancelButton,
  applyWalletCash = false,
  removeWallet,
  handleApplyWalletCash,
  onInitRef,
  testID = 'twoButtonPopup',
}: TwoButtonConfirmPopupProps) {
  const sheet = useRef<DetailPopupHandle>(null);
  // Keeps the callback of the first render, because useRef ignores its argument on later ones. A
  // parent may therefore pass an inline arrow without being called again on each render, but a
  // replaced onInitRef is not picked up.
  const init = useRef(onInitRef);
  // React attaches refs before it runs effects, so the sheet's handle is already set here. No call
  // follows on unmount, so the parent's copy is not cleared for it.
  useEffect(() => {
    init.current?.(sheet.current);
  }, []);
  // With applyWalletCash true a tap runs removeWallet(); with false, or with the prop left out, it
  // runs handleApplyWalletCash(true). The optional calls turn a callback that was not passed into
  // a tap without effect.
  const right = () => (applyWalletCash ? removeWallet?.() : handleApplyWalletCash?.(true));
  return (
    <DetailPopupWrapper ref={sheet} variants sheetName={title}>
      <View testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{confirmMsg}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.left`}
            style={styles.button}
            onPress={handleCancelButton}
          >
            <Text style={styles.leftText}>{leftButtonText}</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.right`}
            style={styles.button}
            onPress={right}
          >
            <Text style={styles.rightText}>{rightButtonText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

export const TwoButtonConfirmPopup = memo(TwoButtonConfirmPopupView);

const styles = StyleSheet.create({
  title: {
    ...fontStyle('workSansMedium'),
    fontSize: 16,
    color: palette.black30,
    textAlign: 'center',
    marginTop: 20,
  },
  message: {
    ...fontStyle('workSans'),
    fontSize: 14,
    color: palette.black30,
    textAlign: 'center',
    marginHorizontal: 40,
    marginVertical: 12,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: palette.whiteSmoke,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  divider: { width: 1, backgroundColor: palette.whiteSmoke },
  leftText: { ...fontStyle('workSans'), fontSize: 14, color: palette.ruby },
  rightText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.ruby },
});
