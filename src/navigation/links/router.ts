/**
 * Link routing: a typed link becomes an app state. Every value a link carries is checked
 * before it reaches a request, a screen or the device: a value that fails its check opens the
 * home screen instead, and the failure is logged with the link's type only.
 */
import type { AdPersonalizedData, FeedParams } from '../../actions/feed';
import type { LoginRoute } from '../../actions/ui';
import { appLanguage } from '../../actions/requests';
import type { AppStorage } from '../../platform/storage/types';
import { logError } from '../../platform/logger';
import type { AppDispatch, AppThunk, RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import type { RouteParams } from '../routeNames';
import type { MoveTarget } from '../routes';
import type { NavigationHandle } from '../types';
import { deepLinkFields, getOrderDeeplinkRedirectObj, hashPairs } from './deepLinkFields';
import { getLinkType, linkTypes } from './linkTypes';
import {
  boundedText,
  isAcceptableLink,
  linkId,
  linkIdList,
  linkLanguage,
  linkNumber,
} from './linkValues';

/** A link with its type, after a `target_url` has replaced it. */
export interface TypedDeepLink {
  /**
   * The link that routing acts on: the `target_url` value when the query had one, otherwise the
   * link as it came. Null goes with a null `linkType` when there was no link at all.
   */
  url: string | null;
  linkType: string | null;
}

/** The sign-in redirect that routing may ask for. */
export type LoginAction = (route?: LoginRoute | null) => void;

/**
 * Storage key for the code carried by `VIDEO_ID` and `ACQUIRER` links. It is written only for a
 * non-empty code that passed `linkId`.
 */
export const ACQUIRER_KEY = 'ACQUIRER';
/**
 * Wait before the product page opens for a `SKU_HASH` link; a `BUY` link opens the same page at
 * once.
 */
const SKU_PAGE_DELAY_MS = 1000;

/** The moves of the navigation facade, with the boot screen's handle. */
export interface LinkMoves {
  navigate(
    routeName: MoveTarget,
    params?: RouteParams | null,
    navigation?: NavigationHandle | null,
  ): void;
  push(
    routeName: MoveTarget,
    params?: RouteParams | null,
    navigation?: NavigationHandle | null,
  ): void;
}

/** The creators routing dispatches; each is the data action of its group. */
export interface LinkCreators {
  /**
   * Routing always passes true, null and false for `isInitial`, `categoryList` and
   * `useSelectedCategory`. What varies is the params, the loader and the referral video, and only
   * `VIDEO_ID` sets the last two.
   */
  getFeedData(
    isInitial: boolean,
    categoryList: null,
    params: FeedParams,
    showLoader: boolean,
    useSelectedCategory: boolean,
    referralVideo: string,
  ): AppThunk;
  addTagToCategoryList(entry: {
    id: number;
    title: string;
    isSelected: true;
    customTag: true;
  }): AppThunk;
  setSearchText(text: string): { type: string; payload: unknown };
  getSearchData(term: string): AppThunk;
  /**
   * Serves both bag links: a `PLUXO` link passes its checked `uniqueId`, a `CART_PRODUCTS` link
   * passes null.
   */
  getPluxoOrderProductsData(skus: string, uniqueId: string | null): AppThunk;
  handleLanguageChange(code: string): { type: string; payload: unknown };
  handleStoredLink(url: string | null): { type: string; payload: unknown };
}

/**
 * Everything routing does to the outside goes through these members. `refuses` depends on that: it
 * swaps the ones with effects for idle versions and runs the same routing code, so a new effect
 * must be added here and silenced there too.
 */
export interface LinkRouterDeps {
  dispatch: AppDispatch;
  getState(): RootState;
  creators: LinkCreators;
  storage: Pick<AppStorage, 'setItem'>;
  moves: LinkMoves;
  /** The analytics facade; members it lacks are skipped. */
  analytics: object;
  /**
   * Runs the callback after the wait. Routing uses it only for the delayed product page.
   */
  later(ms: number, run: () => void): void;
  isWeb(): boolean;
  /** Told of a refused link in place of the log and the move home (the check of `refuses`). */
  onRefused?: () => void;
}

/** The failure logged for a refused link: its class names it, its place names the type. */
export class RefusedLink extends Error {
  /**
   * The message is fixed and takes no argument, so no part of the link can reach the log through
   * the error.
   */
  constructor() {
    super('refused link');
    this.name = 'RefusedLink';
  }
}

/** The first UUID in a text (the sku of a web product address). */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-5][0-9a-f]{3}-[089ab][0-9a-f]{3}-[0-9a-f]{12}/i;

