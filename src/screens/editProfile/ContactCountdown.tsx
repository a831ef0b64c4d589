import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/shared/Text';
import { fontStyle, palette } from '../../theme';

export const COUNTDOWN_START = 59;

/** " 00:09 ": the seconds left, two digits, between blanks. */
export function renderTimerText(timer: number): string {
  return ` 00:${timer < 10 ? `0${timer}` : String(timer)} `;
}

export interface ContactCountdownProps {
  /** A hidden countdown still counts on, unseen. */
  visible: boolean;
  onEnd: () => void;
}

/**
 * A countdown of one-second ticks from 59, started when it is put in place. It keeps its count
 * itself, so a tick redraws only its line; a new key starts a new one and ends the old one.
 */
export function ContactCountdown({ visible, onEnd }: ContactCountdownProps) {
  const [timer, setTimer] = useState(COUNTDOWN_START);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let left = COUNTDOWN_START;
    const interval = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(interval);
        setTimer(COUNTDOWN_START);
        onEndRef.current();
        return;
      }
      setTimer(left);
    }, 1000);
    return () => clearInterval(interval);
  }, []);

  if (!visible) return null;
  return (
    <Text style={styles.timer} testID="contactOtp.timer">
      {renderTimerText(timer)}
    </Text>
  );
}

const styles = StyleSheet.create({
  timer: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    color: palette.black30,
    textAlign: 'center',
    marginTop: 12,
  },
});
