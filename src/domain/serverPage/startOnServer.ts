/** Runs a data action of the app on the server for a page's start (server code only). */
import { logError } from '../../platform/logger';
import { rootReducer } from '../../store/rootReducer';
import type { AppAction, AppDispatch, AppThunk, RootState } from '../../store/types';
import { askedWith, type AskedScope, type ServerStart } from './serverStart';

/** The server does not hold the page back longer than this for its data. */
const WAIT_MS = 800;

/**
 * Runs `thunk` against `state` with a dispatch that keeps what it dispatches, and gives its
 * last update of type `type`; null when the action made none (it failed: it logs that itself),
 * threw, or is later than the page may wait.
 */
export async function startOnServer(
  thunk: AppThunk<unknown>,
  type: string,
  state: RootState,
  where: string,
  scope?: AskedScope,
): Promise<ServerStart | null> {
  const dispatched: AppAction[] = [];
  // The action reads its own updates back, as it would in a store.
  let current = state;
  const getState = () => current;
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    dispatched.push(action);
    current = rootReducer(current, action);
    return action;
  }) as AppDispatch;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), WAIT_MS);
  });
  try {
    const outcome = await Promise.race([Promise.resolve(dispatch(thunk)), late]);
    if (outcome === 'late') {
      logError(where, new Error(`No reply within ${WAIT_MS} ms: the browser loads the page`));
      return null;
    }
  } catch (error) {
    logError(where, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
  // The last one: an action may update its list more than once (a feed that switches kind).
  const action = dispatched.filter((entry) => entry.type === type).pop();
  // Plain data only: the update travels in the page as JSON.
  return action
    ? { asked: askedWith(state, scope), action: JSON.parse(JSON.stringify(action)) }
    : null;
}
