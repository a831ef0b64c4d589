/*
 * Draws a pressable bar that starts beyond the left edge and slides to its resting place over one
 * second. The caller decides when it exists: mounting creates the animated value and starts the
 * slide, and unmounting discards it, so the next mount slides in anew. The `unlock` flag picks the
 * wording, hides the "ends in" text, sets the lock figure and disables the press; the press itself
 * goes straight to the caller's handler.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CountdownTimer } from '../../components/deals/CountdownTimer';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { LinearGradient } from '../../platform/gradient';
import { fontStyle, palette } from '../../theme';
import { pinkGradient } from './dealLooks';
import { LockFigure } from './LockFigure';

export interface AnimatedUnlockProps {
  style?: StyleProp<ViewStyle>;
  expiry?: string;
  unlock: boolean;
  handleDealFamilyUnlock: () => void;
}

/**
 * Further left than the bar is wide: with the 215 wide style that Deal.tsx passes, the right edge
 * starts at -40, wholly out of view.
 */
const START = -255;

/** The compact unlock bar; it slides in from the left each time it is created. */
export function AnimatedUnlock({
  style,
  expiry,
  unlock,
  handleDealFamilyUnlock,
}: AnimatedUnlockProps) {
  // The initializer runs on the first render alone, so redraws keep the same value and don't
  // restart the slide.
  const [left] = useState(() => new Animated.Value(START));
  useEffect(() => {
    // `left` is a layout property, which the native driver can't animate, so this runs from
    // JavaScript.
    Animated.timing(left, { toValue: 0, duration: 1000, useNativeDriver: false }).start();
  }, [left]);
  const label = translate(
    unlock ? 'deals.landingPage.shopInText' : 'deals.landingPage.unlockItNowText',
  );
  return (
    <Animated.View style={[style, { left }]} testID="animatedUnlock">
      <PressableControl
        role="button"
        name={label}
        disabled={unlock}
        onPress={handleDealFamilyUnlock}
        testID="animatedUnlock.button"
      >
        <LinearGradient {...pinkGradient} style={styles.gradient}>
          <View>
            <Text style={unlock ? styles.shopIn : styles.unlockNow}>{label}</Text>
            <View style={styles.timerLine}>
              {unlock ? null : (
                <Text style={styles.endsIn}>{`${translate('deals.landingPage.endsInText')} `}</Text>
              )}
              <CountdownTimer expiry={expiry} style={styles.timer} />
            </View>
          </View>
          <LockFigure unlock={unlock} />
        </LinearGradient>
      </PressableControl>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopRightRadius: 36,
    borderBottomRightRadius: 36,
    paddingVertical: 11,
    paddingHorizontal: 10,
    height: 58,
  },
  shopIn: { fontSize: 12, lineHeight: 14, color: palette.white },
  unlockNow: { ...fontStyle('workSansMedium'), fontSize: 14, lineHeight: 16, color: palette.white },
  timerLine: { flexDirection: 'row', alignItems: 'center' },
  endsIn: { fontSize: 12, color: palette.white },
  timer: { fontSize: 16, lineHeight: 19, fontWeight: '600', color: palette.white },
});
