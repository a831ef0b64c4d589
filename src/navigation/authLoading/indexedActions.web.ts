/**
 * The web form of the shell's indexed calls: the action index (every feature's creators) is
 * loaded at the first call, not with the shell, so that no page waits on it to draw. The phone
 * form (`indexedActions.ts`) reads the index at once.
 */
import type { actions as ActionIndex } from '../../actions';
import type { AppAction, AppDispatch, AppThunk } from '../../store/types';

type Group = keyof typeof ActionIndex;
type Creator = (...args: readonly unknown[]) => unknown;

let index: typeof ActionIndex | null = null;

const loadIndex = (): Promise<typeof ActionIndex> =>
  index
    ? Promise.resolve(index)
    : import('../../actions').then((loaded) => (index = loaded.actions));

function creatorIn(actions: typeof ActionIndex, group: Group, name: string): Creator | null {
  const member = (actions[group] as Readonly<Record<string, unknown>>)[name];
  return typeof member === 'function' ? (member as Creator) : null;
}

/** Whether the index, once loaded, holds the creator (false before its first load). */
export function hasIndexedAction(group: Group, name: string): boolean {
  return index !== null && creatorIn(index, group, name) !== null;
}

/**
 * Dispatches the creator `group.name` with the arguments once the index is in, when it holds
 * it; resolves when its work has ended (or when the creator is missing).
 */
export function dispatchIndexed(
  dispatch: AppDispatch,
  group: Group,
  name: string,
  ...args: readonly unknown[]
): Promise<void> {
  return loadIndex().then((actions) => {
    const creator = creatorIn(actions, group, name);
    if (!creator) return undefined;
    const action = creator(...args);
    const result: unknown =
      typeof action === 'function'
        ? dispatch(action as AppThunk<unknown>)
        : dispatch(action as AppAction);
    return Promise.resolve(result).then(() => undefined);
  });
}
