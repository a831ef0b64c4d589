/** Test helper: a store over the real slices that records every plain action it reduces. */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { supportNavigation } from '../store/supportNavigation';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink, type RecordingErrorSink } from '../platform/logger/recording';
import type { AppStore } from '../store/appStore';
import { rootReducer } from '../store/rootReducer';
import type { AppAction, RootState } from '../store/types';

export interface RecordingStore {
  store: AppStore;
  /** Plain actions in the order they reached the slices. */
  actions: AppAction[];
  ofType(type: string): AppAction[];
  loader(): boolean;
}

export function recordingStore(preloaded: Partial<RootState> = {}): RecordingStore {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    preloaded as RootState,
    applyMiddleware(thunk, supportNavigation, recorder),
  ) as unknown as AppStore;
  return {
    store,
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
    loader: () => store.getState().ui.get('isLoaderActive') === true,
  };
}

/** Keeps the failures that the actions log (instead of printing them) for the file's tests. */
export function recordLoggedErrors(): RecordingErrorSink {
  const sink = createRecordingErrorSink();
  beforeAll(() => setErrorSink(sink));
  afterAll(() => setErrorSink(null));
  beforeEach(() => {
    sink.records.length = 0;
  });
  return sink;
}
