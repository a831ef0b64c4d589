/**
 * Action creators the shell calls that their own features add to the action index (the user
 * reload, logout, orders, feed, search reset and sign-in redirect). Each is looked up in the
 * index when called: while a feature has not added it, the call does nothing.
 */
import { actions } from '../../actions';
import type { AppAction, AppDispatch, AppThunk } from '../../store/types';

type Group = keyof typeof actions;
type Creator = (...args: readonly unknown[]) => unknown;

function creatorOf(group: Group, name: string): Creator | null {
  const member = (actions[group] as Readonly<Record<string, unknown>>)[name];
  return typeof member === 'function' ? (member as Creator) : null;
}

/** Whether the index holds the creator (tests and start-up checks). */
export function hasIndexedAction(group: Group, name: string): boolean {
  return creatorOf(group, name) !== null;
}

/**
 * Dispatches the creator `group.name` with the arguments when the index holds it; resolves
 * when its work has ended (at once for a plain action, or when the creator is missing).
 */
export function dispatchIndexed(
  dispatch: AppDispatch,
  group: Group,
  name: string,
  ...args: readonly unknown[]
): Promise<void> {
  const creator = creatorOf(group, name);
  if (!creator) return Promise.resolve();
  const action = creator(...args);
  const result: unknown =
    typeof action === 'function'
      ? dispatch(action as AppThunk<unknown>)
      : dispatch(action as AppAction);
  return Promise.resolve(result).then(() => undefined);
}
