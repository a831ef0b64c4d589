import React, { useRef } from 'react';

/** Taps closer than this to the tap before them are dropped. */
export const DOUBLE_TAP_WINDOW_MS = 1500;

/**
 * A touchable whose first tap acts at once and whose further taps within 1500 ms of the tap
 * before them are dropped, so a burst of quick taps acts once.
 */
export function withPreventDoubleClick<P extends { onPress?: () => void }>(
  Touchable: React.ComponentType<P>,
) {
  function Guarded(props: P) {
    const lastTap = useRef<number | null>(null);
    const { onPress } = props;
    const guarded = () => {
      const now = Date.now();
      const previous = lastTap.current;
      lastTap.current = now;
      if (previous !== null && now - previous < DOUBLE_TAP_WINDOW_MS) return;
      onPress?.();
    };
    return <Touchable {...props} onPress={guarded} />;
  }
  Guarded.displayName = `withPreventDoubleClick(${Touchable.displayName ?? Touchable.name})`;
  return Guarded;
}

export default withPreventDoubleClick;
