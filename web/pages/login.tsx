import { pageStore, routePage, type PageLoader } from '../lib/routePage';

/**
 * The sign-in opened with a `reason` (the server's move of a new visitor) is first told what
 * that reason says, before its first draw: on the server, whose store the browser takes over,
 * and in the browser when moved to inside the app.
 */
const toldWhy: PageLoader = async (context, params) => {
  const store = pageStore(context);
  if (!store || params.reason === undefined) return {};
  // Not in the page's first load: only an address with a reason needs it.
  const { loginReasonActions } = await import('../../src/startup/firstPageMoves');
  for (const action of loginReasonActions(params.reason)) store.dispatch(action);
  return {};
};

export default routePage('login', toldWhy);
