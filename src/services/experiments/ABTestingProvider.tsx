import { logError } from '../../platform/logger';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { experimentsConstants } from '../../constants';
import { isServer, isWeb } from '../../platform/checks';
import { pageOptimizer } from '../../platform/pageOptimizer';
import { remoteConfig } from '../../platform/remoteConfig';
import { passDeviceInformation } from '../device/deviceInformation';
import { stockLeftExperimentId } from '../environment';
import { sendExperimentImpression } from './impressions';
import {
  parseExperimentsData,
  parseMeasurementTime,
  parsePassAccurateNwSpeed,
  parsePathToExperiments,
  type ExperimentDefinitions,
} from './remoteSettings';
import { writeSharedExperimentValues } from './sharedValues';
import { getUserConfigSource, type ExperimentConfigKey } from './userConfigSource';

export type ExperimentStatus = 'INIT_CONFIG' | 'INIT_OPTIMIZE' | 'ACTIVATE_OPTIMIZE';

export interface ExperimentActivation {
  name: string;
  activationEvent?: string;
}

export interface ABTestingValue {
  isLoading: boolean;
  fetchExperimentAndActivate?: (experiment: ExperimentActivation) => void;
  fetchAndActivateExperiments?: (event: string) => void;
  experiments?: Readonly<Record<string, string>>;
  experimentsStatus?: Readonly<Record<string, ExperimentStatus>>;
  showStockLeft: boolean;
  showOptimizedImages: boolean;
  showFilmStrip?: boolean;
}

/** Outside any provider: still loading, both switches off, nothing else. */
export const ABTestingContext = createContext<ABTestingValue>({
  isLoading: true,
  showStockLeft: false,
  showOptimizedImages: false,
});

export function useABTesting(): ABTestingValue {
  return useContext(ABTestingContext);
}

interface State {
  isLoading: boolean;
  experiments: Record<string, string>;
  experimentsStatus: Record<string, ExperimentStatus>;
  showStockLeft: boolean;
  showOptimizedImages: boolean;
  showFilmStrip: boolean;
}

const initialState: State = {
  isLoading: true,
  experiments: {},
  experimentsStatus: {},
  showStockLeft: false,
  showOptimizedImages: false,
  showFilmStrip: false,
};

/** How often the web build looks for the page optimiser. */
export const OPTIMIZER_POLL_MS = 100;
/**
 * How long the web build waits for the page optimiser. The service is often absent (blocked,
 * or not set up for the environment); after this the experiments keep their defined values.
 */
export const OPTIMIZER_WAIT_MS = 3000;

function useConfigValue(key: ExperimentConfigKey): unknown {
  const source = getUserConfigSource();
  return useSyncExternalStore(
    source.subscribe,
    () => source.get(key),
    () => source.get(key),
  );
}

const doNothing = () => undefined;

const inBrowser = () => isWeb() && !isServer();

/** The optimiser's variant of each defined experiment that has one, in definition order. */
function optimizerVariants(definitions: ExperimentDefinitions): Record<string, string> {
  const variants: Record<string, string> = {};
  for (const [name, definition] of Object.entries(definitions)) {
    const variant =
      definition.id === undefined ? undefined : pageOptimizer.getVariant(definition.id);
    if (variant !== undefined) variants[name] = variant;
  }
  return variants;
}

/**
 * Fetches the variants of the experiments that the remote user config defines (on the phone
 * from the remote config, in the web build from the page optimiser) and publishes them to the
 * screens through `useABTesting` and to the backend client and the device measurement through
 * the shared experiment values.
 */
