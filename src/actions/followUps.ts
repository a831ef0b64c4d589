/**
 * Creators of other groups that the account flows run afterwards (the feed reload, the order
 * list, the addresses), looked up by name when they run, so these flows work before and after
 * those groups have them. A missing one is skipped.
 */
import type { AppAction, AppDispatch, AppThunk } from '../store/types';
import { feed } from './feed';
import { order } from './order';

/** What such a creator gives: a plain action or a thunk. */
export type Dispatchable = AppAction | AppThunk<unknown>;
export type Creator = (...args: never[]) => Dispatchable;

function member<F extends Creator>(group: object, name: string): F | undefined {
  const value: unknown = (group as Record<string, unknown>)[name];
  return typeof value === 'function' ? (value as F) : undefined;
}

export const feedMember = <F extends Creator>(name: string) => member<F>(feed, name);
export const orderMember = <F extends Creator>(name: string) => member<F>(order, name);
export const groupMember = <F extends Creator>(group: object, name: string) =>
  member<F>(group, name);

/** Dispatches what a looked-up creator gave; a thunk's result is handed back. */
export function run(dispatch: AppDispatch, created: Dispatchable): unknown {
  return typeof created === 'function' ? dispatch(created) : dispatch(created);
}
