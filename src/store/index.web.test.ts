/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import type { GetServerSidePropsContext } from 'next';
import { updateUserData } from '../actions/user';

import type * as PageStoreModule from '../../web/lib/store';
import type * as WebStoreModule from './index.web';

// Rendering on the server: the web platform without a window, before the modules load.
const savedOS = Platform.OS;
/**
 * The whole property descriptor is saved rather than the value, so that `afterAll` can define
 * `window` again just as it was. It is undefined when the environment has no `window`, and then
 * nothing is put back.
 */
const savedWindow = Object.getOwnPropertyDescriptor(global, 'window');
Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
Reflect.deleteProperty(global, 'window');
/**
 * Loaded by call and not by a static import, because imports run before the lines above and the
 * modules would load before the platform was changed.
 */
const { wrapper } = jest.requireActual<typeof PageStoreModule>('../../web/lib/store');
const { store } = jest.requireActual<typeof WebStoreModule>('./index.web');

afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: savedOS, configurable: true });
  if (savedWindow) Object.defineProperty(global, 'window', savedWindow);
});

interface PageProps {
  initialState?: { user?: { userData?: { name?: string } | null } };
  seenUser: unknown;
}

/** One server request of a page that signs in `name` while rendering. */
async function render(name: string | null): Promise<PageProps> {
  const getProps = wrapper.getServerSideProps((pageStore) => () => {
    // Read before the dispatch, so it shows what the store held when the request began; a user
    // left by an earlier request would appear here.
    const seenUser = pageStore.getState().user.get('userData') ?? null;
    if (name) pageStore.dispatch(updateUserData({ name, mobile: '9876543210' }));
    return Promise.resolve({ props: { seenUser } });
  });
  const context = { req: {}, res: {}, query: {}, resolvedUrl: '/en' } as GetServerSidePropsContext;
  const reply = (await getProps(context)) as { props: PageProps };
  return reply.props;
}

describe('the web store while rendering on the server', () => {
  it('gives every request its own store, so one shopper never sees another', async () => {
    const first = await render('Priya');
    expect(first.initialState?.user?.userData?.name).toBe('Priya');
    // This request signs nobody in, so a user in its state could only have come from the first
    // one.
    const second = await render(null);
    expect(second.seenUser).toBeNull();
    expect(second.initialState?.user?.userData ?? null).toBeNull();
  });

  it('has no shared store for code outside the pages', () => {
    // Reading `getState` is what throws: the proxy looks up the browser's store at each property
    // read, which is why the import above succeeds.
    expect(() => store.getState()).toThrow('No store is shared between server requests');
  });
});
