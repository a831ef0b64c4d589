/*
 * Runs the experiments provider in its two settings: on the phone, where variants come from a
 * remote config, and in the web build, where they come from a page optimiser that may appear late.
 * mount() installs a replaceable user config and renders the provider around a probe component
 * that copies the context value into `latest`, which the tests then inspect. The platform, the
 * config source, the impression handler and the published experiment values are module-wide, so
 * the hooks around each test reset them.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import {
  createRecordingPageOptimizer,
  type RecordingPageOptimizer,
} from '../../platform/pageOptimizer/recording';
import {
  createRecordingRemoteConfig,
  type RecordingRemoteConfig,
} from '../../platform/remoteConfig/recording';

let mockRemote: RecordingRemoteConfig;
let mockOptimizer: RecordingPageOptimizer;
const mockPassDeviceInformation = jest.fn();
jest.mock('../../platform/remoteConfig', () => ({
  get remoteConfig() {
    return mockRemote;
  },
}));
jest.mock('../../platform/pageOptimizer', () => ({
  get pageOptimizer() {
    return mockOptimizer;
  },
}));
jest.mock('../device/deviceInformation', () => ({
  // The wrapper delays the lookup until the call. The factory can run while the imports load,
  // before the constant above it has a value.
  passDeviceInformation: (...args: unknown[]) => mockPassDeviceInformation(...args),
}));

import { DEV_STOCK_LEFT_EXPERIMENT_ID } from '../../constants/devKeys';
import {
  ABTestingProvider,
  OPTIMIZER_WAIT_MS,
  useABTesting,
  type ABTestingValue,
} from './ABTestingProvider';
import { setExperimentImpressionHandler } from './impressions';
import {
  getDeviceInfoMeasurementTime,
  getExperimentsData,
  getPathToExperiments,
  passAccurateNwSpeed,
  resetSharedExperimentValues,
} from './sharedValues';
import { setUserConfigSource, type ExperimentConfigKey } from './userConfigSource';

/** A user config that tests replace, as a config reply does. */
function configStore(initial: Partial<Record<ExperimentConfigKey, unknown>>) {
  // The source reads this variable at each `get`, so a replaced config is seen through the source
  // object that was installed at mount.
  let config = initial;
  const listeners = new Set<() => void>();
  return {
    source: {
      get: (key: ExperimentConfigKey) => config[key],
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    replace(next: Partial<Record<ExperimentConfigKey, unknown>>) {
      // The new config has to be in place before the listeners run, because a listener that reads
      // the source at once must find the new values.
      config = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

/**
 * Page optimiser variants are looked up by `id`, remote config values by the experiment's name;
 * `value` is the default. hideCOD alone defaults to '1', so a lost default shows up in the
 * assertions.
 */
const DEFINITIONS = JSON.stringify({
  newGridPageUX: { id: 'opt-grid', value: '0' },
  showHeroTheVideos: { id: 'opt-hero', value: '0' },
  hideCOD: { id: 'opt-cod', value: '1' },
});

let latest: ABTestingValue;
const keepLatest = (value: ABTestingValue) => {
  latest = value;
};
function Probe() {
  const value = useABTesting();
  // Copies in an effect, so `latest` holds a value that was committed, not one from a render that
  // was thrown away.
  useEffect(() => keepLatest(value), [value]);
  return null;
}

const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
/**
 * Lets pending promise callbacks and the state updates they cause finish. This is enough for the
 * phone tests, whose doubles answer through promises.
 */
const flush = () => act(async () => undefined);
/**
 * Advances fake time inside an async act, so that due timers, the promises they settle and the
 * resulting renders are done before the next assertion.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function mount(config: Partial<Record<ExperimentConfigKey, unknown>>) {
  const store = configStore(config);
  // Installed before rendering, so the provider can find the definitions from its first render on.
  setUserConfigSource(store.source);
  const view = render(
    <ABTestingProvider>
      <Probe />
    </ABTestingProvider>,
  );
  return { ...view, store };
}

beforeEach(() => {
  mockRemote = createRecordingRemoteConfig();
  mockOptimizer = createRecordingPageOptimizer();
  mockPassDeviceInformation.mockClear();
  // These values are kept outside React and would outlive the unmounted provider of the previous
  // test.
  resetSharedExperimentValues();
});
afterEach(() => {
  setUserConfigSource(null);
  setExperimentImpressionHandler(null);
  setPlatform(originalOS);
  jest.useRealTimers();
});

it('reports loading with both switches off outside any provider', () => {
  render(<Probe />);
  // Without a provider the value carries no experiments and no activation functions, which is why
  // the tests call those with `?.`.
  expect(latest).toEqual({ isLoading: true, showStockLeft: false, showOptimizedImages: false });
});

describe('on the phone', () => {
  it('takes the remote values of the defined experiments, an empty text where it has none', async () => {
    // hideCOD is missing here on purpose. After a successful fetch it becomes an empty text, not
    // its defined '1', and still gets the status INIT_OPTIMIZE.
    mockRemote.remote = {
      newGridPageUX: '1',
      showHeroTheVideos: '0',
      showFilmStrip: true,
      showStockLeft: true,
    };
    mount({ experimentsData: DEFINITIONS });
    await flush();
    // Index 0 matters: the settings have to be in place before the values are fetched.
    expect(mockRemote.calls[0]).toEqual({
      op: 'setConfigSettings',
      settings: { isDeveloperModeEnabled: false, minimumFetchIntervalMillis: 0 },
    });
    expect(latest).toMatchObject({
      isLoading: false,
      experiments: { newGridPageUX: '1', showHeroTheVideos: '0', hideCOD: '' },
      experimentsStatus: {
        newGridPageUX: 'INIT_OPTIMIZE',
        showHeroTheVideos: 'INIT_OPTIMIZE',
        hideCOD: 'INIT_OPTIMIZE',
      },
      showFilmStrip: true,
      showStockLeft: true,
      showOptimizedImages: false,
    });
    // The same map is also published outside React, for code that cannot use the hook.
    expect(getExperimentsData()).toEqual(latest.experiments);
    expect(mockPassDeviceInformation).toHaveBeenCalledWith(expect.any(Function), {});
  });

  it('keeps the definition values when the remote config cannot be fetched', async () => {
    // An Error in place of the values makes the fetch fail. Loading must still end, and
    // INIT_CONFIG marks the values as coming from the definitions, so hideCOD is '1' here.
    mockRemote.remote = new Error('no network');
    mount({ experimentsData: DEFINITIONS });
    await flush();
    expect(latest).toMatchObject({
      isLoading: false,
      experiments: { newGridPageUX: '0', showHeroTheVideos: '0', hideCOD: '1' },
      experimentsStatus: { newGridPageUX: 'INIT_CONFIG', hideCOD: 'INIT_CONFIG' },
      showFilmStrip: false,
      showStockLeft: false,
    });
  });

  it('adds the defaults of new definitions and fetches again, keeping the variants it has', async () => {
    mockRemote.remote = new Error('offline at start');
    // The definition has no id: on the phone the name alone finds the remote value. The first
    // fetch fails, so the experiment starts with its defined '0'.
    const { store } = mount({ experimentsData: JSON.stringify({ newGridPageUX: { value: '0' } }) });
    await flush();
    mockRemote.remote = { newGridPageUX: '1', gridExperiments: '1' };
    store.replace({
      experimentsData: JSON.stringify({
        newGridPageUX: { value: '0' },
        gridExperiments: { value: '0' },
      }),
    });
    await flush();
    // One fetch at mount, which failed, and one for the replaced definitions.
    expect(mockRemote.calls.filter((c) => c.op === 'fetchAndActivate')).toHaveLength(2);
    // Both experiments are defined with '0' and end with the remote '1', so adding the defaults of
    // the new definition does not hide fetched variants.
    expect(latest.experiments).toEqual({ newGridPageUX: '1', gridExperiments: '1' });
  });

  it('publishes the path map, the measurement validity and the probe switch from the config', async () => {
    // The config may deliver numbers and switches as text. 'false' has to be parsed, since a
    // non-empty string is truthy in itself.
    const { store } = mount({
      pathToExperiments: '{"/search/v2":["searchExperiments"],"/feeds/V3":["newGridPageUX"]}',
      deviceInfoMeasurementTime: '60000',
      passAccurateNwSpeed: 'false',
    });
    await flush();
    expect(Object.keys(getPathToExperiments())).toEqual(['/search/v2', '/feeds/V3']);
    expect(getDeviceInfoMeasurementTime()).toBe(60000);
    expect(passAccurateNwSpeed()).toBe(false);

    // Unusable values do not leave the earlier ones standing: the cut-off JSON gives an empty map,
    // and a validity of 0 gives the default of 120000 ms instead of the previous 60000.
    store.replace({
      pathToExperiments: '{"/search/v2": [',
      deviceInfoMeasurementTime: 0,
      passAccurateNwSpeed: true,
    });
    await flush();
    expect(getPathToExperiments()).toEqual({});
    expect(getDeviceInfoMeasurementTime()).toBe(120000);
    expect(passAccurateNwSpeed()).toBe(true);
  });

  it('does nothing for the web-only activations', async () => {
    mount({ experimentsData: DEFINITIONS });
    await flush();
    act(() =>
      latest.fetchExperimentAndActivate?.({
        name: 'showHeroTheVideos',
        activationEvent: 'heroTheVideos.activate',
      }),
    );
    act(() => latest.fetchAndActivateExperiments?.('gridExperiments.activate'));
    // No event is announced and loading stays off; an activation that turned loading on here would
    // have no optimiser to end it.
    expect(mockOptimizer.tags).toEqual([]);
    expect(latest.isLoading).toBe(false);
  });
});

describe('in the web build', () => {
  // Runs after the outer beforeEach and before mount(), so the provider starts as a web build and
  // its polling uses the fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
    setPlatform('web');
  });

  it('waits for the page optimiser, then takes its variants and the stock-left switch', async () => {
    mockOptimizer.present = false;
    mockOptimizer.variants = { 'opt-grid': '1', [DEV_STOCK_LEFT_EXPERIMENT_ID]: '1' };
    mount({ experimentsData: DEFINITIONS });
    await tick(1000);
    expect(latest).toMatchObject({
      isLoading: true,
      showOptimizedImages: true,
      showStockLeft: false,
    });
    // No variant is asked for while the optimiser is absent; until then the provider only checks
    // for its presence.
    expect(mockOptimizer.asked).toEqual([]);

    mockOptimizer.present = true;
    // One further step of 100 ms is enough for the poll to notice the optimiser and take its
    // variants.
    await tick(100);
    // Statuses are set per experiment: only newGridPageUX has a variant and becomes INIT_OPTIMIZE.
    // The other two keep their defined values and INIT_CONFIG, unlike on the phone, where one
    // successful fetch marks all three.
    expect(latest).toMatchObject({
      isLoading: false,
      showOptimizedImages: true,
      showStockLeft: true,
      showFilmStrip: false,
      experiments: { newGridPageUX: '1', showHeroTheVideos: '0', hideCOD: '1' },
      experimentsStatus: {
        newGridPageUX: 'INIT_OPTIMIZE',
        showHeroTheVideos: 'INIT_CONFIG',
        hideCOD: 'INIT_CONFIG',
      },
    });
    expect(mockRemote.calls).toEqual([]);
  });

  // Only the variant '1' turns the note on. '2' guards against a test for any non-zero value, and
  // '0' against a test for any non-empty text.
  it.each([
    ['2', false],
    ['0', false],
  ])('shows no stock-left note for the variant %s', async (variant, expected) => {
    mockOptimizer.variants = { [DEV_STOCK_LEFT_EXPERIMENT_ID]: variant };
    mount({ experimentsData: DEFINITIONS });
    await tick(100);
    expect(latest.showStockLeft).toBe(expected);
  });

  it('activates an experiment only after the start-up fetch, with an impression for the hero videos', async () => {
    const impressions: unknown[] = [];
    setExperimentImpressionHandler((impression) => impressions.push(impression));
    mockOptimizer.present = false;
    mockOptimizer.variants = { 'opt-hero': '1' };
    mount({ experimentsData: DEFINITIONS });
    // Called right after mount, while the start-up fetch is still waiting for the optimiser.
    act(() =>
      latest.fetchExperimentAndActivate?.({
        name: 'showHeroTheVideos',
        activationEvent: 'heroTheVideos.activate',
      }),
    );
    // The event is announced at once; only taking over the variant has to wait.
    expect(mockOptimizer.tags).toEqual([{ event: 'heroTheVideos.activate' }]);
    await tick(500);
    expect(latest.experimentsStatus?.showHeroTheVideos).toBe('INIT_CONFIG');

    mockOptimizer.present = true;
    // Leaves time for the start-up fetch and for the activation queued behind it. The status ends
    // as ACTIVATE_OPTIMIZE, so the activation has the last word.
    await tick(200);
    expect(latest.experiments?.showHeroTheVideos).toBe('1');
    expect(latest.experimentsStatus?.showHeroTheVideos).toBe('ACTIVATE_OPTIMIZE');
    expect(latest.isLoading).toBe(false);
    // Exactly one impression, carrying the variant the activation found and not the defined '0'.
    // The start-up fetch reports none.
    expect(impressions).toEqual([{ experimentName: 'showHeroTheVideos', variant: '1' }]);
  });

  it('marks an activation of an undefined experiment without a variant or an impression', async () => {
    const impressions: unknown[] = [];
    setExperimentImpressionHandler((impression) => impressions.push(impression));
    mount({ experimentsData: DEFINITIONS });
    await tick(100);
    // This name is not in DEFINITIONS, so there is no optimiser id to ask about.
    act(() =>
      latest.fetchExperimentAndActivate?.({
        name: 'showStripForElectronics',
        activationEvent: 'stripForElectronics.activate',
      }),
    );
    await tick(100);
    expect(latest.experimentsStatus?.showStripForElectronics).toBe('ACTIVATE_OPTIMIZE');
    // The status records the activation, but the experiment's key must be absent altogether, not
    // present with an undefined value.
    expect(latest.experiments).not.toHaveProperty('showStripForElectronics');
    expect(impressions).toEqual([]);
  });

  it('takes over every variant on an announced event without touching the statuses', async () => {
    mount({ experimentsData: DEFINITIONS });
    await tick(100);
    // Set only after the start-up fetch, so the experiments hold their defined values until the
    // event below.
    mockOptimizer.variants = { 'opt-grid': '1', 'opt-cod': '0' };
    act(() => latest.fetchAndActivateExperiments?.('gridExperiments.activate'));
    await tick(100);
    expect(mockOptimizer.tags).toEqual([{ event: 'gridExperiments.activate' }]);
    // newGridPageUX goes from '0' to '1' and hideCOD from '1' to '0', while showHeroTheVideos has
    // no variant and keeps its '0'.
    expect(latest.experiments).toEqual({
      newGridPageUX: '1',
      showHeroTheVideos: '0',
      hideCOD: '0',
    });
    // The value now comes from the optimiser, yet the status still tells how the experiment was
    // set at start-up.
    expect(latest.experimentsStatus?.hideCOD).toBe('INIT_CONFIG');
    expect(latest.isLoading).toBe(false);
  });

  it('stops waiting for an absent optimiser and keeps the defined values', async () => {
    mockOptimizer.present = false;
    // The spy passes calls through and only records them, so the double goes on answering that no
    // optimiser is there.
    const present = jest.spyOn(mockOptimizer, 'isPresent');
    mount({ experimentsData: DEFINITIONS });
    // Stops 100 ms short of the limit to show that the provider is still waiting; the next step
    // reaches the limit exactly.
    await tick(OPTIMIZER_WAIT_MS - 100);
    expect(latest.isLoading).toBe(true);
    await tick(100);
    expect(latest).toMatchObject({
      isLoading: false,
      experiments: { newGridPageUX: '0', showHeroTheVideos: '0', hideCOD: '1' },
      experimentsStatus: { newGridPageUX: 'INIT_CONFIG', hideCOD: 'INIT_CONFIG' },
    });

    // An activation waits as long, then ends without a variant; no poll is left running.
    act(() =>
      latest.fetchExperimentAndActivate?.({
        name: 'showHeroTheVideos',
        activationEvent: 'heroTheVideos.activate',
      }),
    );
    act(() => latest.fetchAndActivateExperiments?.('gridExperiments.activate'));
    expect(latest.isLoading).toBe(true);
    // One full waiting time ends both activations, so their waits overlap and are not added up.
    await tick(OPTIMIZER_WAIT_MS);
    expect(latest).toMatchObject({
      isLoading: false,
      experiments: { showHeroTheVideos: '0' },
      experimentsStatus: { showHeroTheVideos: 'ACTIVATE_OPTIMIZE' },
    });
    // Forgets the polls made so far; a full second without a new one then shows that no timer was
    // left behind.
    present.mockClear();
    await tick(1000);
    expect(present).not.toHaveBeenCalled();
    expect(mockOptimizer.asked).toEqual([]);
  });

  it('stops polling when it goes away', async () => {
    mockOptimizer.present = false;
    const { unmount } = mount({ experimentsData: DEFINITIONS });
    await tick(100);
    // Emptied in place, since the array belongs to the double.
    mockOptimizer.asked.length = 0;
    unmount();
    // The optimiser appears only after the unmount: a poll still running would find it and ask for
    // variants, which the empty list rules out.
    mockOptimizer.present = true;
    await tick(1000);
    expect(mockOptimizer.asked).toEqual([]);
  });
});
