import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';

export interface YesNoPopupProps {
  isVisible?: boolean;
  message?: string;
  yesText?: string;
  noText?: string;
  onYes?: () => void;
  onNo?: () => void;
  onRequestClose?: () => void;
}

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
  if (!isVisible) return null;
  const web = isWeb();
  const window = Dimensions.get('window');
  return (
    <DetailPopupWrapper visible hasOwnStyle onClose={onRequestClose}>
      <View
        testID="yesNoPopup.layer"
        style={[styles.layer, web && { width: Math.min(window.width, 720), height: window.height }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onRequestClose}
      >
        <View
          testID="yesNoPopup"
          style={styles.panel}
          // Touches on the panel are its own: they never reach the closing layer.
          onStartShouldSetResponder={() => true}
          onResponderRelease={nothing}
        >
          <Text style={styles.message} testID="yesNoPopup.message">
            {message}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity testID="yesNoPopup.no" style={styles.button} onPress={onNo}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                {noText}
              </Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity testID="yesNoPopup.yes" style={styles.button} onPress={onYes}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                {yesText}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000099' },
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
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
