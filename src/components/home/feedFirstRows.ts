/**
 * The first screenful of a feed page that the server loaded: the entries its list draws before
 * any row is measured, and their widgets' code loaded before the first draw. The server then
 * draws those rows with their data, and the browser's first draw of the page is the server's
 * instead of an empty list that fills in as the widgets' code comes.
 */
import { readServerStart } from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import { feedEntryTypeOf } from '../../store/records/feed';
import { firstViewHeight, firstWindow } from '../shared/windowing';
import { preloadWidgets } from './feedItemTypes';
import { WEB_DRAW_DISTANCE } from './feedListStyles';
import { shownEntries } from './NewFeed';

/** The entries of `feedData` that a page's feed list draws first in a view `viewHeight` high. */
export function firstScreenEntries(feedData: unknown, viewHeight: number): unknown[] {
  const shown = shownEntries(feedData);
  return shown.slice(0, firstWindow(shown.length, viewHeight, WEB_DRAW_DISTANCE).end);
}

/** Loads the widgets of the entries a page's feed draws first (a failed load is left to the row). */
export function loadFirstRows(feedData: unknown, viewHeight = firstViewHeight()): Promise<void> {
  return preloadWidgets(firstScreenEntries(feedData, viewHeight).map(feedEntryTypeOf));
}

type PageParams = Readonly<Record<string, unknown>>;

const firstRowsOf = (type: string) => (params: PageParams) =>
  loadFirstRows(readServerStart(params.serverStart, type)?.action.payload);

/** The sub-category feed's first rows, from its server start. */
export const subCategoryFirstRows = firstRowsOf(actionTypes.GET_SUB_FEED_DATA);

/** The search page's pre-search feed's first rows, from its server start. */
export const searchFirstRows = firstRowsOf(actionTypes.GET_SUGGESTED_FEED_DATA);
