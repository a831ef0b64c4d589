/**
 * The first screenful of a Vokari page the server loaded: the widgets of the entries its list
 * draws before any row is measured, loaded before the server's render and the browser's first
 * draw, so both draw those rows (and their pictures) rather than empty slots that fill in as the
 * widgets' code comes.
 */
import { readServerStart } from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import { feedEntryTypeOf } from '../../store/records/feed';
import { asList } from '../../utils/readable';
import { preloadWidgets } from '../home/feedItemTypes';
import { firstViewHeight, firstWindow } from '../shared/windowing';

/** How far beyond the view a Vokari list draws on a page. */
export const VOKARI_WEB_DRAW_DISTANCE = 1000;

/** The entries of `feed` a Vokari list draws first, in a view `viewHeight` high. */
export function vokariFirstEntries(feed: unknown, viewHeight: number): unknown[] {
  const entries = asList(feed);
  return entries.slice(0, firstWindow(entries.length, viewHeight, VOKARI_WEB_DRAW_DISTANCE).end);
}

type PageParams = Readonly<Record<string, unknown>>;

const firstRowsOf = (type: string) => (params: PageParams) => {
  const feed = readServerStart(params.serverStart, type)?.action.payload;
  return preloadWidgets(vokariFirstEntries(feed, firstViewHeight()).map(feedEntryTypeOf));
};

/** The Vokari home's celebrity feed. */
export const vokariHomeFirstRows = firstRowsOf(actionTypes.SET_VOKARI_FEED);

/** The first page of a Vokari store, celebrity video or grid. */
export const vokariPageFirstRows = firstRowsOf(actionTypes.SET_VOKARI_PAGE);
