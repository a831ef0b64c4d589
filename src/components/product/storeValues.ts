/** The few store values the product page's components read for themselves. */
import { Map } from 'immutable';
import type { RootState } from '../../store/types';

export function userConfigValue(state: RootState, key: string): unknown {
  const config = state.config?.get('userConfig');
  return Map.isMap(config) ? (config as Map<string, unknown>).get(key) : undefined;
}

export const selectStockLeftUpperLimit = (state: RootState): unknown =>
  userConfigValue(state, 'stock_left_upper_limit');

/** The film strip's step; a missing or unreadable setting means 20 ms. */
export function selectFilmstripInterval(state: RootState): number {
  const value = Number(userConfigValue(state, 'filmstrip_interval'));
  return Number.isFinite(value) &&
    value >= 0 &&
    userConfigValue(state, 'filmstrip_interval') !== undefined
    ? value
    : 20;
}

export const selectIsAppActive = (state: RootState): boolean =>
  state.ui?.get('isAppActive') !== false;
