/**
 * What the sign-in screens' tests share: a store with the consent versions, the moves of
 * `NavigationService`, and a screen's navigation handle that records its own moves.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fromJS } from 'immutable';
import { recordingStore, type RecordingStore } from '../../actions/testStore';
import { createFocusListeners } from '../../navigation/handleRecording';
import { payloadOf, type Move } from '../../navigation/testing';
import { configSlice } from '../../store/slices/config';
import type { RootState } from '../../store/types';

export { recordRootMoves, type Move } from '../../navigation/testing';

export interface ScreenNavigation {
  moves: Move[];
  backs: number;
  popsToTop: number;
  below: boolean;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  popToTop(): void;
  canGoBack(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  emit(type: 'focus' | 'blur'): void;
}

/** A screen's own navigation handle, with a screen below it unless told otherwise. */
export function screenNavigation(below = true): ScreenNavigation {
  // The first focus comes after the mount, as a stack sends it.
  const focus = createFocusListeners();
  const handle: ScreenNavigation = {
    moves: [],
    backs: 0,
    popsToTop: 0,
    below,
    dispatch: (action) => handle.moves.push(payloadOf(action)),
    goBack: () => {
      handle.backs += 1;
    },
    popToTop: () => {
      handle.popsToTop += 1;
    },
    canGoBack: () => handle.below,
    addListener: focus.addListener,
    emit: focus.emit,
  };
  return handle;
}

export const CONSENT = { toc_version: '3', privacy_version: '2' };

export function signInStore(extra: Partial<RootState> = {}): RecordingStore {
  return recordingStore({
    config: configSlice.initialState.set('userConfig', fromJS(CONSENT)),
    ...extra,
  });
}

let numbers = 0;
/** A number neither the pool nor the backend knows, new for each call. */
export const newNumber = (): string => `98222${String(30000 + (numbers += 1)).padStart(5, '0')}`;

/**
 * Lets the stand-in's replies and the thunks after them run. It waits on the event loop and
 * the process clock, so it works under fake timers too.
 */
export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