/** A value read from a link: absent, or present and checked (null when it failed). */
const read = <T>(raw: unknown, check: (value: unknown) => T | null): T | null | undefined =>
  raw === undefined ? undefined : check(raw);

/** Types a link; a `target_url` query parameter, decoded once, takes its place. */
export function getCurrentDeepLinkWithType(url: string | null | undefined): TypedDeepLink {
  // An empty string is treated like a missing link: both fields are null, and the type is not
  // looked up.
  if (!url) return { url: null, linkType: null };
  let result = url;
  const hash = url.indexOf('#');
  // The fragment is cut off first, so a "?" after the "#" is not taken for the start of the query.
  // For `x?a=1#b?c=2` the head is `x?a=1`, and `hashPairs` receives `#a=1`.
  const head = hash < 0 ? url : url.slice(0, hash);
  const question = head.indexOf('?');
  if (question >= 0) {
    // The standard query reads like the "#" part.
    const target = hashPairs(`#${head.slice(question + 1)}`)?.get('target_url');
    // The target replaces the whole link, so other parameters of the outer link are lost. An empty
    // target leaves the original in place. The replacement happens once: a `target_url` inside the
    // target is not followed here.
    if (target) result = target;
  }
  return { url: result, linkType: getLinkType(result) };
}

/** The sku of a product link, or none. */
export function getSkuContextFromDeepLink(link: TypedDeepLink): unknown {
  // The result is still unchecked, hence `unknown`; the caller passes it through `linkId`. A `BUY`
  // link without a UUID gives undefined, which counts as absent rather than failed, so it is not
  // refused.
  const url = link.url ?? '';
  if (link.linkType === linkTypes.SKU_HASH) return deepLinkFields.getSkuHashFromLink(url);
  if (link.linkType === linkTypes.BUY) return UUID.exec(url)?.[0];
  return undefined;
}

/** Only what the feed request may carry of a link's ad context, each value checked. */
export function checkedAdContext(data: Partial<AdPersonalizedData> | null | undefined): FeedParams {
  // Absent fields stay out of the context, while a present language or sku that fails its check
  // becomes an empty string. Bad ad data therefore never refuses a link. An empty `adSkuHash` also
  // matters later: `openProduct` then builds the feed params from the link's own sku.
  const context: Record<string, string | boolean> = {};
  if (!data) return context;
  if (data.adLang !== undefined) context.adLang = linkLanguage(data.adLang) ?? '';
  if (data.adCampaign !== undefined) context.adCampaign = boundedText(data.adCampaign);
  if (data.adSubCat !== undefined) context.adSubCat = boundedText(data.adSubCat);
  if (data.adSkuHash !== undefined) context.adSkuHash = linkId(data.adSkuHash) ?? '';
  if (data.isAdPersonalized !== undefined) context.isAdPersonalized = true;
  return context;
}

/**
 * Builds a router around one set of dependencies. Its only own state is the `leads` counter, so
 * two routers never disturb each other's count; `refuses` uses this by building a second one.
 */
