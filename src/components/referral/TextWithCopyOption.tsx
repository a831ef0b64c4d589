/*
 * Shows a code in an outlined box and copies it on request. A press goes to the platform
 * clipboard, and the outcome comes back as a toast dispatched to the store: one text for success,
 * another for failure, which is logged as well. The component holds no state, so the toast is the
 * only sign of the result.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { handleToast } from '../../actions/ui';
import translate from '../../i18n';
import { copyText } from '../../platform/clipboard';
import { logError } from '../../platform/logger';
import type { AppDispatch } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';

export interface TextWithCopyOptionProps {
  value?: string;
  /** Shows "Your referral code" on the box's upper border. */
  showReferral?: boolean;
  /**
   * Styles the outer box, not the code's text, and wins over the box's own style on the same key.
   */
  textFieldStyle?: StyleProp<ViewStyle>;
  /** The caption's background: the colour of the surface behind the box. */
  backgroundColorForReferral?: StyleProp<ViewStyle>;
  /** A used or expired code: greyed, with no copy button at all. */
  isCopyDisabled?: boolean;
}

/** An outlined code with a copy button; it says "copied" only once the copy has worked. */
export function TextWithCopyOption({
  value = '',
  showReferral = false,
  textFieldStyle,
  backgroundColorForReferral,
  isCopyDisabled,
}: TextWithCopyOptionProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Depends on value, so a press after the code changes copies the new code and not the one from
  // an earlier render.
  const copy = useCallback(() => {
    // The toast waits for the promise. Because catch comes after then, it also takes an error
    // thrown while the success toast is being dispatched.
    copyText(value)
      .then(() => dispatch(handleToast(translate('textWithCopyOption.copy'))))
      .catch((error: unknown) => {
        // Only the error is logged, under a fixed label; the code is not passed along.
        logError('textWithCopyOption.copy', error);
        dispatch(handleToast(translate('textWithCopyOption.copyFailed')));
      });
  }, [dispatch, value]);
  // Shown on the button alone, but its accessible name adds the code, as in "COPY ANANYA50" for a
  // label of "COPY", so a listener hears what will be copied.
  const copyLabel = translate('textWithCopyOption.copyBtn');
  return (
    <View style={[styles.box, textFieldStyle]} testID="textWithCopyOption">
      {showReferral ? (
        <Text style={[styles.caption, backgroundColorForReferral]}>
          {translate('textWithCopyOption.placeHolder')}
        </Text>
      ) : null}
      <Text
        style={[styles.code, isCopyDisabled ? styles.disabled : null]}
        testID="textWithCopyOption.code"
      >
        {value}
      </Text>
      {isCopyDisabled ? null : (
        <PressableControl
          role="button"
          name={`${copyLabel} ${value}`}
          onPress={copy}
          testID="textWithCopyOption.copy"
          hitSlop={10}
        >
          <Text style={styles.copy}>{copyLabel}</Text>
        </PressableControl>
      )}
    </View>
  );
}

/**
 * The caption is 14 high and starts 8 above the box's inner edge, so it straddles the top border
 * and its background hides the line behind the words. That is why the background must match the
 * surface behind the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.borderGrey,
    borderRadius: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  caption: {
    position: 'absolute',
    top: -8,
    left: 15,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
    ...fontStyle('primary'),
    fontSize: 10,
    lineHeight: 14,
    color: palette.grey90,
  },
  code: { ...fontStyle('bold'), fontSize: 14, color: palette.black30 },
  disabled: { opacity: 0.3 },
  copy: { ...fontStyle('bold'), fontSize: 10, color: palette.ruby, letterSpacing: 1 },
});
