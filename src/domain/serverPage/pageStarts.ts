/**
 * The loading steps of the public pages the server draws with their first screenful (server
 * code: the pages load it in their loading step on the server only). Each runs the screen's
 * own data action for its first page; in the browser, a move between pages, it adds nothing
 * and the screen loads as ever; a failed or late load adds nothing either. What a step adds
 * joins the page's parameters as `serverStart`.
 */
import {
  getColMyVideosData,
  getColPlayListsData,
  getColProductsData,
  getColStoreData,
} from '../../actions/colStore';
import { getCouponData } from '../../actions/coupon';
import { getDealsByFamilyId } from '../../actions/deals';
import { getSuggestedFeedData } from '../../actions/search';
import { getSubFeedData } from '../../actions/subFeed';
import { getVokariFeedData, getVokariPageData, type VokariQuery } from '../../actions/vokari';
import { routeCategoryId } from '../home/homeRules';
import { initialRootState } from '../../store/rootReducer';
import { actionTypes } from '../../store/actionTypes';
import type { AppThunk, RootState } from '../../store/types';
import { checkedColId } from '../colStore/colStoreRules';
import { linkId } from '../../navigation/links/linkValues';
import { isPlainRecord } from '../../utils/readable';
import {
  couponScope,
  productQueryScope,
  readServerStart,
  SERVER_START,
  signInScope,
  type AskedScope,
} from './serverStart';
import { startOnServer } from './startOnServer';
import { firstLicenseRows } from './licenseRows';

type PageParams = Readonly<Record<string, string>>;
type Added = Readonly<Record<string, unknown>>;
export type PageStart = (params: PageParams, state: RootState | null) => Promise<Added>;

async function started(
  state: RootState | null,
  where: string,
  type: string,
  thunk: AppThunk<unknown>,
  scope?: AskedScope,
): Promise<Added> {
  if (typeof window !== 'undefined') return {};
  const start = await startOnServer(thunk, type, state ?? initialRootState(), where, scope);
  return start ? { [SERVER_START]: start } : {};
}

/** A creator's store: its profile and sections. */
export const colStoreStart: PageStart = async (params, state) => {
  const colId = checkedColId(params.colId);
  if (colId === null) return {};
  return started(state, 'web.colStore', actionTypes.GET_COL_STORE_DATA, getColStoreData(colId));
};

/** A creator's playlists: the first page. */
export const playListsStart: PageStart = async (params, state) => {
  // A tag's list (asked by a query) is the browser's to load.
  const colId = params.tagId ? null : linkId(params.colId);
  if (colId === null) return {};
  return started(
    state,
    'web.playLists',
    actionTypes.GET_PLAYLISTS_DATA,
    getColPlayListsData(colId, {}),
  );
};

/** A creator's videos: the first page. */
export const colMyVideosStart: PageStart = async (params, state) => {
  const colId = linkId(params.colId);
  if (colId === null) return {};
  return started(
    state,
    'web.colMyVideos',
    actionTypes.GET_VIDEOS_DATA,
    getColMyVideosData({ col: colId }),
  );
};

// As the products list reads it: "all" means every category.
const categoryOf = (value: string | undefined) =>
  value !== undefined && value !== 'all' ? value.slice(0, 100) : '';

/** A creator's products in a category: the first page, with no filter chosen. */
export const productsListStart: PageStart = async (params, state) => {
  const colId = linkId(params.colId);
  if (colId === null) return {};
  return started(
    state,
    'web.productsList',
    actionTypes.GET_COL_PRODUCTS_DATA,
    getColProductsData(colId, categoryOf(params.categoryName)),
    productQueryScope,
  );
};

/** A sub-category's feed: its first page (its products' when it has no videos). */
export const subCategoryStart: PageStart = async (params, state) => {
  const tags = routeCategoryId(params.tags);
  if (tags === null || tags === '') return {};
  return started(
    state,
    'web.subCategoryScreen',
    actionTypes.GET_SUB_FEED_DATA,
    getSubFeedData({ tags, pageType: '' }, false),
  );
};

