/*
 * Reports what a shopper does with products, videos, search, banners and listings to several
 * analytics services. Most members hand the login flag and raw user data to withUserBlock and
 * build their payloads in its callback from the block they get; the sheet members skip that step
 * and forward the raw data to the engagement SDK. Product views meet in viewProduct, which fixes
 * the order of the services, while each member supplies its own social form and engagement call.
 * Small builders reshape the same product for each service. Nothing is remembered between calls
 * here, so the members do not depend on one another's order.
 */
import { sendProductViewConversion, sendVideoViewConversion } from './adConversions';
import { branch } from './branch';
import { cleverTap } from './cleverTap';
import { dealExpiryOf } from '../store/records/eventDetails';
import { FacebookAppEvents } from './facebookAppEvents';
import {
  activity,
  defined,
  type BannerPayload,
  engagementUser,
  linkText,
  type Details,
  type ProductPayload,
  type Value,
} from './memberHelpers';
import { minutesLeft } from './payloads';
import { platformName } from './runtime';
import { withUserBlock, type AnalyticsUserProps } from './userBlock';

/**
 * Left as unknown because nothing here looks inside the tags; they are only passed on to the
 * engagement SDK.
 */
type Tags = unknown;
type Position = number | null | undefined;

/** What a product member is handed; nothing means nothing to report. */
type Product = ProductPayload | null | undefined;

/**
 * Gives a fresh shallow copy, and an empty object for null or undefined, so callers can spread a
 * missing product or deal without a check.
 */
const own = (details: Details): Record<string, unknown> => ({ ...(details ?? {}) });

/** The content keys of the social SDK's product view, in the order of each form. */
function content(sku: Value, name: Value, value: Value, order: readonly string[]) {
  // One sku fills content_id, content_ids and fb_content_id, each as the bare value and not as a
  // list. With sku "A1" and value 499, the three ids are all "A1", value is 499 and both currency
  // keys are INR.
  const fields: Record<string, unknown> = {
    content_name: name,
    content_id: sku,
    content_ids: sku,
    content_type: 'product',
    fb_content_id: sku,
    fb_content_type: 'product',
    value,
    currency: 'INR',
    fb_currency: 'INR',
  };
  // The list decides both which keys come out and in what sequence, as object string keys keep
  // their insertion order. A field missing from the list is dropped without notice, and a listed
  // key with no field comes out as undefined.
  return Object.fromEntries(order.map((key) => [key, fields[key]]));
}

/**
 * The three lists hold the same nine keys and differ only in sequence. A new content key has to be
 * added to the fields above and to each list whose form should carry it.
 */
const FULL_ORDER = [
  'content_name',
  'content_id',
  'content_ids',
  'content_type',
  'fb_content_id',
  'fb_content_type',
  'value',
  'currency',
  'fb_currency',
];
/**
 * Used for a product opened from a feed video; the fb_ id and type come ahead of the plain ones.
 */
const VIDEO_ORDER = [
  'content_name',
  'fb_content_id',
  'fb_content_type',
  'content_id',
  'content_ids',
  'content_type',
  'value',
  'currency',
  'fb_currency',
];
/**
 * Shared by listForm and idForm; here content_type follows the fb_ pair instead of preceding it.
 */
const LIST_ORDER = [
  'content_name',
  'content_id',
  'content_ids',
  'fb_content_id',
  'fb_content_type',
  'content_type',
  'value',
  'currency',
  'fb_currency',
];

/**
 * The user part of the social SDK's payloads. Engagement payloads take theirs from engagementUser
 * or the whole block, so a field added here reaches the social SDK alone.
 */
const user = (block: AnalyticsUserProps) => ({
  userId: block.userId,
  walletBalance: block.walletBalance,
});

