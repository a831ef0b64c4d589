import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/shared/Text';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';

export const COUNTDOWN_SECONDS = 59;

/** " 00:59" … " 00:09" … " 00:01". */
export const countdownText = (seconds: number): string => ` 00:${String(seconds).padStart(2, '0')}`;

export interface OtpCountdownProps {
  /** A new value starts a new countdown from now. */
  run: number;
  /** Stops the clock; the text keeps the second it reached. */
  stopped: boolean;
  /** Whether the text shows (an error stands in its place). */
  visible: boolean;
  onExpired: () => void;
}

/**
 * The countdown row, measured on the clock so that time in the background counts. It owns
 * its ticking state, so each second redraws only this row.
 */
export function OtpCountdown({ run, stopped, visible, onExpired }: OtpCountdownProps) {
  const [left, setLeft] = useState(COUNTDOWN_SECONDS);
  const [seenRun, setSeenRun] = useState(run);
  if (seenRun !== run) {
    setSeenRun(run);
    setLeft(COUNTDOWN_SECONDS);
  }
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });

  useEffect(() => {
    if (stopped) return undefined;
    const startedAt = Date.now();
    const interval = setInterval(() => {
      const elapsed = Math.floor((Date.now() - startedAt) / 1000);
      const remaining = Math.max(0, COUNTDOWN_SECONDS - elapsed);
      if (remaining > 0) {
        setLeft(remaining);
        return;
      }
      clearInterval(interval);
      setLeft(COUNTDOWN_SECONDS);
      expired.current();
    }, 1000);
    return () => clearInterval(interval);
    // A stop keeps the second reached; only a new run starts the clock again.
  }, [run, stopped]);

  if (!visible) return null;
  return (
    <Text style={styles.text}>
      {translate('otp.timerMsg')}
      <Text style={styles.time} testID={testId.LOGIN_PAGE_OTP_TIMER_TEXT}>
        {countdownText(left)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fontStyle('primary'), fontSize: 12, color: palette.black60 },
  time: { ...fontStyle('bold'), color: palette.black },
});
