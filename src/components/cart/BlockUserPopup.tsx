/*
 * Shows a popup with two ways on, both decided by the caller. Visibility comes in as a prop and no
 * state is kept, so the popup stays until the caller changes that prop in answer to onClose.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';

export interface BlockUserPopupProps {
  visible: boolean;
  /**
   * Shared by the popup's own closing and the outlined button. That button only closes; trying the
   * order again is left to the user.
   */
  onClose: () => void;
  /**
   * Called alone, without onClose, so a caller that wants the popup gone while the chat opens must
   * hide it itself.
   */
  onChatWithUs: () => void;
}

/** The order cannot be taken now: close, or chat with support (which leaves it open). */
export function BlockUserPopup({ visible, onClose, onChatWithUs }: BlockUserPopupProps) {
  // The title is used twice, as the sheet's name and as the visible heading.
  return (
    <DetailPopupWrapper
      visible={visible}
      onClose={onClose}
      variants
      sheetName={translate('blockUserPopup.title')}
    >
      <View testID="blockUserPopup" style={styles.body}>
        <Text style={styles.title}>{translate('blockUserPopup.title')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="blockUserPopup.tryAgain"
          style={styles.outlined}
          onPress={onClose}
        >
          <Text style={styles.outlinedText}>{translate('blockUserPopup.tryAgain')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="blockUserPopup.chat"
          onPress={onChatWithUs}
        >
          <Text style={styles.chat}>{translate('blockUserPopup.chatWithUs')}</Text>
        </TouchableOpacity>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * The radius of 999 is far more than half the button's height, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 20, gap: 16 },
  title: {
    ...fontStyle('workSansMedium'),
    fontSize: 16,
    color: palette.black30,
    textAlign: 'center',
  },
  outlined: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.redViolet,
    borderRadius: 999,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outlinedText: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.redViolet },
  chat: { ...fontStyle('workSans'), fontSize: 16, color: palette.redViolet },
});
