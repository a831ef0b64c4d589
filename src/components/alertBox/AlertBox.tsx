/**
 * A two-button confirmation rising from the bottom. It holds no text and no state of its own:
 * the caller gives the question, both labels and actions, and opens and closes the sheet
 * through the reference it receives; the buttons do not close it by themselves.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';

export interface AlertBoxProps {
  content: string;
  /**
   * Label of the left half; the divider between the two buttons is drawn on this one's right edge.
   */
  primaryButtonName: string;
  secondaryButtonName: string;
  /**
   * Runs on a press of the left button and nothing else happens here, so a caller that wants the
   * sheet gone must also close it through its reference.
   */
  primaryButtonPress: () => void;
  secondaryButtonPress: () => void;
  /**
   * Used as a callback ref: React calls it with the handle once the sheet is mounted and with null
   * when it goes away, so a stored handle must be checked before use. A function created anew on
   * each render is called again each time, first the old one with null, then the new one with the
   * handle.
   */
  setRef: (sheet: DetailPopupHandle | null) => void;
}

export function AlertBox({ setRef: receiveSheet, ...props }: AlertBoxProps) {
  return (
    <DetailPopupWrapper ref={receiveSheet} popupStyle={styles.sheet}>
      <View style={styles.column}>
        <View style={styles.panel}>
          <Text style={styles.content} testID="alertBoxContent">
            {props.content}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.left]}
              onPress={props.primaryButtonPress}
              testID="alertBoxPrimary"
            >
              <Text style={styles.label}>{props.primaryButtonName}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={props.secondaryButtonPress}
              testID="alertBoxSecondary"
            >
              <Text style={styles.label}>{props.secondaryButtonName}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * The column pushes the panel to the bottom, and flex 1 on both buttons splits the row into equal
 * halves whatever the length of their labels.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 0 },
  column: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  content: { color: '#363636', fontSize: 20, textAlign: 'center', marginVertical: 30 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#F5F5F5' },
  button: { flex: 1, alignItems: 'center' },
  left: { borderRightWidth: 1, borderRightColor: '#F5F5F5' },
  label: { color: '#FF2D3B', padding: 20 },
});

export default AlertBox;