/** The product sheet's form: the product and its video, with no variant. */
function fullProductForm(block: AnalyticsUserProps, product: Product) {
  // The optional chaining is needed although viewProduct checks for a missing product: this form
  // is an argument of that call, so it is built before the check runs.
  const sku = product?.skuHash;
  const name = product?.productName;
  return defined({
    ...user(block),
    skuHash: sku,
    productName: name,
    videoId: product?.videoId,
    videoTitle: product?.videoTitle,
    videoWeight: product?.videoWeight,
    colId: product?.colId,
    variantId: 0,
    containerId: product?.containerId,
    containerName: product?.containerName,
    ...content(sku, name, product?.salePrice, FULL_ORDER),
  });
}

/**
 * Names the product by skuHash and carries no video, container or variant fields, as a grid click
 * has only the product at hand.
 */
function listForm(block: AnalyticsUserProps, product: Product) {
  const sku = product?.skuHash;
  const name = product?.productName;
  return defined({
    ...user(block),
    skuHash: sku,
    productName: name,
    ...content(sku, name, product?.salePrice, LIST_ORDER),
  });
}

/**
 * Differs from listForm in naming the product by productId and variantId at the top level; the
 * content keys below still carry skuHash as their id.
 */
function idForm(block: AnalyticsUserProps, product: Product) {
  const sku = product?.skuHash;
  const name = product?.productName;
  return defined({
    ...user(block),
    productId: product?.productId,
    productName: name,
    variantId: product?.variantId,
    ...content(sku, name, product?.salePrice, LIST_ORDER),
  });
}

/** The link service's short form of a product: user, then the product's fields as texts. */
function productLinkData(block: AnalyticsUserProps, product: Product): Record<string, string> {
  return {
    userId: linkText(block.userId),
    userName: '',
    productName: linkText(product?.productName),
    salePrice: linkText(product?.salePrice),
    regularPrice: linkText(product?.regularPrice),
    skuHash: linkText(product?.skuHash),
  };
}

/** A product view: ad tag, social SDK, engagement SDK, link service, record, in that order. */
function viewProduct(
  isAuthenticated: boolean,
  block: AnalyticsUserProps,
  product: Product,
  screen: Value,
  social: Record<string, unknown>,
  engagement: () => void,
  link: Record<string, string> = productLinkData(block, product),
): void {
  // Without the product there is nothing to report, from the first service on.
  if (!product) return;
  // The engagement call is passed in as a closure so that it runs at its place in this sequence,
  // and not at all when the product is missing. The link fields default to those built from the
  // product; only the feed click passes its own.
  const sku = product.skuHash;
  sendProductViewConversion(block, sku);
  FacebookAppEvents.onViewProduct(social);
  engagement();
  branch.viewProduct(link);
  activity('productView', isAuthenticated, screen, { userId: block.userId, skuHash: sku });
}

/** Opening a video from search results or a product grid. */
function searchedVideo(withSocial: boolean) {
  // The flag is fixed when the member is built, so the returned function keeps a plain event
  // signature. Search results are built with true and product grids with false; the grid form
  // skips the social SDK and is otherwise identical.
  return (
    isAuthenticated: boolean,
    userData: unknown,
    videoId: Value,
    videoTitle: Value,
    videoLanguage: Value,
    videoWeight: Value,
    colId: Value,
    videoIndex: Value,
    screen: Value,
    searchText: Value,
  ): void => {
    withUserBlock(isAuthenticated, userData, (block) => {
      sendVideoViewConversion(block, videoId);
      if (withSocial) {
        FacebookAppEvents.onViewVideo(
          defined({ ...user(block), videoId, videoTitle, videoWeight, colId }),
        );
      }
      // Both variants report through this one engagement method, so screen and searchText are what
      // tell their events apart. The video's language is not part of this payload.
      cleverTap.onSearchVideoClick(
        defined({
          ...engagementUser(block),
          videoId,
          videoTitle,
          videoWeight,
          colId,
          videoIndex,
          screen,
          searchText,
        }),
      );
      // The link service gets the video's language, which neither SDK payload above includes, but
      // not its weight or index. Each value passes through linkText because this service takes
      // texts.
      branch.watchedVideo({
        userId: linkText(block.userId),
        username: '',
        videoId: linkText(videoId),
        videoTitle: linkText(videoTitle),
        videoLanguages: linkText(videoLanguage),
        colId: linkText(colId),
      });
      activity('videoView', isAuthenticated, screen, { userId: block.userId, videoId });
    });
  };
}