export function createLinkRouter(deps: LinkRouterDeps) {
  const { dispatch, getState, creators } = deps;
  // Every move routing makes or schedules, so that a link that leads nowhere can be told.
  let leads = 0;
  // Code in this router must move through this wrapper, not through `deps.moves`. An uncounted
  // move on the web would look like a link that opened nothing, and the home screen would be
  // opened over it.
  const moves: LinkMoves = {
    navigate: (...move) => {
      leads += 1;
      deps.moves.navigate(...move);
    },
    push: (...move) => {
      leads += 1;
      deps.moves.push(...move);
    },
  };

  // Read from the store at each call, so a sign-in between two links is seen. Anything but a
  // strict true, including a missing value, counts as signed out.
  const signedIn = () => getState().user.get('isAuthenticatedUser') === true;
  const userRecord = () => toPlain(getState().user.get('userData'));

  // Looks the member up by name and calls it detached, without the facade as `this`. An exception
  // it throws is logged and routing goes on, so analytics cannot stop a link from opening.
  function track(name: string, ...args: unknown[]): void {
    const member: unknown = (deps.analytics as Record<string, unknown>)[name];
    if (typeof member !== 'function') return;
    try {
      (member as (...given: unknown[]) => void)(...args);
    } catch (error) {
      logError(`analytics.${name}`, error);
    }
  }

  // Starts work without waiting for it, so screens open while requests are still running.
  // `Promise.resolve` lets a dispatch result that is not a promise pass too, and a rejection ends
  // in the log under the given place.
  function background(where: string, work: unknown): void {
    Promise.resolve(work).catch((error: unknown) => logError(where, error));
  }

  // For a signed-out user, a link that mentions a language settles the matter: the campaign
  // language is ignored even when the link's own code fails its check. Otherwise the campaign
  // language applies, and only while the app is still in `en`, so it does not override another
  // language. `processDeepLink` passes no campaign language.
  function setAppLanguage(url: string, campaignLanguage = ''): void {
    if (url.includes('language') && !signedIn()) {
      const code = linkLanguage(deepLinkFields.getLanguageFromLink(url));
      if (code) dispatch(creators.handleLanguageChange(code));
      return;
    }
    const campaign = linkLanguage(campaignLanguage);
    if (campaign && appLanguage(getState()) === 'en')
      dispatch(creators.handleLanguageChange(campaign));
  }

  // Takes `id` and `title` as given, so the caller must have checked them. The tag is added in the
  // background and the move does not wait for it.
  function handleURLWithTag(id: number, title: string, navigation: NavigationHandle | null): void {
    background(
      'links.tagCategory',
      dispatch(creators.addTagToCategoryList({ id, title, isSelected: true, customTag: true })),
    );
    // On the web the category screen gets the tag as params; elsewhere home opens without params.
    if (deps.isWeb()) moves.navigate('homeCategory', { title, id }, navigation);
    else moves.navigate('home', null, navigation);
  }

  function handlePluxoOrderProducts(values: {
    pluxoProducts: string | null;
    uniqueId: string | null;
  }): void {
    // Both values are needed. A `PLUXO` link without a `uniqueId` still opens the cart off the
    // web, but requests no products.
    if (!values.pluxoProducts || !values.uniqueId) return;
    background(
      'links.pluxoBag',
      dispatch(creators.getPluxoOrderProductsData(values.pluxoProducts, values.uniqueId)),
    );
  }

  function handleCartOrderProducts(products: string | null): void {
    if (!products) return;
    background('links.cartBag', dispatch(creators.getPluxoOrderProductsData(products, null)));
  }

  function processDeepLink(
    link: TypedDeepLink,
    navigation: NavigationHandle | null,
    deepLinkData: Partial<AdPersonalizedData> = {},
    login: LoginAction = () => undefined,
  ): void {
    // A type can come without an address, so null becomes an empty string that the field readers
    // can take.
    const url = link.url ?? '';
    const type = link.linkType;
    const web = deps.isWeb();
    // The counter is never reset, so only the difference tells. If it is 4 here and still 4 after
    // `route`, this link opened nothing.
    const leadsBefore = leads;
    // Asking for sign-in counts as a lead, otherwise the web fallback would move home over the
    // sign-in redirect.
    const signIn: LoginAction = (route) => {
      leads += 1;
      login(route);
    };

    // In a checking run the callback replaces both the log entry and the move. In a real run the
    // move home counts as a lead, so the web fallback does not repeat it.
    const refuse = (): void => {
      if (deps.onRefused) return deps.onRefused();
      logError(`links.refused.${type ?? 'untyped'}`, new RefusedLink());
      moves.navigate('home', null, navigation);
    };

    // An empty address is let through, because types such as `CART` or `WALLET` need no value from
    // it. A refusal here ends everything: no language change, no routing and no stored link.
    if (url !== '' && !isAcceptableLink(url)) return refuse();

    // Off the web, a link equal to the stored one does not set the language again, so a language
    // chosen since then survives. The comparison relies on the link being stored at the end of
    // this function.
    if (web || url !== getState().ui.get('storedLink')) setAppLanguage(url);

    const adContext = checkedAdContext(deepLinkData);
    const referralPath = (value?: unknown) =>
      track('onReferralPath', signedIn(), userRecord(), url, value);
    // With no arguments it sends the link's ad context and shows no loader. The request runs in
    // the background, and the move that follows does not wait for it.
    const feed = (params: FeedParams = adContext, showLoader = false, referralVideo = '') =>
      background(
        'links.feed',
        dispatch(creators.getFeedData(true, null, params, showLoader, false, referralVideo)),
      );

    // `delayed` is true for `SKU_HASH` and false for `BUY`. Besides the wait, it decides whether
    // the wallet balance is reported: only off the web, for a signed-in user on a `BUY` link.
    function openProduct(sku: string, delayed: boolean): void {
      referralPath(sku);
      if (web) track('onMsitePdpOpenViaLink', { url, skuHash: sku, screen: 'Msite PDP' });
      else
        track('onOrderDetailProductClick', {
          url,
          skuHash: sku,
          ...(!delayed && signedIn()
            ? { walletBalance: getState().user.getIn(['userData', 'cashback']) }
            : {}),
          screen: 'Deeplink PDP',
        });
      // A checked ad sku wins and its whole context is sent. Otherwise the product itself is the
      // context: a link to sku `a1` without an ad sku sends `a1` with empty language, campaign and
      // subcategory.
      feed(
        adContext.adSkuHash
          ? adContext
          : { adLang: '', adCampaign: '', adSubCat: '', adSkuHash: sku, isAdPersonalized: true },
      );
      const params: RouteParams = web
        ? {
            categoryName: 'kavrel',
            brandName: 'kavrel',
            productTitle: 'kavrel',
            skuHash: sku,
            parentScreenName: 'deepLink',
          }
        : { skuHash: sku };
      const open = () => moves.push('productDetail', params, navigation);
      if (delayed) {
        // The push happens after `route` has returned, so the lead is counted now. Without it, the
        // web would go home first and the product page would follow a second later.
        leads += 1;
        deps.later(SKU_PAGE_DELAY_MS, open);
      } else open();
    }

    // The web pushes a new page with extra fixed params; elsewhere the video screen is reached by
    // `navigate` with the id alone.
    function openVideo(videoId: string): void {
      if (web)
        moves.push(
          'videoProductDetail',
          {
            categoryName: 'kavrel',
            colName: 'kavrel',
            videoTitle: 'kavrel',
            videoId,
            parentScreenName: 'deepLink',
          },
          navigation,
        );
      else moves.navigate('videoProductDetail', { videoId }, navigation);
    }

    /** Routes an id-carrying type: absent stops, failed refuses, else runs. */
    function withId<T>(
      raw: unknown,
      check: (value: unknown) => T | null,
      run: (value: T) => void,
    ): void {
      const value = read(raw, check);
      // An absent id is not a refusal: nothing is logged. The web then falls back to home, while
      // elsewhere the user stays where they are.
      if (value === undefined) return;
      if (value === null) return refuse();
      run(value);
    }

    // A function of its own so that a `return` inside a case, refusals included, leaves only the
    // switch. The web fallback and the storing of the link still run afterwards.
    const route = (): void => {
      switch (type) {
        case linkTypes.VIDEO_ID: {
          // The code is optional and has three good outcomes: absent, empty, or checked. Only null
          // refuses, and it does so before the video id is read, so a bad code stops the link
          // before any request or move.
          const code = read(deepLinkFields.getAcquirerFromLink(url), (v) =>
            v === '' ? '' : linkId(v),
          );
          if (code === null) return refuse();
          withId(deepLinkFields.getVideoIdFromLink(url), linkId, (videoId) => {
            referralPath(videoId);
            if (code) referralPath(code);
            // The one feed request that shows the loader and names the video as the referral.
            feed(adContext, true, videoId);
            openVideo(videoId);
            if (code) background('links.storeAcquirer', deps.storage.setItem(ACQUIRER_KEY, code));
          });
          return;
        }
        case linkTypes.TAG_ID: {
          const { tagId, tagTitle } = deepLinkFields.getTagIdFromLink(url);
          // Both parts are needed; a tag without a title opens nothing and is not refused.
          if (tagId === undefined || tagTitle === undefined) return;
          withId(tagId, linkNumber, (id) => {
            // The referral receives the tag as it stood in the link, while the category receives
            // the checked number.
            referralPath(tagId);
            handleURLWithTag(id, boundedText(tagTitle), navigation);
          });
          return;
        }
        case linkTypes.SKU_HASH:
        case linkTypes.BUY:
          withId(getSkuContextFromDeepLink(link), linkId, (sku) =>
            openProduct(sku, type === linkTypes.SKU_HASH),
          );
          return;
        case linkTypes.COL_ID:
          withId(deepLinkFields.getColIdFromLink(url), linkId, (colId) => {
            referralPath(colId);
            feed();
            moves.push('colStore', { colId }, navigation);
          });
          return;
        case linkTypes.VOKARI_CELEB_ID:
          withId(deepLinkFields.getVokariCelebIdFromLink(url), linkId, (colId) => {
            referralPath(colId);
            feed();
            moves.push('vokariStore', { colId }, navigation);
          });
          return;
        case linkTypes.P_TAG:
          withId(deepLinkFields.getPTagFromLink(url), linkId, (tagId) => {
            referralPath(tagId);
            feed();
            moves.push('gridProducts', { tagId, location: 'productTags' }, navigation);
          });
          return;
        case linkTypes.SEARCH_TEXT:
          // Text that is blank once bounded, such as only spaces, gives null and is refused
          // instead of starting a search. The same bounded text goes to the store, the request and
          // the screen.
          withId(
            deepLinkFields.getSearchTextFromLink(url),
            (v) => (typeof v === 'string' && boundedText(v).trim() !== '' ? boundedText(v) : null),
            (searchText) => {
              referralPath(searchText);
              feed();
              dispatch(creators.setSearchText(searchText));
              background('links.search', dispatch(creators.getSearchData(searchText)));
              moves.navigate('search', { searchText }, navigation);
            },
          );
          return;
        // Unlike `VIDEO_ID`, this type reads no acquirer code, shows no loader and does not pass
        // the video to the feed.
        case linkTypes.VIDEO:
          withId(deepLinkFields.getVideoFromLink(url), linkId, (videoId) => {
            referralPath(videoId);
            feed();
            openVideo(videoId);
          });
          return;
        case linkTypes.CART_PRODUCTS:
          withId(deepLinkFields.getCartProductsVariantsFromLink(url), linkIdList, (products) => {
            referralPath(products);
            // The products are requested in the background, so the cart opens before they have
            // arrived.
            handleCartOrderProducts(products);
            feed();
            moves.navigate('cart', null, navigation);
          });
          return;
        case linkTypes.CART:
          referralPath();
          feed();
          moves.navigate('cart', null, navigation);
          return;
        case linkTypes.VOKARI_TAB:
          referralPath();
          feed();
          moves.navigate('vokari', null, navigation);
          return;
        case linkTypes.BOOKMARK_VIDEOS:
          feed();
          moves.navigate('favorite', null, navigation);
          return;
        case linkTypes.EXPERTS:
          feed();
          moves.navigate('sideBar', { screen: 'userSubscriptions' }, navigation);
          return;
        case linkTypes.FEED:
          // The number check is only a gate: the screen gets the original string, so an index `3`
          // in the link arrives as the text `3`.
          withId(
            deepLinkFields.getFeedIndex(url),
            (v) => (linkNumber(v) === null ? null : (v as string)),
            (feedIndex) => {
              referralPath(feedIndex);
              feed();
              moves.navigate('home', { feedIndex }, navigation);
            },
          );
          return;
        case linkTypes.PLUXO: {
          const values = deepLinkFields.getPluxoProductsVariantsFromLink(url);
          // Checked ahead of the products, so a bad id refuses the link even when the product list
          // is good. An absent id is allowed and becomes null.
          const uniqueId = read(values.uniqueId, linkId);
          if (uniqueId === null) return refuse();
          withId(values.pluxoProducts, linkIdList, (pluxoProducts) => {
            const checked = { pluxoProducts, uniqueId: uniqueId ?? null };
            track('onPluxoOrderProducts', signedIn(), userRecord(), url, checked);
            // On the web the cart screen gets the products as params, and no bag or feed request
            // is made here. Elsewhere the bag is requested here and the cart opens without params.
            if (web) {
              moves.navigate(
                'cart',
                { pluxoProducts, ...(uniqueId ? { uniqueId } : {}) },
                navigation,
              );
              return;
            }
            handlePluxoOrderProducts(checked);
            feed();
            moves.navigate('cart', null, navigation);
          });
          return;
        }
        case linkTypes.ORDER_ID: {
          const raw = deepLinkFields.getOrderIdFromLink(url);
          const orderId = read(raw, linkId);
          if (orderId === null) return refuse();
          // Reported before the absence test, so a link without an order id is still recorded as a
          // referral.
          referralPath(orderId);
          if (orderId === undefined) return;
          // A signed-out user is sent to sign in with a redirect built from the checked order id.
          // When the caller gave no `login`, that call does nothing but still counts as a lead.
          if (!signedIn()) signIn(getOrderDeeplinkRedirectObj(orderId));
          else if (web)
            moves.navigate(
              'itemDetail',
              { orderId, navigateToHome: true, deepLink: true },
              navigation,
            );
          else
            moves.navigate(
              'sideBar',
              { screen: 'itemDetail', params: { orderId, deepLink: true } },
              navigation,
            );
          return;
        }
        case linkTypes.ACQUIRER: {
          const code = read(deepLinkFields.getAcquirerFromLink(url), (v) =>
            v === '' ? '' : linkId(v),
          );
          if (code === null) return refuse();
          // An absent or empty code still leads home with the feed; only the storing depends on a
          // code being there.
          referralPath(code);
          feed();
          moves.navigate('home', null, navigation);
          if (code) background('links.storeAcquirer', deps.storage.setItem(ACQUIRER_KEY, code));
          return;
        }
        case linkTypes.WALLET:
          feed();
          moves.navigate('sideBar', { screen: 'walletHistory' }, navigation);
          return;
        case linkTypes.VOKARI_CELEB_GRID: {
          const { action, containerName } = deepLinkFields.getVokariGridDataFromLink(url);
          // Uses `read` rather than `withId` because an absent id must not stop the link: without
          // an id or a container name it opens the `vokari` tab instead of the grid.
          const tagId = read(action, linkId);
          if (tagId === null) return refuse();
          feed();
          if (tagId && containerName !== undefined)
            moves.push(
              'vokariGrid',
              { parentScreenName: 'link', tagId, containerName: boundedText(containerName) },
              navigation,
            );
          else moves.navigate('vokari', null, navigation);
          return;
        }
        case linkTypes.VOKARI_GRID_ID: {
          const { vokariGridId, title } = deepLinkFields.getVokariGridIdFromLink(url);
          // Only the id decides whether the grid opens. The title is not tested for absence,
          // unlike in `TAG_ID`.
          withId(vokariGridId, linkId, (tagId) => {
            referralPath(tagId);
            feed();
            moves.push(
              'vokariGrid',
              { parentScreenName: 'celebs', tagId, containerName: boundedText(title) },
              navigation,
            );
          });
          return;
        }
        case linkTypes.SUB_CATEGORY_ID: {
          const { subCategoryId, title } = deepLinkFields.getSubCategoryIdFromLink(url);
          withId(subCategoryId, linkId, (tags) => {
            referralPath(tags);
            feed();
            moves.push(
              'subCategoryScreen',
              { tags, pageType: 'subFeed', title: boundedText(title) },
              navigation,
            );
          });
          return;
        }
        case linkTypes.EDIT_ADDRESS: {
          const values = deepLinkFields.getOrderAndAddressId(url);
          // The address id is optional and becomes null when absent, but one that fails its check
          // refuses the link. The order id is required.
          const addressId = read(values.addressId, linkId);
          if (addressId === null) return refuse();
          withId(values.orderId, linkId, (orderId) => {
            const params = { addressId: addressId ?? null, orderId };
            // The address form shows and changes the user's own address: signed-in users only.
            if (signedIn()) moves.navigate('addNewAddress', params, navigation);
            else signIn({ routeName: 'addNewAddress', routeParams: params });
          });
          return;
        }
        case linkTypes.ORDER_RATE: {
          const orderId = read(deepLinkFields.getOrderAndAddressId(url).orderId, linkId);
          if (orderId === null) return refuse();
          // The id is checked before the sign-in test, so a bad one is refused for signed-out
          // users too. A signed-out user gets no sign-in redirect here, unlike with `ORDER_ID`.
          if (!signedIn() || orderId === undefined) return;
          if (web) moves.navigate('itemDetail', { orderId, navigateToHome: true }, navigation);
          else moves.navigate('sideBar', { screen: 'itemDetail', params: { orderId } }, navigation);
          return;
        }
        case linkTypes.CHAT_WITH_US: {
          // This type can arrive without an address, in which case there is nothing to read. The
          // order id is optional: help opens with null when there is none.
          const orderId =
            url === '' ? undefined : read(deepLinkFields.getOrderAndAddressId(url).orderId, linkId);
          if (orderId === null) return refuse();
          if (!signedIn()) return;
          const params = { orderId: orderId ?? null, deepLink: true, navigateToHome: true };
          if (web) moves.navigate('helpCenter', params, navigation);
          else moves.navigate('sideBar', { screen: 'helpCenter', params }, navigation);
          return;
        }
        default:
          // target_url, language and untyped links: the language rule is all.
          return;
      }
    };

    // Routing is synchronous up to here, so the lead count is final when it is compared below.
    // Only background work and the delayed product page remain open.
    route();
    // The phone's handler has reset the app to its root; the web page still shows the boot
    // splash, so a link that opens nothing ends on home (in the language it may have set).
    if (web && leads === leadsBefore) moves.navigate('home', null, navigation);
    // Stored last, because the language step above compares against the previous value. A link
    // refused inside `route` is stored as well; an empty address clears the stored link.
    if (!web) dispatch(creators.handleStoredLink(url === '' ? null : url));
  }

  /**
   * Whether routing would refuse the link. Routing reads and checks each value as it goes, so
   * the check is a routing run whose every effect goes nowhere.
   */
  function refuses(link: TypedDeepLink): boolean {
    // The checks run synchronously, so the flag is settled when `processDeepLink` returns. The
    // cases check their values before they ask `signedIn`, so being signed out does not hide a bad
    // value.
    let refused = false;
    // State and platform stay real, so the run takes the same branches as a true one. The creators
    // are real too, but this dispatch only hands their result back, so a thunk is built and never
    // run.
    const inert: LinkRouterDeps = {
      ...deps,
      dispatch: ((action: unknown) => action) as AppDispatch,
      storage: { setItem: () => Promise.resolve() },
      moves: { navigate: () => undefined, push: () => undefined },
      analytics: {},
      // The delayed product page is dropped, so no timer outlives the check.
      later: () => undefined,
      onRefused: () => {
        refused = true;
      },
    };
    // A separate router keeps its own `leads`, leaving the real count untouched. Ad data is left
    // out because it cannot cause a refusal.
    createLinkRouter(inert).processDeepLink(link, null);
    return refused;
  }

  // The three `handle` functions can be called without a link, but they do not check their values;
  // a caller outside `processDeepLink` must do that first. `setAppLanguage` checks the language
  // codes itself.
  return {
    processDeepLink,
    refuses,
    setAppLanguage,
    handleURLWithTag,
    handlePluxoOrderProducts,
    handleCartOrderProducts,
  };
}

/**
 * Derived from the factory, so a member added to the returned object appears in the type without a
 * second declaration.
 */
export type LinkRouter = ReturnType<typeof createLinkRouter>;