/**
 * A sub-category's own page (the category bar's address): its feed as the screen reads its
 * address, by the id and as a "subFeed" unless the query names others.
 */
export const subCategoryPageStart: PageStart = async (params, state) => {
  const tags = routeCategoryId(params.tags ?? params.subCategoryId);
  if (tags === null || tags === '') return {};
  const pageType = (params.pageType ?? 'subFeed').slice(0, 40);
  return started(
    state,
    'web.subCategoryPage',
    actionTypes.GET_SUB_FEED_DATA,
    getSubFeedData({ tags, pageType }, false),
  );
};

/**
 * A deal family: its header and first products as a guest sees them (a signed-in shopper's
 * unlock is their own, so their browser asks again). A family the shop does not know adds
 * nothing: the browser's own load then takes the shopper home.
 */
export const dealStart: PageStart = async (params, state) => {
  const dealFamilyIds = linkId(params.dealFamilyId);
  if (dealFamilyIds === null) return {};
  const type = actionTypes.GET_DEALS_BY_FAMILY_ID;
  const added = await started(
    state,
    'web.deal',
    type,
    getDealsByFamilyId(true, { dealFamilyIds }),
    signInScope,
  );
  const family = readServerStart(added[SERVER_START], type)?.action.payload;
  // As the screen's own load reads it: a family without a status is none.
  return isPlainRecord(family) &&
    family.dealFamilyId === dealFamilyIds &&
    typeof family.status === 'string'
    ? added
    : {};
};

/** The coupons on offer for the bag (the address's figures only go to analytics). */
export const couponStart: PageStart = async (_params, state) =>
  started(
    state,
    'web.couponScreen',
    actionTypes.GET_COUPON_DATA,
    getCouponData(false),
    couponScope,
  );

/** The licence list's first rows, names and homepages (the texts come with the whole table). */
export const licensesStart: PageStart = async () => {
  if (typeof window !== 'undefined') return {};
  const rows = await firstLicenseRows();
  return rows ? { firstLicenses: rows } : {};
};

/** The search page's start: the pre-search feed's first page. */
export const searchStart: PageStart = async (_params, state) =>
  started(state, 'web.search', actionTypes.GET_SUGGESTED_FEED_DATA, getSuggestedFeedData(true));

/** The Vokari home: the celebrity feed's first page (the video feed is the browser's to load). */
export const vokariStart: PageStart = async (_params, state) =>
  started(state, 'web.vokari', actionTypes.SET_VOKARI_FEED, getVokariFeedData(true), signInScope);

/** The first page of a Vokari page's feed for `query`; nothing when an id is not of id form. */
function vokariPageStart(where: string, query: Readonly<Record<string, string | null>>) {
  return (state: RootState | null): Promise<Added> => {
    const checked: Record<string, string> = {};
    for (const [field, value] of Object.entries(query)) {
      if (value === null) return Promise.resolve({});
      checked[field] = value;
    }
    const asked: VokariQuery = checked;
    return started(
      state,
      where,
      actionTypes.SET_VOKARI_PAGE,
      getVokariPageData(asked, 0),
      signInScope,
    );
  };
}

/** A celebrity's Vokari store: its feed's first page. */
export const vokariStoreStart: PageStart = async (params, state) =>
  vokariPageStart('web.vokariStore', { vokari_store: linkId(params.colId) })(state);

/** A celebrity's delivered video: its feed's first page. */
export const vokariCelebVideoStart: PageStart = async (params, state) =>
  vokariPageStart('web.vokariCelebVideo', {
    celeb_id: linkId(params.colId),
    vokari_celeb_video: linkId(params.tagId),
    video_id: linkId(params.videoId),
  })(state);

/** A Vokari tag's grid: its first page. */
export const vokariGridStart: PageStart = async (params, state) =>
  vokariPageStart('web.vokariGrid', {
    tags: linkId(params.tagId),
    type: linkId(params.parentScreenName),
  })(state);
