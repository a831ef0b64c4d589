/**
 * @jest-environment node
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { json, type Route } from '../../../backend-standin/src/http';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { getUserConfig } from '../../actions/config';
import { connectServices } from '../../store/connectServices';
import { plainStore } from '../../store/testing';
import { ABTestingProvider, useABTesting, type ABTestingValue } from './ABTestingProvider';
import { getPathToExperiments, resetSharedExperimentValues } from './sharedValues';
import { getUserConfigSource, setUserConfigSource } from './userConfigSource';

/** What "/users/config" answers in the next test. */
let reply: Record<string, unknown> = {};
const configRoute: Route = {
  method: 'GET',
  path: '/users/config',
  // Reads `reply` when a request arrives, so reassigning it between two dispatches changes the
  // answer without a new route.
  handler: () => json(200, reply),
};
setUpStandin({ routes: [configRoute, ...defaultRoutes] });

let latest: ABTestingValue | undefined;
let renders = 0;
const keepLatest = (value: ABTestingValue) => {
  latest = value;
};
const countRender = () => {
  renders += 1;
};
function Probe() {
  const value = useABTesting();
  // Without a dependency list this effect runs after every commit, while the next one waits for a
  // context value with a new identity.
  useEffect(() => countRender());
  useEffect(() => keepLatest(value), [value]);
  return null;
}

/**
 * Fills the store before rendering. The provider looks up its config source while it renders, and
 * installing a source notifies nobody, so one installed after the mount would go unnoticed until
 * some other render.
 */
async function mountWithConfig(config: Record<string, unknown>) {
  reply = config;
  const store = plainStore();
  connectServices(store);
  await store.dispatch(getUserConfig());
  render(
    <Provider store={store}>
      <ABTestingProvider>
        <Probe />
      </ABTestingProvider>
    </Provider>,
  );
  // The phone build here has no remote-config module: the fetch fails and settles.
  await act(async () => undefined);
  return store;
}

// The shared values live in a module variable and outlast a mounted tree, so without the reset one
// test's paths would still stand in the next.
beforeEach(() => {
  latest = undefined;
  renders = 0;
  resetSharedExperimentValues();
});
afterEach(() => setUserConfigSource(null));

describe('experiments over the real store', () => {
  it.each([
    [
      'JSON texts',
      JSON.stringify({ grid: { id: 'opt-grid', value: '1' } }),
      '{"/search/v2":["grid"]}',
    ],
    ['parsed objects', { grid: { id: 'opt-grid', value: '1' } }, { '/search/v2': ['grid'] }],
  ])('settles when the config sends the experiments as %s', async (_, experimentsData, paths) => {
    await mountWithConfig({ experimentsData, pathToExperiments: paths });
    // The failed fetch never reaches the update that sets INIT_OPTIMIZE, so the defined value '1'
    // and INIT_CONFIG stay.
    expect(latest).toMatchObject({
      isLoading: false,
      experiments: { grid: '1' },
      experimentsStatus: { grid: 'INIT_CONFIG' },
    });
    expect(getPathToExperiments()).toEqual({ '/search/v2': ['grid'] });
    // Guards against a loop: if the source built a new object on each read, the definitions would
    // change identity on each render and their effect would set state and fetch again.
    expect(renders).toBeLessThan(10);
  });

  it.each([
    ['a list', [{ id: 'x', value: '1' }], ['grid']],
    ['a number', 7, 7],
    ['entries of the wrong shape', { grid: 'not a definition', other: [1] }, { '/a': 'grid' }],
  ])('ignores experiments sent as %s', async (_, experimentsData, paths) => {
    // A list or a number reads as {}. In the last case the outer records are accepted, but their
    // entries fail one by one: a text and a list are no definitions, and the text 'grid' is no
    // list of names.
    await mountWithConfig({ experimentsData, pathToExperiments: paths });
    expect(latest).toMatchObject({ isLoading: false, experiments: {}, experimentsStatus: {} });
    expect(getPathToExperiments()).toEqual({});
  });

  it('hands out the same value for the same record, and a new one after a new reply', async () => {
    reply = { experimentsData: { grid: { value: '1' } } };
    const store = plainStore();
    connectServices(store);
    await store.dispatch(getUserConfig());
    const source = getUserConfigSource();
    const first = source.get('experimentsData');
    // Compares identity, not content, because the provider's memoised parsing is keyed on the
    // reference.
    expect(source.get('experimentsData')).toBe(first);
    reply = { experimentsData: { grid: { value: '2' } } };
    await store.dispatch(getUserConfig());
    expect(source.get('experimentsData')).not.toBe(first);
    expect(source.get('experimentsData')).toEqual({ grid: { value: '2' } });
  });
});
