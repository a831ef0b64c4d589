import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { fontStyle, palette } from '../../theme';
import { secondsLeft } from './dealTime';

export interface CountdownTimerProps {
  /** "DD/MM/YYYY HH:mm:ssZ" */
  expiry: string | null | undefined;
  expiredText?: string;
  /** Told once when the deadline is reached, and again for each later change to a past one. */
  handleTimeExpired?: () => void;
  /** Laid over the base style; its entries win. */
  style?: StyleProp<TextStyle>;
}

/** "25h 1m 1s": hours not wrapped at a day, no leading zeros. */
export function countdownText(until: number): string {
  const hours = Math.floor(until / 3600);
  const minutes = Math.floor(until / 60) % 60;
  return `${hours}h ${minutes}m ${until % 60}s`;
}

const shown = (seconds: number) => (seconds > 0 ? seconds : 0);

/**
 * The time left until a deal's deadline, counted down once a second. Each tick reads the
 * deadline against the clock again, so a phone that slept shows the true time left.
 */
export function CountdownTimer({
  expiry,
  expiredText,
  handleTimeExpired,
  style,
}: CountdownTimerProps) {
  const [state, setState] = useState(() => {
    const r = secondsLeft(expiry);
    return { until: shown(r), expired: Number.isNaN(r) || r < 0 };
  });
  const expiredRef = useRef(state.expired);
  const expiryRef = useRef(expiry);
  const onExpired = useRef(handleTimeExpired);
  useEffect(() => {
    onExpired.current = handleTimeExpired;
  });

  useEffect(() => {
    // A deadline already past at creation is told at once.
    if (expiredRef.current) onExpired.current?.();
    const timer = setInterval(() => {
      if (expiredRef.current) return;
      const r = secondsLeft(expiryRef.current);
      const reached = !(r > 0);
      expiredRef.current = reached;
      setState({ until: shown(r), expired: reached });
      if (reached) onExpired.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (!expiry || expiry === expiryRef.current) return;
    expiryRef.current = expiry;
    const r = secondsLeft(expiry);
    const reached = !(r > 0);
    // A later deadline counts down again.
    expiredRef.current = reached;
    setState({ until: shown(r), expired: reached });
    if (reached) onExpired.current?.();
  }, [expiry]);

  const text = state.expired && expiredText ? expiredText : countdownText(state.until);
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.base, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    ...fontStyle('workSansBold'),
    fontSize: 18,
    lineHeight: 21,
    color: palette.dealsYellow,
  },
});
