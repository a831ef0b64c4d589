import React, { useEffect, useReducer, useState } from 'react';
import { Text } from './Text';
import { logError } from '../../platform/logger';
import { ActivityIndicator } from './ActivityIndicator';

/** What the loading component is told about the load. */
export interface LoadingComponentProps {
  /** Under way, also after a time-out. */
  isLoading: boolean;
  pastDelay: boolean;
  timedOut: boolean;
  error: unknown;
}

/** Nothing at first, the spinner after the delay, "Loading Error" after a time-out or failure. */
export function IsLoadingComponent({
  isLoading,
  pastDelay,
  timedOut,
  error,
}: LoadingComponentProps) {
  if (isLoading) {
    if (timedOut) return <Text>Loading Error</Text>;
    if (pastDelay) return <ActivityIndicator isLoaderActive />;
    return null;
  }
  if (error) return <Text>Loading Error</Text>;
  return null;
}

export interface AsyncComponentOptions<P> {
  /** Starts fetching the piece of code; its default export is the component. */
  loader: () => Promise<{ default: React.ComponentType<P> }>;
  loading?: React.ComponentType<LoadingComponentProps>;
  /** Milliseconds before the spinner shows. */
  delay?: number;
  /** Milliseconds before the load counts as failed on screen. */
  timeout?: number;
}

const defaults = { loading: IsLoadingComponent, delay: 300, timeout: 60000 };

interface LoadState<P> {
  promise: Promise<void> | null;
  component: React.ComponentType<P> | null;
  failed: boolean;
  error: unknown;
}

/**
 * A component whose code is fetched at its first render. The piece is fetched once; every
 * later use of the same lazy component shares the outcome.
 */
export function AsyncComponent<P extends object>(
  options: AsyncComponentOptions<P>,
): React.ComponentType<P> {
  const { loader, loading: Loading, delay, timeout } = { ...defaults, ...options };
  const state: LoadState<P> = { promise: null, component: null, failed: false, error: null };
  const load = (): Promise<void> => {
    // A loader that throws at once fails like one that rejects.
    state.promise ??= new Promise<{ default: React.ComponentType<P> }>((resolve) =>
      resolve(loader()),
    ).then(
      (piece) => {
        // Memo and forward-ref components are objects, the others functions.
        const component: unknown = (piece as { default?: unknown } | null)?.default;
        if (typeof component === 'function' || (typeof component === 'object' && component)) {
          state.component = piece.default;
          return;
        }
        state.failed = true;
        state.error = new Error('The piece of code has no component');
      },
      (error: unknown) => {
        logError('asyncComponent.load', error);
        state.failed = true;
        // A rejection without a reason is still a failure for the loading component.
        state.error = error || new Error('The piece of code did not load');
      },
    );
    return state.promise;
  };

  function LazyComponent(props: P) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    const [pastDelay, setPastDelay] = useState(delay <= 0);
    const [timedOut, setTimedOut] = useState(false);

    useEffect(() => {
      if (state.component || state.failed) return;
      let mounted = true;
      const delayTimer = delay > 0 ? setTimeout(() => setPastDelay(true), delay) : null;
      const timeoutTimer = timeout > 0 ? setTimeout(() => setTimedOut(true), timeout) : null;
      const stopTimers = () => {
        if (delayTimer) clearTimeout(delayTimer);
        if (timeoutTimer) clearTimeout(timeoutTimer);
      };
      void load().then(() => {
        stopTimers();
        if (mounted) rerender();
      });
      return () => {
        mounted = false;
        stopTimers();
      };
    }, []);

    const Loaded = state.component;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Loading
        isLoading={!state.failed}
        pastDelay={pastDelay}
        timedOut={timedOut}
        error={state.error}
      />
    );
  }
  return LazyComponent;
}

export default AsyncComponent;
