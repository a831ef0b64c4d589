/**
 * The inner layer of the product panel: the strip's and the collection's heights, the drag that
 * opens and closes the collection, and the swiper of inline product details once a product is
 * chosen. It runs inside the product model, which loads the video's products and fills the bag.
 */
import React, { Suspense, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  LayoutAnimation,
  PanResponder,
  Platform,
  StyleSheet,
  UIManager,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { BagStore } from '../../actions/bag';
import type { LoginRoute } from '../../actions/ui';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { bagLineCount, type ColData } from '../../domain/product/bagLine';
import type {
  ProductModelProps,
  ProductModelValues,
} from '../product/withProductVariationHandling';
import type { VideoProductItem } from '../../store/records/video';
import type { Readable } from '../../utils/readable';
import { ActivityIndicator } from '../shared/ActivityIndicator';
import { SwiperAnimation } from '../shared/SwiperAnimation';
import { VideoProductStrip, type VideoProductStripHandle } from '../video/VideoProductStrip';
import { productStripHeight } from '../video/videoTime';
import {
  detailMaxHeight,
  draggedHeight,
  getSharedFullHeight,
  gridStartRow,
  hasDragGesture,
  heightsAfterScroll,
  listedItem,
  previewRecord,
  releasedHeight,
  setSharedFullHeight,
} from './panelModel';
import type { VideoProductDetailProps } from './VideoProductDetail';

// The inline detail carries the product body: its code loads with the first product chosen.
const VideoProductDetail = React.lazy(() => import('./VideoProductDetail'));

/**
 * The second argument is the analytics member to run, and extra holds the fields to send with it,
 * or null when there are none. Typing its parameters as never[] lets a member with any parameter
 * list be passed without a cast.
 */
export type LogVideoProductData = (
  extra: Record<string, unknown> | null,
  method: (...args: never[]) => void,
  goToBag?: boolean,
) => void;

/** What the outer layer and the screen give the inner layer, besides the product model's values. */
export interface BottomPopupOwnProps extends ProductModelProps {
  /**
   * The order matters as well as the content: a product's position here is its page in the swiper
   * and the productIndex that choose reports.
   */
  productsData: readonly VideoProductItem[];
  showProducts: boolean;
  userConfig: Readable;
  colData: ColData;
  videoId: string;
  title?: string;
  isCurrentVideo: boolean;
  shouldShowPopup: boolean;
  isLoading?: boolean;
  /**
   * The bag's records, or null; bagLineCount turns them into the count on the strip's cart.
   */
  orderData: readonly BagStore[] | null;
  /**
   * When this sku is set and the viewer chooses that same product, choose goes back through
   * handleBackPress and opens no inline detail.
   */
  parentHeroTheVideosSkuHash?: string | null;
  highLightProductId: string | number | null;
  /**
   * A request, not a state: its change to true runs closeDetail, and the host has to lower it
   * again before another request can be noticed.
   */
  isPopupClose: boolean;
  isAuthenticatedUser: boolean;
  userData: unknown;
  referralCoupon: string;
  language: string;
  minNumberOfRatings?: string | number;
  allColorConfig?: string | number;
  navigation: NavigationHandle | null;
  /**
   * Takes the chosen sku, or null when the detail closes. The host answers by changing the skuHash
   * prop, and that change is what makes the model select the product.
   */
  onProductClick(skuHash: string | null): void;
  hideChildProduct(): void;
  handleDetailOpen(open: boolean): void;
  /**
   * Receives the height the collection comes to rest at and whether it is open; onOpen calls it
   * before it stores the same height here.
   */
  onOpenCollection(height: number, open: boolean): void;
  logVideoLinkedData: LogVideoProductData;
  logVideoCloseEvent(type: 'cart'): void;
  handleBackPress(): void;
  onCartClick(): void;
  onViewableProductChanged(info: { changed: readonly { item?: unknown }[] }): void;
  addProductRating(rating: number, skuHash: string, orderId: string): Promise<unknown>;
  detailServices: VideoProductDetailProps['services'];
  login(route: LoginRoute): void;
  handleLoginRouteObj(): LoginRoute;
}

export type BottomPopupProps = BottomPopupOwnProps & ProductModelValues;

/** The strip's drag: follows the finger between the strip and the full height, then snaps. */
class StripDrag {
  /**
   * Both heights are plain fields, not state, because the responder reads them at gesture time and
   * changing them needs no redraw. follow must run after each render to keep them in step.
   */
  private strip = 0;
  private containerHeight = 0;
  readonly responder;

  /**
   * Both callbacks are captured for the life of the responder, so they must keep working across
   * renders. The component passes state setters, whose identity React keeps stable.
   */
  constructor(
    setHeight: (height: number) => void,
    onRelease: (rest: { height: number; open: boolean }) => void,
  ) {
    this.responder = PanResponder.create({
      // A touch is not claimed at its start, so taps still reach the products. The panel takes
      // over only after more than 4 points of vertical movement: a dy of 4 stays with the child,
      // while 5 or -5 starts the drag.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) =>
        setHeight(draggedHeight(this.containerHeight, this.strip, getSharedFullHeight(), g.dy)),
      // A moveY of 0 means that no move was recorded, so there is nothing to snap. Otherwise the
      // rest height is shown at once, and the same result goes to onRelease, through which the
      // list hears of it.
      onPanResponderRelease: (_e, g) => {
        if (g.moveY === 0) return;
        const rest = releasedHeight(this.strip, getSharedFullHeight(), g.dy);
        setHeight(rest.height);
        onRelease(rest);
      },
    });
  }

  /**
   * containerHeight is where the next drag starts from, and strip is the panel's collapsed height.
   */
  follow(strip: number, containerHeight: number): void {
    this.strip = strip;
    this.containerHeight = containerHeight;
  }
}

// LayoutAnimation has to be switched on explicitly on Android. The optional call allows for a
// UIManager that lacks the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
/**
 * Configures the next layout change only, so it has to be called beside each state change that
 * should move smoothly.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
/**
 * A window 800 points high gives a detail of 640. The window is read at each call, so a render
 * after a rotation uses the new height.
 */
const detailAreaHeight = () => Dimensions.get('window').height * 0.8;

export function BottomPopup(props: BottomPopupProps) {
  const { productsData, showProducts, userConfig } = props;
  const count = productsData.length;
  const strip = productStripHeight(count, userConfig, showProducts);
  const [detailShown, setDetailShown] = useState(props.shouldShowPopup);
  // containerHeight is the height at rest, while dragHeight is the height drawn and follows the
  // finger. Both are set together whenever the panel settles through onOpen or receives a new
  // product list.
  const [containerHeight, setContainerHeight] = useState(strip);
  const [dragHeight, setDragHeight] = useState(strip);
  // The getter is passed uncalled, so React runs it once at mount and the panel starts from the
  // full height that was last shared.
  const [maxHeight, setMaxHeight] = useState(getSharedFullHeight);
  const [open, setOpen] = useState(false);
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const list = useRef<VideoProductStripHandle | null>(null);
  // Lets callbacks and effects with short dependency lists read current props. The effect that
  // refreshes it is declared before the others and has no dependency list, so it runs after every
  // render and ahead of the effects below that read the ref.
  const latest = useRef({ props, strip, containerHeight });
  useEffect(() => {
    latest.current = { props, strip, containerHeight };
  });

  // A new product list collapses the panel to its own strip.
  const productKey = JSON.stringify(productsData);
  const [listKey, setListKey] = useState(productKey);
  // Setting state while rendering makes React render again before it draws the children, so the
  // old height never shows with the new list. Storing the new key ends the loop. The key compares
  // content, so a new array holding equal products leaves an opened collection as it is.
  if (listKey !== productKey) {
    setListKey(productKey);
    setContainerHeight(strip);
    setDragHeight(strip);
  }

  // The screen's detail flag leads: a move to another video closes an open detail.
  const [screenFlag, setScreenFlag] = useState(props.shouldShowPopup);
  // The same pattern as for the product list: the flag is copied into detailShown only when it
  // changes. In between, choose and closeDetail can move detailShown on their own.
  if (screenFlag !== props.shouldShowPopup) {
    setScreenFlag(props.shouldShowPopup);
    setDetailShown(props.shouldShowPopup);
    setMaxHeight(detailMaxHeight());
  }

  // Reads the props through the ref, so the effect below can call it without listing every
  // callback as a dependency. onProductClick(null) clears the host's sku, and
  // handleDetailOpen(false) then reports the detail as closed.
  const closeDetail = () => {
    const now = latest.current.props;
    animate();
    now.onProductClick(null);
    setDetailShown(false);
    now.handleDetailOpen(false);
    now.logVideoLinkedData(null, analytics.onBottomPopUpClosed);
  };

  // Only the request's rise closes; closeDetail reads the latest props.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the close request comes as a prop, and closing runs the host's callbacks, which may not run while drawing
    if (props.isPopupClose) closeDetail();
  }, [props.isPopupClose]);

  // The model prices a product's variations against the host's sku: it selects the product
  // only once the host has taken the chosen sku, or every size would show as unavailable.
  useEffect(() => {
    // After a close the sku is null and the model is not called, so its last selection stays until
    // another product is chosen.
    if (props.skuHash) latest.current.props.setSelectedSkuHash(props.skuHash);
  }, [props.skuHash]);

  // The selected product's view, once its full record is there.
  useEffect(() => {
    const { productData, selectedProductVideos } = latest.current.props;
    const offer = productData?.bestSellableUnit as Record<string, unknown> | undefined;
    if (!props.skuHash || !productData?.skuHash || !offer?.sellerId) return;
    const price = (offer.price ?? {}) as { mrp?: number; sellingPrice?: number };
    const rating = (productData.rating ?? {}) as { rating?: number; count?: number };
    const categories = Array.isArray(productData.parentCategories)
      ? (productData.parentCategories as { name?: string }[])
      : [];
    // With an mrp of 1299 and a sellingPrice of 899 the discount is 400. In that subtraction a
    // missing or non-numeric price counts as 0. The name is cut to 100 characters.
    const item: Record<string, unknown> = {
      item_id: productData.skuHash,
      item_name: String(productData.productName ?? '').slice(0, 100),
      currency: 'INR',
      discount: (Number(price.mrp) || 0) - (Number(price.sellingPrice) || 0),
      item_brand: productData.brandName,
      price: price.sellingPrice,
      quantity: 0,
      no_of_videos: selectedProductVideos?.length ?? 0,
      seller_id: offer.sellerId,
      no_of_ratings: rating.count,
      rating: rating.rating,
    };
    // The first category uses the bare key and the later ones are numbered from 2: three
    // categories fill item_category, item_category2 and item_category3.
    categories.forEach((category, i) => {
      item[i === 0 ? 'item_category' : `item_category${i + 1}`] = category.name;
    });
    analytics.onViewItem({
      page_title: screenNames.INLINE_PRODUCT_DETAIL,
      currency: 'INR',
      items: [item],
    });
  }, [props.skuHash]);

  // Runs for a tap in the strip and also when the swiper moves to another page, so both paths
  // select and log alike. The parent hero's product returns before any state is touched. The sku
  // is not given to the model here: it goes to the host and comes back as skuHash, which the
  // effect above passes on.
  const choose = (item: VideoProductItem, index: number) => {
    const now = latest.current.props;
    if (now.parentHeroTheVideosSkuHash && item.skuHash === now.parentHeroTheVideosSkuHash) {
      now.handleBackPress();
      return;
    }
    animate();
    setDetailShown(true);
    now.handleDetailOpen(true);
    setChosenIndex(index);
    now.onProductClick(item.skuHash);
    const entry = listedItem(item);
    now.logVideoLinkedData(
      {
        skuHash: item.skuHash,
        productName: String(item.title ?? '').slice(0, 100),
        regularPrice: item.regularPrice,
        salePrice: item.salePrice,
        productIndex: index,
      },
      analytics.onProductView,
    );
    analytics.criteo.onProductTag(item.skuHash);
    const listName = `video_${now.videoId}`;
    analytics.onSelectItem({
      page_title: screenNames.VIDEO,
      item_list_name: listName,
      item_list_id: listName,
      video_id: now.videoId,
      items: [entry],
    });
    analytics.onPageView({ page_title: screenNames.INLINE_PRODUCT_DETAIL, ...entry });
  };

  // The list reports its new height here. Setting both heights makes the next drag start from
  // where the panel rests. With isDrag set, open keeps its value and only the heights change.
  const onOpen = (height: number, isOpen: boolean, isDrag?: true) => {
    animate();
    latest.current.props.onOpenCollection(height, isOpen);
    setContainerHeight(height);
    setDragHeight(height);
    if (!isDrag) setOpen(isOpen);
  };

  // The shared full height is written on every scroll event, but the local maximum changes, and
  // animates, only when it differs. Without that test each scroll event would configure a new
  // layout animation. A missing offset counts as 0.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = heightsAfterScroll(event.nativeEvent?.contentOffset?.y ?? 0, maxHeight, isWeb());
    setSharedFullHeight(next.full);
    if (next.maxHeight !== maxHeight) {
      animate();
      setMaxHeight(next.maxHeight);
    }
  };

  // After a release the list is told to open or collapse.
  const [released, setReleased] = useState<{ open: boolean } | null>(null);
  // The state initializer builds one StripDrag per mounted panel. A new responder on each render
  // would lose the gesture in progress, because every move of the finger redraws the panel.
  const [drag] = useState(() => new StripDrag(setDragHeight, setReleased));
  // Has no dependency list on purpose: the responder outlives the renders and would otherwise
  // measure from old heights.
  useEffect(() => drag.follow(strip, containerHeight));
  // Does nothing at mount, while released is still null. The list's ref is also empty while the
  // detail replaces the strip, hence the optional call.
  useEffect(() => {
    if (released) list.current?.updateCollectionView(released.open);
  }, [released]);
  const dragging = hasDragGesture(showProducts, count);

  if (detailShown) {
    // One page per product, in list order. Only the page whose sku matches the host's gets the
    // model's record and its error; the others draw a preview made from the list item. The same
    // model goes to all pages, and isSelected tells each whether it applies.
    const pages = productsData.map((item) => {
      const selected = item.skuHash === props.skuHash;
      return (
        <View key={item.skuHash} style={styles.page}>
          <VideoProductDetail
            productData={selected ? props.productData : previewRecord(item)}
            isSelected={selected}
            hasError={selected && props.hasError}
            skuHash={props.skuHash ?? ''}
            colData={props.colData}
            hasMoreProducts={count > 1}
            navigation={props.navigation}
            isAuthenticatedUser={props.isAuthenticatedUser}
            userData={props.userData}
            referralCoupon={props.referralCoupon}
            language={props.language}
            minNumberOfRatings={props.minNumberOfRatings}
            allColorConfig={props.allColorConfig}
            onClose={closeDetail}
            handleScroll={handleScroll}
            logVideoProductData={props.logVideoLinkedData}
            logVideoCloseEvent={props.logVideoCloseEvent}
            addProductRating={props.addProductRating}
            login={props.login}
            handleLoginRouteObj={props.handleLoginRouteObj}
            services={props.detailServices}
            model={props}
          />
        </View>
      );
    });
    return (
      <View style={[styles.detail, { height: detailAreaHeight() }]} testID="videoProductDetail">
        <Suspense fallback={<ActivityIndicator />}>
          <SwiperAnimation
            initialIndexToLoad={chosenIndex ?? 0}
            isMoreProduct={count > 1}
            handleIndexChanged={(index) => {
              // An index outside the list finds no item and is ignored.
              const item = productsData[index];
              if (item) choose(item, index);
            }}
          >
            {pages}
          </SwiperAnimation>
        </Suspense>
      </View>
    );
  }

  // The strip is drawn at the smaller of the two heights: a drag to 500 with a maximum of 420
  // shows 420. Pan handlers are attached only where the list allows a drag. chosenIndex survives a
  // close, so the collection can start again at the row of the product last opened.
  return (
    <View
      style={[styles.strip, { height: Math.min(dragHeight, maxHeight) }]}
      testID="videoProductPanel"
      {...(dragging ? drag.responder.panHandlers : {})}
    >
      <VideoProductStrip
        ref={list}
        products={productsData as VideoProductItem[]}
        showProducts={showProducts}
        userConfig={userConfig}
        isOpen={open}
        isCurrentVideo={props.isCurrentVideo}
        isLoading={props.isLoading}
        initialScrollIndex={gridStartRow(chosenIndex, dragHeight, strip)}
        title={props.title}
        cartCount={bagLineCount(props.orderData)}
        highLightProductId={props.highLightProductId}
        onViewableItemsChanged={props.onViewableProductChanged}
        onCartClick={props.onCartClick}
        navigation={props.navigation}
        onProductClick={(item, index) => choose(item, index)}
        onOpen={onOpen}
      />
    </View>
  );
}

/** The panel's handle for the screen: Android back closes an open detail through it. */
export interface BottomPopupHandle {
  /**
   * Raises the host's close request; the inner layer then closes through closeDetail, as it does
   * for its own close button.
   */
  hideChildProduct(): void;
}

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  detail: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  page: { flex: 1 },
});
