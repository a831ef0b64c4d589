/** Where a banner tap leads, by the banner's type. */
import { setClickedBannerId } from '../../../actions/feed';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../../actions/video';
import { bannerTypes } from '../../../constants/media';
import { navigate, push, type NavigationHandle } from '../../../navigation';
import { openWebAddress } from '../../../platform/addressOpener';
import type { AppDispatch } from '../../../store/types';
import { getFeedVideoInitialData, videoScreenSlugs } from '../../../utils/video';
import type { FeedAnalytics } from '../feedAnalytics';
import { textField, type BannerData } from './bannerData';

/**
 * What a tap needs besides the banner itself. The caller gathers it from hooks, so the routing
 * stays a plain function that can run outside a component.
 */
export interface BannerClickContext {
  dispatch: AppDispatch;
  analytics: FeedAnalytics;
  isAuthenticatedUser: boolean;
  userData: unknown;
  navigation: NavigationHandle | null;
  /** The row's id: stored as the clicked container, and the grid's source id. */
  containerId?: string | number;
}

/**
 * Missing, empty and non-text slugs all become "kavrel", so the product page gets a name in both
 * places. A number counts as text: 0 gives "0".
 */
const orKavrel = (value: unknown) => textField(value) || 'kavrel';

/** The hashtag list takes the tag as a number: the action's leading digits. */
export function tagIdOf(action: unknown): number | string {
  // Leading blanks are skipped and reading stops at the first other character: "123abc" gives 123
  // and " 42" gives 42. Without leading digits, as in "abc", the text itself is returned, and a
  // missing action gives an empty string.
  const digits = /^\s*(\d+)/.exec(textField(action));
  return digits?.[1] !== undefined ? Number(digits[1]) : textField(action);
}

/**
 * Reports the tap and then moves, by banner type. Branches that only navigate finish before the
 * promise is handed back; web links and videos have something to await. Reporting comes first, so
 * the tap is recorded even when opening or loading then fails.
 */
export async function handleBannerClick(
  banner: BannerData,
  context: BannerClickContext,
): Promise<void> {
  const { dispatch, analytics, isAuthenticatedUser, userData, navigation, containerId } = context;
  const report = () => analytics.onBannerClick(isAuthenticatedUser, userData, banner);
  // Called just by the types that open a product or video grid. A row without an id stores null,
  // which replaces the container left by an earlier tap.
  const storeContainer = () => {
    void dispatch(setClickedBannerId(containerId ?? null));
  };
  const action = textField(banner.action);
  switch (banner.type) {
    case bannerTypes.TAG:
      report();
      navigate(
        'hashTagList',
        { id: tagIdOf(banner.action), title: textField(banner.desc), bannerId: banner.id },
        navigation,
      );
      return;
    case bannerTypes.DEEP_LINK:
      report();
      // For this type the description is a selector and not a caption: "product" reads the action
      // as a product's hash, and anything else reads it as a video id.
      if (banner.desc === 'product') {
        navigate(
          'productDetail',
          {
            categoryName: orKavrel(banner.categorySlug),
            brandName: orKavrel(banner.brandSlug),
            productTitle: textField(banner.productSlug) || textField(banner.title),
            skuHash: action,
            parentScreenName: 'home',
          },
          navigation,
        );
        // Without this return a product link would go on to open a video with the product's hash
        // as its id.
        return;
      }
      await openLinkedVideo(action, dispatch, navigation);
      return;
    case bannerTypes.LINK:
      report();
      // Only web pages: an address of another scheme could start an app or run code.
      await openWebAddress(action);
      return;
    case bannerTypes.PRODUCT_TAG:
      // Stored before the move, so the container is dispatched by the time the grid screen is
      // asked for.
      storeContainer();
      report();
      navigate(
        'gridProducts',
        {
          tagId: action,
          location: 'productTags',
          source: 'banner',
          sourceId: containerId,
          bannerId: banner.id,
        },
        navigation,
      );
      return;
    case bannerTypes.VOKARI:
      report();
      navigate('vokari', null, navigation);
      return;
    // The two types share a screen and differ in `parentScreenName` alone, which tells that screen
    // which list to show as its origin.
    case bannerTypes.CELEB_TAG:
    case bannerTypes.CELEB_VIDEO_TAG:
      storeContainer();
      report();
      push(
        'vokariGrid',
        {
          parentScreenName: banner.type === bannerTypes.CELEB_TAG ? 'celebs' : 'videos',
          tagId: action,
          containerName: textField(banner.desc),
          bannerId: banner.id,
        },
        navigation,
      );
      return;
    default:
      // "info", "donothing" and unknown types do nothing, not even analytics.
      return;
  }
}

/**
 * The order matters: seed the page, wait for the related videos, then open the screen. The tap
 * shows no new screen until the request has settled.
 */
async function openLinkedVideo(
  videoId: string,
  dispatch: AppDispatch,
  navigation: NavigationHandle | null,
): Promise<void> {
  // Built from the id alone, so the title is still undefined and the names in the screen's
  // parameters are fallbacks.
  const initial = getFeedVideoInitialData({ id: videoId });
  dispatch(createAndSetVideoPageInitialData(initial));
  // Settles also on failure, so the video opens from the seed alone.
  await dispatch(getRelaventVideos(true, { videoOffset: 0 }, videoId));
  // `videoId` and `parentScreenName` come after the spread, so they win over fields of the same
  // name in the slugs.
  push(
    'videoProductDetail',
    {
      ...videoScreenSlugs(initial),
      videoId,
      parentScreenName: 'banner',
    },
    navigation,
  );
}