/**
 * Limits sheetForward to the engagement methods that share one ten-argument signature; a method
 * with other parameters needs its own member.
 */
type SheetMethod = 'onManufacturingClick' | 'onAllColorClick' | 'onImageClick' | 'onViewImage';

/** Product-page moments that go to the engagement SDK in the caller's turn. */
const sheetForward =
  (method: SheetMethod) =>
  (
    isAuthenticated: boolean,
    userData: unknown,
    summary: Details,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentVideoIndex: Value,
    currentFeedFilter: Value,
    screen: Value,
    _source?: Details,
  ): void =>
    cleverTap[method](
      isAuthenticated,
      userData,
      summary,
      tags,
      position,
      percentageView,
      duration,
      currentVideoIndex,
      currentFeedFilter,
      screen,
    );

/**
 * These methods take the login flag and the whole user block, unlike those that are given the
 * reduced engagementUser form.
 */
type BlockRecordMethod = 'onProductRating' | 'onUserRatingClick' | 'onMsiteVdpPdpLogoCLick';

const withWholeBlock =
  (method: BlockRecordMethod) =>
  (isAuthenticated: boolean, userData: unknown, details: Details): void =>
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap[method](isAuthenticated, block, details),
    );

/** Members of product views, the product page, the feed, search and listings. */
export const productEvents = {
  // The arguments are positional and change places on the way: currentVideoIndex,
  // currentFeedFilter and percentageView go ahead of tags, position and duration in the engagement
  // call. Many share the type Value, so the compiler will not catch two of them being swapped.
  onProductView(
    isAuthenticated: boolean,
    userData: unknown,
    product: Product,
    tags: Tags,
    position: Position,
    percentageView: Value,
    duration: Value,
    currentVideoIndex: Value,
    currentFeedFilter: Value,
    screen: Value,
    source?: Details,
  ): void {
    // The social form is computed at once, while the engagement arrow waits for viewProduct to
    // call it after the ad tag and the social SDK. It passes the raw userData, not the block.
    withUserBlock(isAuthenticated, userData, (block) =>
      viewProduct(isAuthenticated, block, product, screen, fullProductForm(block, product), () =>
        cleverTap.onVideoProductClick(
          isAuthenticated,
          userData,
          product,
          currentVideoIndex,
          currentFeedFilter,
          percentageView,
          tags,
          position,
          duration,
          screen,
          source,
        ),
      ),
    );
  },

  // Takes the video's and product's fields one by one, since the feed has no product object to
  // hand over; this is why it builds its social and link payloads itself.
  onFeedProductClick(
    isAuthenticated: boolean,
    userData: unknown,
    videoId: Value,
    videoLanguage: Value,
    videoTitle: Value,
    videoWeight: Value,
    colId: Value,
    feedIndex: Value,
    skuHash: Value,
    productName: Value,
    productIndex: Value,
    salePrice: Value,
    regularPrice: Value,
    screen: Value,
    impressionSource?: Value,
    impressionSourceId?: Value,
    impressionSourceId2?: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      const social = defined({
        ...user(block),
        skuHash,
        productName,
        videoId,
        videoTitle,
        videoWeight,
        colId,
        ...content(skuHash, productName, salePrice, VIDEO_ORDER),
      });
      // Replaces viewProduct's default link data, which knows only the product, so that the link
      // service also learns which video led to it.
      const link = {
        userId: linkText(block.userId),
        userName: '',
        videoId: linkText(videoId),
        videoTitle: linkText(videoTitle),
        videoLanguages: linkText(videoLanguage),
        colId: linkText(colId),
        productName: linkText(productName),
        salePrice: linkText(salePrice),
        regularPrice: linkText(regularPrice),
        skuHash: linkText(skuHash),
      };
      // The wrapper object is never null, so the missing-product check always passes here and the
      // click is reported even when skuHash itself is null.
      viewProduct(
        isAuthenticated,
        block,
        { skuHash },
        screen,
        social,
        () =>
          cleverTap.onFeedVideoProductClicked(
            engagementUser(block),
            videoId,
            videoTitle,
            videoWeight,
            colId,
            feedIndex,
            skuHash,
            productName,
            productIndex,
            screen,
            impressionSource,
            impressionSourceId,
            impressionSourceId2,
          ),
        link,
      );
    });
  },

  onGridProductClick(
    isAuthenticated: boolean,
    userData: unknown,
    searchText: Value,
    productIndex: Value,
    product: Product,
    screen: Value,
    screen2?: Value,
    impressionSource?: Value,
    impressionSourceId?: Value,
    impressionSourceId2?: Value,
  ): void {
    // Spread order settles clashes: a searchText field on the product would replace the argument,
    // while productIndex, screen and the impression fields come later and win over the product's
    // own.
    withUserBlock(isAuthenticated, userData, (block) =>
      viewProduct(isAuthenticated, block, product, screen, listForm(block, product), () =>
        cleverTap.onSearchProductClick(
          defined({
            ...engagementUser(block),
            searchText,
            ...own(product),
            productIndex,
            screen,
            screen2,
            impressionSource,
            impressionSourceId,
            impressionSourceId2,
          }),
        ),
      ),
    );
  },

  onSearchProductClick(
    isAuthenticated: boolean,
    userData: unknown,
    searchText: Value,
    productIndex: Value,
    product: Product,
    screen: Value,
  ): void {
    // Sends the same engagement event as the grid click, but with idForm for the social SDK and
    // without the second screen and impression fields.
    withUserBlock(isAuthenticated, userData, (block) =>
      viewProduct(isAuthenticated, block, product, screen, idForm(block, product), () =>
        cleverTap.onSearchProductClick(
          defined({
            ...engagementUser(block),
            searchText,
            ...own(product),
            productIndex,
            screen,
          }),
        ),
      ),
    );
  },

  onDealPageProductClick(
    isAuthenticated: boolean,
    userData: unknown,
    deal: Details,
    product: Product,
    screen: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // Spelled as the dashboards know it.
      const timeRemaning = minutesLeft(dealExpiryOf(deal));
      // The product is spread twice on purpose of precedence: the later copy overrides the deal,
      // so a product salePrice of 499 beats a deal salePrice of 450. For the time left, null stays
      // null, 12 stays 12, and undefined or NaN becomes 0.
      viewProduct(isAuthenticated, block, product, screen, idForm(block, product), () =>
        cleverTap.onDealPageProductClick(
          defined({
            ...engagementUser(block),
            ...own(product),
            ...own(deal),
            timeRemaning: timeRemaning === null ? null : timeRemaning || 0,
            ...own(product),
            screen,
          }),
        ),
      );
    });
  },

  onSearchVideoClick: searchedVideo(true),
  onGridProductVideoClick: searchedVideo(false),

  onManufacturingClick: sheetForward('onManufacturingClick'),
  onAllColorClick: sheetForward('onAllColorClick'),
  onImageClick: sheetForward('onImageClick'),
  onViewImage: sheetForward('onViewImage'),

  // Unlike the other image members, this one goes through the user block and sends only the user,
  // with no product summary or position.
  onCloseImage(isAuthenticated: boolean, userData: unknown): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onCloseImage(engagementUser(block)),
    );
  },

  onProductRating: withWholeBlock('onProductRating'),
  onUserRatingClick: withWholeBlock('onUserRatingClick'),
  onMsiteVdpPdpLogoCLick: withWholeBlock('onMsiteVdpPdpLogoCLick'),

  onCategoryFilterSelected(
    isAuthenticated: boolean,
    userData: unknown,
    categoryName: Value,
    categoryId: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // The social SDK gets the name and id as named fields, but the engagement call below takes
      // them by position with the id first, the reverse of this member's parameters.
      FacebookAppEvents.onCategoryClick(defined({ ...user(block), categoryName, categoryId }));
      cleverTap.onCategoryClick(engagementUser(block), categoryId, categoryName);
      // The screen is fixed as 'feed' because this member has no screen parameter.
      activity('displayTagClick', isAuthenticated, 'feed', { userId: block.userId, categoryId });
    });
  },

  onBannerClick(
    isAuthenticated: boolean,
    userData: unknown,
    banner: BannerPayload | null | undefined,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      // A missing banner ends the report before either service is called; the check also lets the
      // lines below read its fields directly.
      if (!banner) return;
      FacebookAppEvents.onViewBanner(
        defined({
          ...user(block),
          id: banner.id,
          desc: banner.desc,
          thumbnail: banner.thumbnail,
          index: banner.index,
          platform: platformName(),
        }),
      );
      // The engagement SDK receives the banner whole, while the social SDK above gets four chosen
      // fields and the platform. A new banner field therefore reaches only this call unless it is
      // added above.
      cleverTap.onBannerClick(engagementUser(block), banner);
    });
  },

  // Goes to the social SDK alone; no engagement event, link or activity record is made for a tab
  // change.
  onTabSelect(isAuthenticated: boolean, userData: unknown, selectedTab: Value): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      FacebookAppEvents.selectedTab(defined({ ...user(block), selectedTab })),
    );
  },

  onSubCategoryClick(isAuthenticated: boolean, userData: unknown, subCategoryName: Value): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      FacebookAppEvents.onSubCategoryClick(defined({ ...user(block), subCategoryName }));
      cleverTap.onSubCategoryClick(engagementUser(block), subCategoryName);
    });
  },

  // Passes the whole block rather than engagementUser, as does the view-less member, so the pair
  // stays alike in what it sends.
  onViewAllSubCategory(isAuthenticated: boolean, userData: unknown, details: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onViewAllSubCategory(block, details),
    );
  },

  onViewLessSubCategory(isAuthenticated: boolean, userData: unknown, details: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onViewLessSubCategory(block, details),
    );
  },

  onViewGridProductsList(isAuthenticated: boolean, userData: unknown, screen: Value): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onViewGridProductsList(engagementUser(block), screen),
    );
  },

  onSearchbarClick(isAuthenticated: boolean, userData: unknown): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onSearchbarClick(engagementUser(block)),
    );
  },

  /** The one member whose order is engagement, link service, social SDK. */
  onSearch(
    isAuthenticated: boolean,
    userData: unknown,
    searchText: Value,
    videoCount: Value,
    productCount: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) => {
      cleverTap.onQuerySearched(engagementUser(block), searchText, videoCount, productCount);
      // The link service gets the search text but not the result counts, which go to the two SDKs.
      branch.search(searchText, { userId: linkText(block.userId), userName: '' });
      FacebookAppEvents.onSearch(
        defined({ ...user(block), searchText, videoCount, productCount, platform: platformName() }),
      );
    });
  },

  onSearchResultAnalytics(isAuthenticated: boolean, userData: unknown, record: Details): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onSearchResultAnalytics(block, record),
    );
  },

  // Sends to the engagement SDK only. The tagId is optional and is passed on as undefined when the
  // list was not opened from a tag.
  onSort(
    isAuthenticated: boolean,
    userData: unknown,
    sortName: Value,
    searchText: Value,
    screenName: Value,
    tagId?: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onSortClick(engagementUser(block), sortName, searchText, screenName, tagId),
    );
  },

  // Mirrors onSort argument for argument, with the filter's name in place of the sort's; keep the
  // two in step when adding a parameter.
  onFilter(
    isAuthenticated: boolean,
    userData: unknown,
    filterName: Value,
    searchText: Value,
    screenName: Value,
    tagId?: Value,
  ): void {
    withUserBlock(isAuthenticated, userData, (block) =>
      cleverTap.onFilterClick(engagementUser(block), filterName, searchText, screenName, tagId),
    );
  },
};
