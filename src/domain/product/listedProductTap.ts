/**
 * What a tap on a product card of a grid does (a tag's grid, a creator's products): the product
 * or its video becomes the selection and the click is reported; the screen opens the page.
 */
import { setSelectedProduct, setSelectedProductVideos } from '../../actions/products';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../actions/video';
import type { Analytics } from '../../analytics';
import { memberValue as member } from '../../analytics/memberHelpers';
import type { VideoRecord } from '../../store/records/video';
import { listedProductOf, type ListedProduct } from '../../store/records/listedProduct';
import type { AppDispatch } from '../../store/types';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, toPlain, type Readable } from '../../utils/readable';
import { getFeedVideoInitialData, type InitialVideoRecord } from '../../utils/video';
import { listedProductClick, listedProductRoute } from './listedProduct';

/** Who taps, and where the grid reports to. */
export interface GridTap {
  dispatch: AppDispatch;
  analytics: Pick<Analytics, 'onGridProductClick' | 'onViewVideoList' | 'onGridProductVideoClick'>;
  isAuthenticatedUser: boolean;
  userData: unknown;
}

/** The tap of a grid screen, with who is signed in as the screen last drew. */
export function gridTapOf(
  dispatch: AppDispatch,
  analytics: GridTap['analytics'],
  now: { view: { isAuthenticatedUser: boolean }; userData: unknown },
): GridTap {
  return {
    dispatch,
    analytics,
    isAuthenticatedUser: now.view.isAuthenticatedUser,
    userData: now.userData,
  };
}

/** Where the click event says the tap came from. */
export interface GridTapSource {
  /** The grid's name in the click event. */
  grid: string;
  screenName?: unknown;
  source?: unknown;
  sourceId?: unknown;
  sourceId2?: unknown;
}

/**
 * A tap on a card's product: the product and its videos are selected and the click is sent.
 * Gives the product as read and the product page's parameters under `parentScreenName`.
 */
export function tapGridProduct(
  tap: GridTap,
  product: Readable,
  index: number,
  from: GridTapSource,
  parentScreenName: string,
): { listed: ListedProduct; route: Record<string, unknown> } {
  const listed = listedProductOf(product);
  void tap.dispatch(setSelectedProduct(String(listed.skuHash)));
  tap.dispatch(
    setSelectedProductVideos(
      asList(toPlain(heldFieldsOf(product, ['videos']).videos)) as VideoRecord[],
    ),
  );
  tap.analytics.onGridProductClick(
    tap.isAuthenticatedUser,
    tap.userData,
    '',
    index,
    listedProductClick(listed),
    from.grid,
    member(from.screenName),
    member(from.source),
    member(from.sourceId),
    member(from.sourceId2),
  );
  return { listed, route: listedProductRoute(listed, parentScreenName) };
}

/**
 * A tap on a card's videos: several open the video list, one opens that video (its record made
 * the video screen's first data and its related videos asked for), none does nothing.
 */
export function tapGridProductVideos(
  tap: GridTap,
  videos: readonly unknown[],
  open: { list: () => void; video: (initial: InitialVideoRecord) => void },
): void {
  if (videos.length > 1) {
    tap.analytics.onViewVideoList(tap.isAuthenticatedUser, tap.userData, 'product', '');
    open.list();
    return;
  }
  if (videos.length !== 1) return;
  const initial = getFeedVideoInitialData(videos[0]);
  tap.dispatch(createAndSetVideoPageInitialData(initial));
  void tap.dispatch(getRelaventVideos(true, { videoOffset: 0 }, initial.id as string | number));
  tap.analytics.onGridProductVideoClick(
    tap.isAuthenticatedUser,
    tap.userData,
    member(initial.id),
    member(initial.title),
    '',
    member(initial.weight),
    member(heldFieldsOf(initial.col, ['id']).id),
    undefined,
    'gridProduct',
    '',
  );
  open.video(initial);
}
