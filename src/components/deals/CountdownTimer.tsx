import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';
import { secondsLeft } from '../../domain/bag/dealTime';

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
  // `told` counts the times the owner is to be told; `seen` is the deadline counted toward.
  const [state, setState] = useState(() => {
    const r = secondsLeft(expiry);
    const expired = Number.isNaN(r) || r < 0;
    return { until: shown(r), expired, told: expired ? 1 : 0, seen: expiry };
  });
  if (expiry && expiry !== state.seen) {
    const r = secondsLeft(expiry);
    const reached = !(r > 0);
    // A later deadline counts down again; a past one tells the owner again.
    setState({
      until: shown(r),
      expired: reached,
      told: reached ? state.told + 1 : state.told,
      seen: expiry,
    });
  }

  const onExpired = useRef(handleTimeExpired);
  useEffect(() => {
    onExpired.current = handleTimeExpired;
  });

  useEffect(() => {
    if (state.told > 0) onExpired.current?.();
  }, [state.told]);

  useEffect(() => {
    const timer = setInterval(() => {
      setState((held) => {
        if (held.expired) return held;
        const r = secondsLeft(held.seen);
        const reached = !(r > 0);
        return {
          ...held,
          until: shown(r),
          expired: reached,
          told: reached ? held.told + 1 : held.told,
        };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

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
