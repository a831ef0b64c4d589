/** Test double of a screen's navigation handle: the moves it was asked for, its listeners. */
import type { NavigationAction } from '@react-navigation/native';
import { payloadOf, type Move } from './testing';
import type { NavigationHandle } from './types';

type FocusEvent = 'focus' | 'blur';

export interface FocusListeners {
  addListener(type: FocusEvent, callback: () => void): () => void;
  /** Calls the listeners of an event, as the navigator does when the screen gains or loses focus. */
  emit(type: FocusEvent): void;
  listenerCount(): number;
}

/**
 * A screen's focus and blur listeners as a stack keeps them. A stack sends a screen it shows a
 * first `focus` just after the screen has mounted, to the listeners the mount added: so does
 * this, once, as soon as the mount's work is done.
 */
export function createFocusListeners(): FocusListeners {
  const listeners: Array<{ type: FocusEvent; callback: () => void }> = [];
  let firstFocusQueued = false;
  const emit = (type: FocusEvent) =>
    listeners.filter((entry) => entry.type === type).forEach((entry) => entry.callback());
  return {
    addListener(type, callback) {
      const entry = { type, callback };
      listeners.push(entry);
      if (type === 'focus' && !firstFocusQueued) {
        firstFocusQueued = true;
        queueMicrotask(() => emit('focus'));
      }
      return () => {
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    emit,
    listenerCount: () => listeners.length,
  };
}

export interface RecordingHandle extends NavigationHandle, FocusListeners {
  readonly moves: Move[];
  backs: number;
}

export function createRecordingHandle(): RecordingHandle {
  const focus = createFocusListeners();
  const handle: RecordingHandle = {
    moves: [],
    backs: 0,
    dispatch: (action: NavigationAction) => handle.moves.push(payloadOf(action)),
    goBack: () => {
      handle.backs += 1;
    },
    addListener: focus.addListener,
    emit: focus.emit,
    listenerCount: focus.listenerCount,
  };
  return handle;
}