export function ABTestingProvider({ children }: { children?: React.ReactNode }) {
  const rawDefinitions = useConfigValue('experimentsData');
  const rawPaths = useConfigValue('pathToExperiments');
  const rawMeasurementTime = useConfigValue('deviceInfoMeasurementTime');
  const rawPassSpeed = useConfigValue('passAccurateNwSpeed');

  const definitions = useMemo(() => parseExperimentsData(rawDefinitions), [rawDefinitions]);
  const pathToExperiments = useMemo(() => parsePathToExperiments(rawPaths), [rawPaths]);
  const measurementTime = parseMeasurementTime(rawMeasurementTime);
  const passSpeed = parsePassAccurateNwSpeed(rawPassSpeed);

  const [state, setState] = useState<State>(initialState);
  const mounted = useRef(true);
  const fetched = useRef(false);
  const current = useRef<ExperimentDefinitions>(definitions);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());

  const update = useCallback((change: (s: State) => Partial<State>) => {
    if (mounted.current) setState((s) => ({ ...s, ...change(s) }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const running = timers.current;
    return () => {
      mounted.current = false;
      running.forEach(clearInterval);
      running.clear();
    };
  }, []);

  /**
   * Calls `step` every 100 ms until it returns true, or calls `giveUp` once the optimiser has
   * been waited for long enough (or stops when the provider goes away).
   */
  const poll = useCallback((step: () => boolean, giveUp: () => void) => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      const done = step();
      if (!done && ticks * OPTIMIZER_POLL_MS < OPTIMIZER_WAIT_MS) return;
      clearInterval(timer);
      timers.current.delete(timer);
      if (!done) giveUp();
    }, OPTIMIZER_POLL_MS);
    timers.current.add(timer);
  }, []);

  // The four shared values, each written when it changed.
  useEffect(
    () => writeSharedExperimentValues({ experimentsData: state.experiments }),
    [state.experiments],
  );
  useEffect(() => writeSharedExperimentValues({ pathToExperiments }), [pathToExperiments]);
  useEffect(
    () => writeSharedExperimentValues({ deviceInfoMeasurementTime: measurementTime }),
    [measurementTime],
  );
  useEffect(() => writeSharedExperimentValues({ passAccurateNwSpeed: passSpeed }), [passSpeed]);

  const settleWithoutOptimizer = useCallback(() => {
    fetched.current = true;
    update(() => ({ isLoading: false }));
  }, [update]);

  const fetchFromOptimizer = useCallback(() => {
    update(() => ({ isLoading: true, showOptimizedImages: true }));
    poll(() => {
      if (!pageOptimizer.isPresent()) return false;
      try {
        const stockLeft = pageOptimizer.getVariant(stockLeftExperimentId());
        if (stockLeft !== undefined) update(() => ({ showStockLeft: stockLeft === '1' }));
        const experiments = optimizerVariants(current.current);
        update((s) => ({
          experiments: { ...s.experiments, ...experiments },
          experimentsStatus: {
            ...s.experimentsStatus,
            ...Object.fromEntries(
              Object.keys(experiments).map((name) => [name, 'INIT_OPTIMIZE' as const]),
            ),
          },
        }));
      } catch (error) {
        // What was set before the failure stays.
        logError('experiments.remoteValues', error);
      }
      fetched.current = true;
      update(() => ({ isLoading: false }));
      return true;
    }, settleWithoutOptimizer);
  }, [poll, settleWithoutOptimizer, update]);

  const fetchFromRemoteConfig = useCallback(async () => {
    update(() => ({ isLoading: true }));
    try {
      await remoteConfig.setConfigSettings({
        isDeveloperModeEnabled: false,
        minimumFetchIntervalMillis: 0,
      });
      await remoteConfig.fetchAndActivate();
      update(() => ({
        showFilmStrip: remoteConfig.getBoolean('showFilmStrip'),
        showStockLeft: remoteConfig.getBoolean('showStockLeft'),
        showOptimizedImages: remoteConfig.getBoolean('showOptimizedImages'),
        isLoading: false,
      }));
      const names = Object.keys(current.current);
      const experiments = Object.fromEntries(
        names.map((name) => [name, remoteConfig.getString(name)]),
      );
      update((s) => ({
        experiments: { ...s.experiments, ...experiments },
        experimentsStatus: {
          ...s.experimentsStatus,
          ...Object.fromEntries(names.map((name) => [name, 'INIT_OPTIMIZE' as const])),
        },
      }));
    } catch (error) {
      // The switches and the definition values stay as they were.
      logError('experiments.userConfig', error);
      update(() => ({ isLoading: false }));
    } finally {
      fetched.current = true;
    }
  }, [update]);

  // Every new set of definitions: their values as defaults, then a fresh fetch.
  useEffect(() => {
    current.current = definitions;
    update((s) => {
      const experiments = { ...s.experiments };
      const experimentsStatus = { ...s.experimentsStatus };
      for (const [name, definition] of Object.entries(definitions)) {
        if (!(name in experiments)) experiments[name] = definition.value;
        if (!(name in experimentsStatus)) experimentsStatus[name] = 'INIT_CONFIG';
      }
      return { experiments, experimentsStatus };
    });
    fetched.current = false;
    // Early, so that the first video events find a measurement.
    passDeviceInformation(() => undefined, {});
    if (isWeb()) {
      if (!isServer()) fetchFromOptimizer();
    } else {
      void fetchFromRemoteConfig();
    }
  }, [definitions, fetchFromOptimizer, fetchFromRemoteConfig, update]);

  const fetchExperimentAndActivate = useCallback(
    ({ name, activationEvent }: ExperimentActivation) => {
      if (!inBrowser()) return;
      if (pageOptimizer.hasTagList()) pageOptimizer.pushTag({ event: activationEvent });
      update(() => ({ isLoading: true }));
      // Also without an optimiser: the activation is over and the variant stays as it was.
      const markActivated = () =>
        update((s) => ({
          experimentsStatus: { ...s.experimentsStatus, [name]: 'ACTIVATE_OPTIMIZE' },
          isLoading: false,
        }));
      poll(() => {
        if (!pageOptimizer.isPresent() || !fetched.current) return false;
        try {
          const id = current.current[name]?.id;
          const variant = id === undefined ? undefined : pageOptimizer.getVariant(id);
          if (variant !== undefined) {
            if (name === experimentsConstants.showHeroTheVideos.name) {
              sendExperimentImpression({ experimentName: name, variant });
            }
            update((s) => ({ experiments: { ...s.experiments, [name]: variant } }));
          }
        } catch (error) {
          // An optimiser that fails to answer leaves the variant as it was.
          logError('experiments.optimizerVariant', error);
        }
        markActivated();
        return true;
      }, markActivated);
    },
    [poll, update],
  );

  const fetchAndActivateExperiments = useCallback(
    (event: string) => {
      if (!inBrowser()) return;
      if (pageOptimizer.hasTagList()) pageOptimizer.pushTag({ event });
      poll(() => {
        if (!pageOptimizer.isPresent() || !fetched.current) return false;
        try {
          const variants = optimizerVariants(current.current);
          update((s) => ({ experiments: { ...s.experiments, ...variants } }));
        } catch (error) {
          // Nothing merged; the variants stay as they were.
          logError('experiments.optimizerVariants', error);
        }
        return true;
      }, doNothing);
    },
    [poll, update],
  );

  const value = useMemo<ABTestingValue>(
    () => ({
      isLoading: state.isLoading,
      fetchExperimentAndActivate,
      fetchAndActivateExperiments,
      experiments: state.experiments,
      experimentsStatus: state.experimentsStatus,
      showStockLeft: state.showStockLeft,
      showOptimizedImages: state.showOptimizedImages,
      showFilmStrip: state.showFilmStrip,
    }),
    [state, fetchExperimentAndActivate, fetchAndActivateExperiments],
  );

  return <ABTestingContext.Provider value={value}>{children}</ABTestingContext.Provider>;
}
