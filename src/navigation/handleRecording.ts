/** Test double of a screen's navigation handle: the moves it was asked for, its listeners. */
import type { NavigationAction } from '@react-navigation/native';
import { payloadOf, type Move } from './testing';
import type { NavigationHandle } from './types';

export interface RecordingHandle extends NavigationHandle {
  readonly moves: Move[];
  backs: number;
  /** Calls the listeners of an event, as the navigator does when the screen gains or loses focus. */
  emit(type: 'focus' | 'blur'): void;
  listenerCount(): number;
}

export function createRecordingHandle(): RecordingHandle {
  const listeners: Array<{ type: 'focus' | 'blur'; callback: () => void }> = [];
  const handle: RecordingHandle = {
    moves: [],
    backs: 0,
    dispatch: (action: NavigationAction) => handle.moves.push(payloadOf(action)),
    goBack: () => {
      handle.backs += 1;
    },
    addListener(type, callback) {
      const entry = { type, callback };
      listeners.push(entry);
      return () => {
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    emit: (type) =>
      listeners.filter((entry) => entry.type === type).forEach((entry) => entry.callback()),
    listenerCount: () => listeners.length,
  };
  return handle;
}
