/**
 * The collapsing category bar's bookkeeping on the interface thread. The bar itself moves by
 * a difference clamp of scroll + offset on the animation side; these mirrors only decide, when
 * a drag ends, whether the bar snaps fully hidden or fully shown.
 */
export const SNAP_DELAY_MS = 250;
export const SNAP_ANIMATION_MS = 350;

export interface BarSnap {
  /** A new scroll value (negative offsets count as 0). */
  onScroll(value: number): void;
  /** A new offset value. */
  onOffset(value: number): void;
  onDragEnd(): void;
  onMomentumBegin(): void;
  onMomentumEnd(): void;
  dispose(): void;
  /** The mirrors, for the list's own reading. */
  readonly state: { lastScroll: number; lastOffset: number; lastClamped: number };
  /** The list's vertical offset as its last scroll event gave it (for the restore after blur). */
  rememberY(y: number): void;
  rememberedY(): number;
}

/** Where the offset goes when the bar snaps. */
export function snapTarget(
  state: { lastScroll: number; lastOffset: number; lastClamped: number },
  height: number,
): number {
  const hide = state.lastScroll > height && state.lastClamped > height / 2;
  return hide ? state.lastOffset + height : state.lastOffset - height;
}

export function createBarSnap(height: number, animateOffsetTo: (target: number) => void): BarSnap {
  const state = { lastScroll: 0, lastOffset: 0, lastClamped: 0 };
  let lastY = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const snap = () => {
    cancel();
    animateOffsetTo(snapTarget(state, height));
  };
  return {
    state,
    onScroll(raw) {
      const value = Math.max(raw, 0);
      const delta = value - state.lastScroll;
      state.lastScroll = value;
      state.lastClamped = Math.min(Math.max(state.lastClamped + delta, 0), height);
    },
    onOffset(value) {
      state.lastOffset = value;
    },
    onDragEnd() {
      cancel();
      timer = setTimeout(snap, SNAP_DELAY_MS);
    },
    onMomentumBegin: cancel,
    onMomentumEnd: snap,
    dispose: cancel,
    rememberY(y) {
      lastY = y;
    },
    rememberedY: () => lastY,
  };
}
