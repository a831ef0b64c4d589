import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { useDispatch, useSelector } from 'react-redux';
import { handleToast } from '../../actions/ui';
import type { RootState } from '../../store/types';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { useServerMarkup } from './serverMarkup';
import { ToastLayer } from './ToastLayer';

export const TOAST_DURATION_MS = 3000;

export interface ToastViewProps {
  toast: string | null | undefined;
  /** Called without a text, it clears the toast. */
  handleToast: () => void;
}

/**
 * The toast itself. Each change of `toast` to a text starts a timer that clears whatever is
 * shown when it runs out; timers are never cancelled or restarted, so a replacement text goes
 * when the first text's timer ends.
 */
export function ToastView({ toast, handleToast: clear }: ToastViewProps) {
  // A text already stored when the toast is created starts no timer.
  const previous = useRef(toast);
  useEffect(() => {
    if (previous.current === toast) return;
    previous.current = toast;
    if (toast) setTimeout(() => clear(), TOAST_DURATION_MS);
  }, [toast, clear]);

  // A modal layer cannot be taken over from the server's markup: it opens once the page runs.
  const serverMarkup = useServerMarkup();
  if (!toast || serverMarkup) return null;
  return (
    <ToastLayer>
      <Pressable
        accessibilityRole="button"
        style={[styles.screen, isWeb() && styles.letThrough]}
        onPress={() => clear()}
        testID="toastLayer"
      >
        <View style={styles.box}>
          <Text style={styles.text} testID="toastText">
            {toast}
          </Text>
        </View>
      </Pressable>
    </ToastLayer>
  );
}

/** The one toast of the app, showing `toast` of the interface slice. */
export function Toast() {
  const toast = useSelector(
    (state: RootState) => state.ui.get('toast') as string | null | undefined,
  );
  const dispatch = useDispatch();
  const clear = useCallback(() => {
    dispatch(handleToast());
  }, [dispatch]);
  return <ToastView toast={toast} handleToast={clear} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // On a page, a tap beside the toast reaches the page; the toast itself still takes it away.
  letThrough: { pointerEvents: 'box-none' },
  box: {
    position: 'absolute',
    bottom: 96,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 13,
    zIndex: 10,
    pointerEvents: 'auto',
  },
  text: {
    ...fontStyle('bold'),
    fontStyle: 'normal',
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    color: palette.white,
  },
});

export default Toast;
