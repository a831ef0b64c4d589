import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk, RootState } from '../store/types';
import { isPlainRecord, toPlain } from '../utils/readable';
import { handleLoader } from './ui';

/** A themed, time-limited set of deal products, one page of them per reply. */
export interface DealFamily {
  dealFamilyId?: string;
  type?: string;
  /** "LOCKED" or "UNLOCKED" */
  status?: string;
  /** "DD/MM/YYYY HH:mm:ssZ" */
  expiry?: string;
  deals?: unknown[];
  [field: string]: unknown;
}

export interface DealFamilyParams {
  dealFamilyIds?: string;
  /** Page index. */
  offset?: number;
}

/** The user's video languages joined by ","; "hi" when none is chosen. */
export function videoLanguagesText(state: RootState, fallback: string | null): string | undefined {
  const chosen = toPlain(state.user.get('videoLanguages'));
  const codes = Array.isArray(chosen)
    ? chosen.filter((c): c is string => typeof c === 'string')
    : [];
  return codes.length ? codes.join(',') : (fallback ?? undefined);
}

const storedDeal = (state: RootState): DealFamily => {
  const deal = toPlain(state.deals.get('deal'));
  return isPlainRecord(deal) ? deal : {};
};

/**
 * Loads one page of a deal family: with the reset flag the family replaces the one held,
 * otherwise its deal products are appended. Resolves the family's status, or nothing.
 */
export const getDealsByFamilyId =
  (reset: boolean, params: DealFamilyParams = {}): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const state = getState();
    const language = state.user.get('language');
    try {
      const reply = await queryAsync(api.GET_DEALS_BY_FAMILY_ID, 'GET', undefined, {
        dealFamilyIds: params.dealFamilyIds,
        vlanguage: videoLanguagesText(state, 'hi'),
        appLanguage: typeof language === 'string' && language ? language : 'en',
        limit: FEED_LIMIT,
        offset: pageOffset(params.offset, FEED_LIMIT),
      });
      dispatch(handleLoader(false));
      const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
      const family: DealFamily | undefined = isPlainRecord(first) ? first : undefined;
      const products = Array.isArray(family?.deals) ? family.deals : [];
      const hasMore = products.length > 0;
      let deal: DealFamily;
      if (reset) {
        deal = family ?? {};
      } else {
        // Against the family held when the page arrives.
        const held = storedDeal(getState());
        deal = hasMore
          ? { ...held, deals: [...(Array.isArray(held.deals) ? held.deals : []), ...products] }
          : held;
      }
      dispatch({
        type: actionTypes.GET_DEALS_BY_FAMILY_ID,
        payload: deal,
        dealProductsHasData: hasMore,
        offset: params.offset ?? 0,
      });
      return typeof family?.status === 'string' ? family.status : undefined;
    } catch (error) {
      dispatch(handleLoader(false));
      logError('deals.getDealsByFamilyId', error);
      return undefined;
    }
  };

/** Unlocks a deal family; resolves true when the service unlocked it. */
export const unlockDealFamily =
  (dealFamilyId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.UNLOCK_DEAL_FAMILY, 'POST', { dealFamilyId });
      dispatch(handleLoader(false));
      if (!isPlainRecord(reply) || reply.status !== 'UNLOCKED') return false;
      const deal = {
        ...storedDeal(getState()),
        status: reply.status,
        expiry: reply.unlockedExpiry,
      };
      dispatch({ type: actionTypes.UNLOCK_DEAL_FAMILY, payload: deal });
      return true;
    } catch (error) {
      dispatch(handleLoader(false));
      logError('deals.unlockDealFamily', error);
      return false;
    }
  };

export const removeDealFamily = () => ({ type: actionTypes.REMOVE_DEAL_FAMILY });

export const deals = { getDealsByFamilyId, unlockDealFamily, removeDealFamily };
