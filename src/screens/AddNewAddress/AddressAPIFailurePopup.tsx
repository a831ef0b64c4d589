/*
 * Shows a bottom sheet over the address form when a save has failed, with the given message and a
 * button to try again. The parent owns the visibility flag; while it is false nothing is mounted.
 * When it turns true a new sheet mounts and opens itself through its ref. Each way of closing
 * hides the sheet and clears the parent's flag, and trying again does this before it calls the
 * parent's retry.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { DetailPopupWrapper, type DetailPopupHandle } from '../../components/shared';
import { palette } from '../../theme';
import { pointerShortcut } from '../../components/shared/PressableControl';

export interface AddressAPIFailurePopupProps {
  isVisible: boolean;
  /** The backend's message, possibly empty. */
  description: string;
  onTryAgainPress: () => void;
  /**
   * Called here only with false. The parent sets the flag to true itself when a save fails.
   */
  setIsVisible: (visible: boolean) => void;
}

/** The sheet that reports a failed save and offers to try again. */
export function AddressAPIFailurePopup(props: AddressAPIFailurePopupProps) {
  // Returning null unmounts the sheet, so the next failure mounts a new one and its opening effect
  // runs again.
  if (!props.isVisible) return null;
  return <FailureSheet {...props} />;
}

function FailureSheet({ description, onTryAgainPress, setIsVisible }: AddressAPIFailurePopupProps) {
  const sheet = useRef<DetailPopupHandle>(null);

  // Created with the flag and opened once.
  useEffect(() => {
    // The wrapper opens through its handle and not through a prop, so this has to wait until the
    // ref is filled after mounting.
    sheet.current?.handleModalVisibility(true);
  }, []);

  // Every way out clears the form's flag, so the next failure opens the popup again.
  const close = () => {
    sheet.current?.handleModalVisibility(false);
    setIsVisible(false);
  };

  return (
    <DetailPopupWrapper ref={sheet} hasOwnStyle onClose={close}>
      <Pressable
        {...pointerShortcut}
        style={styles.layer}
        onPress={close}
        testID="addressFailureLayer"
      >
        {/* Takes the panel's taps so that they do not close it. */}
        <Pressable {...pointerShortcut} style={styles.panel} onPress={() => undefined}>
          <View style={styles.header}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              Something Went Wrong
            </Text>
            <Text style={styles.description}>{description}</Text>
          </View>
          <View style={styles.actions}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              testID="addressFailureTryAgain"
              onPress={() => {
                // Closing comes first: if the retry fails and sets the flag again, a close that
                // ran afterwards would hide the new failure.
                close();
                onTryAgainPress();
              }}
            >
              <Text numberOfLines={1} style={styles.buttonText}>
                Try Again
              </Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </DetailPopupWrapper>
  );
}

export default AddressAPIFailurePopup;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(33, 34, 36, 0.6)' },
  panel: { width: '100%' },
  header: {
    backgroundColor: palette.failurePinkBg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  title: { fontSize: 18, color: palette.black30 },
  description: { fontSize: 12, lineHeight: 18, marginTop: 6, color: palette.black30 },
  actions: { backgroundColor: palette.white, padding: 20 },
  button: {
    backgroundColor: palette.ruby,
    borderRadius: 18,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});
