import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { askedWith, type AskedScope, type ServerStart } from '../../domain/serverPage/serverStart';
import { toImmutable } from '../../store/slices/slice';
import type { AppDispatch, RootState } from '../../store/types';

/**
 * A screen's start: with the server's update asked in this store's languages, the update goes
 * to the store and nothing is asked again; otherwise `load` runs, and what the server drew
 * stays shown until it has answered. Gives whether the screen shows the server's data still.
 * `rest` is what `load` asks beyond the server's update, asked when the update is taken.
 */
export function useServerStart(
  start: ServerStart | null,
  load: () => Promise<unknown>,
  scope?: AskedScope,
  rest?: () => Promise<unknown>,
): boolean {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [shown, setShown] = useState(start !== null);
  useEffect(() => {
    if (start && start.asked === askedWith(store.getState(), scope)) {
      dispatch(start.action);
      setShown(false);
      if (rest) void rest();
      return;
    }
    void load().finally(() => setShown(false));
    // Once per screen: the page's start is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}

/**
 * A feed's start with its list as the store keeps it (immutable): the screen draws that list
 * first and the store, given the update, holds the very same one, so no row draws again when
 * the screen moves from the server's data to the store's. Only for slices that store the
 * payload with `toImmutable`, which keeps a list that is immutable already.
 */
export function useStoredFeedStart(start: ServerStart | null): ServerStart | null {
  const [stored] = useState(() =>
    start
      ? { ...start, action: { ...start.action, payload: toImmutable(start.action.payload) } }
      : null,
  );
  return stored;
}
