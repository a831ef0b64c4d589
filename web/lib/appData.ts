import type { AppContext } from 'next/app';
import NextApp from 'next/app';
import { getUserConfig } from '../../src/actions/config';
import { setGaEnabled } from '../../src/analytics/webPage';
import { isServer } from '../../src/platform/checks';
import { gaEnabledOf } from '../../src/startup/webShell';
import { carriesKeptRecordMark } from '../../src/store/keptRecordMark';
import { wrapper } from './store';

export { wrapper };

/**
 * Before each page: the page's own step, then the remote user config, whose switch of event
 * analytics travels with the page's props; on the server, whether the browser keeps a saved
 * record (its mark among the request's cookies).
 */
const withPageState = wrapper.getInitialAppProps((store) => async (context: AppContext) => {
  const initial = await NextApp.getInitialProps(context);
  await store.dispatch(getUserConfig());
  const enabled = gaEnabledOf(store.getState().config.get('userConfig'));
  // On the server the flag lives in this request's props only.
  if (!isServer()) setGaEnabled(enabled);
  const request = context.ctx.req;
  const newVisitor = request ? !carriesKeptRecordMark(request.headers.cookie) : false;
  return { ...initial, GA_ENABLED: enabled, NEW_VISITOR: newVisitor };
});

/**
 * The app's props for a page. In the browser the page's store is the shell's own, so the state
 * the wrapper hands back is a snapshot of it taken as the loading step ended: hydrating the
 * page with it would undo every write made since (a record that answered meanwhile), so only
 * the server's state travels.
 */
export async function getAppProps(context: AppContext) {
  const props = await withPageState(context);
  if (isServer()) return props;
  const { initialState: _snapshot, ...browserProps } = props as typeof props & {
    initialState?: unknown;
  };
  return browserProps;
}
