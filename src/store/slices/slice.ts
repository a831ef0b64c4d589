import { fromJS, is, Map } from 'immutable';
import { isPlainRecord } from '../../utils/readable';
import type { AppAction, SliceState } from '../types';

export type Defaults = Readonly<Record<string, unknown>>;

/** Gives the changed slice for the types it handles and the same map for every other type. */
export type Reduce = (state: SliceState, action: AppAction) => SliceState;

export interface Slice {
  readonly defaults: Defaults;
  readonly initialState: SliceState;
  readonly reducer: (state: SliceState | undefined, action: AppAction) => SliceState;
  /** Builds the slice from its plain form (page state of the web build). */
  readonly revive: (plain: unknown) => SliceState;
}

export interface SliceOptions {
  /** Fields whose value is kept as given: a record stays a plain record. */
  plainFields?: readonly string[] | 'all';
  /** Overrides `revive` for slices with plain records inside their lists. */
  revive?: (plain: Readonly<Record<string, unknown>>) => SliceState;
}

/** Nested records become immutable maps and nested lists immutable lists. */
export function toImmutable(value: unknown): unknown {
  return fromJS(value);
}

/**
 * Sets a field to a server list or record, keeping the stored value when the new one equals
 * it: a reload that brings the same page changes no reference, so nothing drawn from it redraws.
 */
export function setKeepingEqual(state: SliceState, key: string, value: unknown): SliceState {
  const next = toImmutable(value);
  return is(state.get(key), next) ? state : state.set(key, next);
}

export function defineSlice(
  defaults: Defaults,
  reduce: Reduce | null = null,
  options: SliceOptions = {},
): Slice {
  const { plainFields = [] } = options;
  const keepsPlain = (field: string) => plainFields === 'all' || plainFields.includes(field);
  const build = (record: Readonly<Record<string, unknown>>): SliceState =>
    Map(
      Object.entries(record).map(([field, value]) => [
        field,
        keepsPlain(field) ? value : toImmutable(value),
      ]),
    );
  const initialState = build(defaults);
  const revive = (plain: unknown): SliceState => {
    if (Map.isMap(plain)) return plain as SliceState;
    if (!isPlainRecord(plain)) return initialState;
    return options.revive ? options.revive(plain) : build(plain);
  };
  return {
    defaults,
    initialState,
    revive,
    reducer: (state = initialState, action) => (reduce ? reduce(state, action) : state),
  };
}
