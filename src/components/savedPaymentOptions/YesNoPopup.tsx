/*
 * Asks a yes-or-no question in a bottom sheet. The popup is fully controlled: it has no state,
 * draws only while isVisible is true, and reports a press or a close request through its
 * callbacks. The owner must change isVisible in response, because no button here hides the sheet
 * by itself.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';
import { BottomSheetCard } from '../shared/BottomSheetCard';

export interface YesNoPopupProps {
  isVisible?: boolean;
  /**
   * Texts arrive already translated; this component adds no wording of its own, so a missing one
   * leaves its place blank.
   */
  message?: string;
  yesText?: string;
  noText?: string;
  /**
   * Called for the right-hand button only, with onNo for the left. Neither calls onRequestClose as
   * well, so an owner must hide the popup in all the handlers it passes.
   */
  onYes?: () => void;
  onNo?: () => void;
  onRequestClose?: () => void;
}

/**
 * Default for the three callbacks, so the sheet and buttons always receive a function.
 */
const nothing = () => undefined;

/** A bottom sheet asking one question with a "no" and a "yes" side by side. */
export function YesNoPopup({
  isVisible = false,
  message = '',
  yesText = '',
  noText = '',
  onYes = nothing,
  onNo = nothing,
  onRequestClose = nothing,
}: YesNoPopupProps) {
  // Returning null unmounts the sheet, so nothing inside it survives between two showings.
  if (!isVisible) return null;
  return (
    <BottomSheetCard testID="yesNoPopup" onClose={onRequestClose}>
      <Text style={styles.message} testID="yesNoPopup.message">
        {message}
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="yesNoPopup.no"
          style={styles.button}
          onPress={onNo}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
            {noText}
          </Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          testID="yesNoPopup.yes"
          style={styles.button}
          onPress={onYes}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
            {yesText}
          </Text>
        </TouchableOpacity>
      </View>
    </BottomSheetCard>
  );
}

/**
 * Both buttons have flex 1 and so share the width equally around the hairline divider; a long
 * label is cut to one line instead of pushing the other button aside.
 */
const styles = StyleSheet.create({
  message: {
    ...fontStyle('workSans'),
    fontSize: 15,
    color: palette.black30,
    textAlign: 'center',
    marginVertical: 19,
    marginHorizontal: 50,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey235,
  },
  button: { flex: 1, paddingVertical: 16, alignItems: 'center', paddingHorizontal: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey235 },
  label: { ...fontStyle('workSansMedium'), fontSize: 15, color: palette.deleteRed },
});
