import React from 'react';
import translate from '../../i18n';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';

export interface CommentInputProps {
  /** The held text of the field inside the row; the post button is off while it is blank. */
  commentText: string;
  onSubmit: (text: string) => void;
  onKeyboardClick: () => void;
  /** The text field, supplied by the comments sheet. */
  children: React.ReactNode;
}

const POST_SLOP = { top: 10, bottom: 10, left: 10, right: 14 };

/** The rounded row of a comment field: keyboard icon, the field and the post button. */
export function CommentInput({
  commentText,
  onSubmit,
  onKeyboardClick,
  children,
}: CommentInputProps) {
  const web = isWeb();
  // Blanks alone are no comment.
  const empty = commentText.trim() === '';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityLabel={translate('controls.keyboard')}
        accessibilityRole="button"
        onPress={onKeyboardClick}
        testID="commentKeyboard"
      >
        <MaterialIcon name="keyboard" size={20} color={palette.grey90} />
      </TouchableOpacity>
      <View style={styles.field}>{children}</View>
      <TouchableOpacity
        accessibilityLabel={translate('controls.send')}
        accessibilityRole="button"
        disabled={empty}
        onPress={() => onSubmit(commentText)}
        hitSlop={POST_SLOP}
        testID="commentPost"
        accessibilityState={{ disabled: empty }}
      >
        <View style={web ? styles.postWeb : styles.post}>
          <MaterialIcon
            name="send"
            size={web ? 22 : 16}
            color={empty ? palette.grey90 : palette.jazzBerry}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 42,
    width: '100%',
    borderRadius: 50,
    backgroundColor: palette.whisper,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1 },
  post: { width: 18, height: 16, alignItems: 'center', justifyContent: 'center' },
  postWeb: { width: 24, height: 22, alignItems: 'center', justifyContent: 'center' },
});
