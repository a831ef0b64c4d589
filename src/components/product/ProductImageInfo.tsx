/*
 * Stacks the gallery above the recent-order card and the product summary, and splits one flat set
 * of props among the three. Props are handed on by name rather than spread, so a new prop of the
 * gallery or the summary reaches it only once it is listed here. The price text is derived on each
 * render from the sellable unit's price, and no state is held in this component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationHandle } from '../../navigation/types';
import { palette } from '../../theme';
import type { SetDetailType } from '../../domain/product/detailTypes';
import { ProductImages, type ProductImagesProps } from './ProductImages';
import { ProductInfo, type ProductInfoProps } from './ProductInfo';
import { PreviousOrderPrompt, type RecentOrderItem } from './PreviousOrderPrompt';
import { priceSummary } from './productValues';
import type { OfferLike } from './types';

/**
 * Both parents' props are merged, less those that need another shape here: priceInfo is computed
 * from bestSellableUnit, while navigation and productName are declared again below.
 */
export interface ProductImageInfoProps
  extends Omit<ProductImagesProps, 'navigation'>,
    Omit<ProductInfoProps, 'priceInfo' | 'productName'> {
  productName?: string;
  /**
   * Its price decides whether the summary is drawn; a unit without a price counts the same as no
   * unit.
   */
  bestSellableUnit?: OfferLike;
  recentlyOrderedProduct?: RecentOrderItem | null;
  /**
   * One handle serves two children, so it must satisfy both the order card's type and the focus
   * and blur listeners of the gallery.
   */
  navigation?: (NavigationHandle & ProductImagesProps['navigation']) | null;
  handleGalleryView?: SetDetailType;
}

/** The classic layout's top block: the gallery, the recent-order card and the summary. */
export function ProductImageInfo(props: ProductImageInfoProps) {
  // The gallery below is keyed by skuHash, so another SKU mounts a fresh one. That matters because
  // the gallery fixes its sizes, zoom indexes and once-only report flags at mount. The playback
  // props it also accepts, such as autoPlay and isMuted, are not passed on, so the values read by
  // its wrapper apply.
  const { bestSellableUnit, recentlyOrderedProduct, showTabbedView } = props;
  return (
    <View style={styles.container}>
      <ProductImages
        key={props.skuHash}
        navigation={props.navigation}
        skuHash={props.skuHash}
        productData={props.productData}
        heroTheVideosMediaPresent={props.heroTheVideosMediaPresent}
        productImages={props.productImages ?? []}
        productName={props.productName}
        isVdp={props.isVdp}
        setSelectedImageIndex={props.setSelectedImageIndex}
        handleVideoNavigation={props.handleVideoNavigation}
        activeIndex={props.activeIndex}
        selectedDetailType={props.selectedDetailType}
        handleGalleryView={props.handleGalleryView}
        screenName={props.screenName}
        logVideoAutoPlayClose={props.logVideoAutoPlayClose}
        hasHeroTheVideo={props.hasHeroTheVideo}
        setHeroTheVideoProgress={props.setHeroTheVideoProgress}
        heroTheVideoProgress={props.heroTheVideoProgress}
        setHeroTheVideoDuration={props.setHeroTheVideoDuration}
        setHeroTheVideoCompeleted={props.setHeroTheVideoCompeleted}
        heroTheVideoCompeleted={props.heroTheVideoCompeleted}
        setIsHeroTheVideoPlaying={props.setIsHeroTheVideoPlaying}
        isAuthenticatedUser={props.isAuthenticatedUser}
        userData={props.userData}
      />
      <View style={styles.under}>
        {recentlyOrderedProduct ? (
          <PreviousOrderPrompt
            navigation={props.navigation}
            recentlyOrderedProduct={recentlyOrderedProduct}
          />
        ) : null}
        {/* Without an offer's price the summary waits whole: no title, chips or delivery row. */}
        {bestSellableUnit?.price ? (
          <View style={{ paddingHorizontal: showTabbedView ? 0 : 13 }}>
            <ProductInfo
              productName={props.productName}
              priceInfo={priceSummary(bestSellableUnit.price)}
              returnValidity={props.returnValidity}
              handleProductReturn={props.handleProductReturn}
              handleProductWarranty={props.handleProductWarranty}
              handleProductRating={props.handleProductRating}
              rating={props.rating}
              numberOfRatings={props.numberOfRatings}
              warrantyDetails={props.warrantyDetails}
              warrantyPeriod={props.warrantyPeriod}
              shippingCharges={props.shippingCharges}
              isReturnable={props.isReturnable}
              onProductVideoClick={props.onProductVideoClick}
              hasVideos={props.hasVideos}
              estimateDeliveryTime={props.estimateDeliveryTime}
              prepaidOnly={props.prepaidOnly}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the card and summary 10 up, into the space under the gallery.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: palette.white },
  under: { marginTop: -10 },
});
