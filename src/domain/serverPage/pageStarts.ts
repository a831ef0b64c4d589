/**
 * The loading steps of the public pages the server draws with their first screenful. Each
 * runs the screen's own data action on the server only (in the browser, a move between pages,
 * it adds nothing and the screen loads as ever); a failed or late load adds nothing either.
 * What a step adds joins the page's parameters as `serverStart`.
 */
import { actionTypes } from '../../store/actionTypes';
import type { AppThunk, RootState } from '../../store/types';
import { checkedColId } from '../colStore/colStoreRules';

type PageParams = Readonly<Record<string, string>>;
type Added = Readonly<Record<string, unknown>>;

/** The page's key for its server start. */
export const SERVER_START = 'serverStart';

async function started(
  state: RootState | null,
  where: string,
  type: string,
  thunk: () => Promise<AppThunk<unknown>>,
): Promise<Added> {
  const [{ startOnServer }, { initialRootState }] = await Promise.all([
    import('./startOnServer'),
    import('../../store/rootReducer'),
  ]);
  const start = await startOnServer(await thunk(), type, state ?? initialRootState(), where);
  return start ? { [SERVER_START]: start } : {};
}

const onServer = () => typeof window === 'undefined';

/** A creator's store: its profile and sections. */
export async function colStoreStart(params: PageParams, state: RootState | null): Promise<Added> {
  const colId = checkedColId(params.colId);
  if (!onServer() || colId === null) return {};
  return started(state, 'web.colStore', actionTypes.GET_COL_STORE_DATA, async () =>
    (await import('../../actions/colStore')).getColStoreData(colId),
  );
}
