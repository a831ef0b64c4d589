/*
 * Shows one product detail at a time in a popup: warranty, manufacturing, size chart, zoomed
 * pictures, return policy or rating. The selected kind drives everything: bodyOf turns it and the
 * product data into a title and a body, and a kind it does not know yields null, which closes the
 * popup. ProductDetailModal supplies the film-strip pause state and ProductDetailModalView does
 * the drawing, pausing and reporting. The selected kind and picture index belong to the parent, so
 * changes travel back through the callbacks in the props.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';
import { Text } from '../shared/Text';
import { analytics } from '../../analytics';
import { api } from '../../constants/endpoints/api';
import { imageTypes, pictureOr, placeholder } from '../../constants/media';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { CachedImage } from '../../platform/image';
import { useABTesting } from '../../services/experiments';
import { typography } from '../../theme';
import { getProductInfo } from '../../utils/format';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { ScreenHeader } from '../shared/ScreenHeader';
import { SwiperAnimation, type SwiperHandle } from '../shared/SwiperAnimation';
import { ZoomBox } from './ZoomBox';
import { DetailedProductRating } from './DetailedProductRating';
import { HtmlView } from './HtmlView';
import { ProductDetailTypes, type SelectedDetailType } from '../../domain/product/detailTypes';
import { OptimizedImage } from './ProductImage';
import type { HandleRatingChange } from './ProductRatingCard';
import { useFilmStripPlay } from './playback';
import { htmlText, isRecord, textField } from './productValues';
import { useLatest } from './useLatest';
import type {
  LogVideoProductData,
  OfferLike,
  ProductDataLike,
  ProductMediaItem,
  RatingRecord,
} from './types';

/**
 * Serves both as the padding of the scrolling bodies and as the stylesheet given to HtmlView,
 * where the key p styles paragraphs. Renaming p would detach that style from the markup.
 */
export const productDetailStyles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingVertical: 20 },
  p: { fontFamily: typography.primary, fontSize: 16, marginTop: 6 },
});

export function ProductWarranty({ warrantyDetails = '' }: { warrantyDetails?: string }) {
  return (
    <ScrollView contentContainerStyle={productDetailStyles.container}>
      <HtmlView
        value={htmlText(warrantyDetails)}
        stylesheet={productDetailStyles}
        style={styles.stretch}
      />
    </ScrollView>
  );
}

/**
 * Product data is passed through htmlText before it reaches HtmlView. When that leaves nothing,
 * the HtmlView is left out and just the padded scroll area remains.
 */
export function ProductReturnPolicy({ returnPolicy = '' }: { returnPolicy?: string }) {
  const text = htmlText(returnPolicy);
  return (
    <ScrollView contentContainerStyle={productDetailStyles.container}>
      {text ? (
        <HtmlView value={text} stylesheet={productDetailStyles} style={styles.stretch} />
      ) : null}
    </ScrollView>
  );
}

function TextComponent({ heading, value }: { heading: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={styles.rowHeading}>
        {heading}
      </Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Plain strings, all optional; a row appears only for those that hold text.
 */
export interface ProductManufacturingProps {
  manufacturingInfo?: string;
  manufacturerAddress?: string;
  importerDetails?: string;
  importerAddress?: string;
  packedByDetails?: string;
  packerAddress?: string;
  packerDetails?: string;
}

export function ProductManufacturing(props: ProductManufacturingProps) {
  // Pairs a translation key with its value, in display order. The key also serves as the React key
  // of the row, so it must stay unique in this list. A value that is missing, empty or not a
  // string produces no row, heading included.
  const rows: [string, string | undefined][] = [
    ['productDetail.manufacturing.manufacturedBy', props.manufacturingInfo],
    ['productDetail.manufacturing.manufacturerAddress', props.manufacturerAddress],
    ['productDetail.manufacturing.importedBy', props.importerDetails],
    ['productDetail.manufacturing.importerAddress', props.importerAddress],
    ['productDetail.manufacturing.packedBy', props.packedByDetails],
    ['productDetail.manufacturing.packerAddress', props.packerAddress],
    ['productDetail.manufacturing.packageDetails', props.packerDetails],
  ];
  return (
    <ScrollView contentContainerStyle={productDetailStyles.container}>
      {rows.map(([key, value]) =>
        typeof value === 'string' && value !== '' ? (
          <TextComponent key={key} heading={translate(key)} value={value} />
        ) : null,
      )}
    </ScrollView>
  );
}

export interface ProductSizeChartProps {
  productName?: string;
  sizeChart?: string;
  sizeChartInfo?: string;
  sectionText?: string;
}

export function ProductSizeChart({
  productName = '',
  sizeChart = '',
  sizeChartInfo = '',
  sectionText = '',
}: ProductSizeChartProps) {
  // The note and its heading stand or fall together: with no text left after htmlText, sectionText
  // is not drawn either. The chart's frame keeps its height of 200 even when there is no picture
  // to put in it.
  const info = htmlText(sizeChartInfo);
  return (
    <ScrollView contentContainerStyle={productDetailStyles.container} testID="productSizeChart">
      <Text numberOfLines={2} style={styles.name}>
        {productName}
      </Text>
      <View style={styles.chart}>
        {sizeChart ? (
          <CachedImage source={{ uri: sizeChart }} style={styles.chartImage} resizeMode="contain" />
        ) : null}
      </View>
      {info ? (
        <>
          <Text numberOfLines={1} style={styles.sectionText}>
            {sectionText}
          </Text>
          <HtmlView value={info} stylesheet={productDetailStyles} style={styles.stretch} />
        </>
      ) : null}
    </ScrollView>
  );
}

// The picture fills its slide's frame: its own width never widens a slide the server cannot
// measure, and cached images draw in the server's markup (the toolkit's only once loaded).
const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * Chooses between two image components for one slide. The optimized one needs an address, finished
 * experiment loading and the flag switched on; until then, or without an address, CachedImage
 * draws the picture or the product placeholder. The outer View sets the size because FILL
 * positions the picture absolutely and so gives its parent no height.
 */
function ZoomableImage({ uri, height }: { uri?: string; height: DimensionValue }) {
  const { isLoading, showOptimizedImages } = useABTesting();
  return (
    <View style={{ width: '100%', height }}>
      {uri && !isLoading && showOptimizedImages ? (
        <OptimizedImage src={uri} mobileStyles={FILL} />
      ) : (
        <CachedImage
          source={pictureOr(uri, placeholder.PRODUCT)}
          style={FILL}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/**
 * Keeps just the file name of a picture and builds the product image path from it: a/b/shoe.png
 * gives shoe.png. Without a slash lastIndexOf returns -1, so the slice starts at 0 and keeps the
 * whole string. An absent or empty source gives undefined, and the strip then falls back to the
 * placeholder.
 */
const thumbnailOf = (src: string | undefined) =>
  src
    ? imageTypes.constructPath(
        api.baseDataURL,
        imageTypes.PRODUCT,
        src.slice(src.lastIndexOf('/') + 1),
      )
    : undefined;

/**
 * The index is controlled from outside: this component shows selectedImageIndex and asks for a
 * change through setSelectedImageIndex, without keeping a copy of its own.
 */
export interface ProductImageZoomProps {
  productImages?: readonly ProductMediaItem[];
  selectedImageIndex?: number;
  setSelectedImageIndex?: (index: number) => void;
  screenName?: string;
}

/** Full-screen pictures with a thumbnail strip; the page follows the picture shown. */
export const ProductImageZoom = memo(function ProductImageZoom({
  productImages = [],
  selectedImageIndex = 0,
  setSelectedImageIndex = () => undefined,
  screenName,
}: ProductImageZoomProps) {
  // Used for native slides, which need a height in numbers; 300 applies until onLayout reports the
  // real height of the area.
  const [measuredHeight, setContainerHeight] = useState(300);
  // A page's slides fill the area by its own layout, so the server's markup draws them at
  // their size (it cannot measure) and the browser's first draw is no larger.
  const containerHeight = isWeb() ? '100%' : measuredHeight;
  // Filled by the swiper's handle callback and therefore null before it is mounted, which is why
  // calls through it are optional.
  const swiper = useRef<SwiperHandle | null>(null);
  // A product without pictures still gets one slide, with an undefined address, so the swiper and
  // the strip each have one entry to show as a placeholder.
  const slides: (string | undefined)[] =
    productImages.length > 0 ? productImages.map((item) => item.src) : [undefined];
  // Common end of a swipe and of a direct thumbnail press: it reports the move, then tells the
  // parent. Index 0 arriving while 0 is already selected is dropped, so it neither counts as a
  // swipe nor updates the parent.
  const handleSelectedImage = (index: number) => {
    if (index === selectedImageIndex && index === 0) return;
    analytics.onImageZoomSwipe({ page_title: screenName || 'productDetail' });
    setSelectedImageIndex(index);
  };
  // On native Android the swiper is moved by a distance, not to a position: with picture 1
  // selected, pressing thumbnail 4 scrolls by 3 and pressing thumbnail 0 scrolls by -1. The parent
  // is not told here; that is left to handleIndexChanged. Elsewhere the new index goes to the
  // parent at once.
  const onThumbnail = (index: number) => {
    if (Platform.OS === 'android' && !isWeb())
      swiper.current?.scrollBy(index - selectedImageIndex, true);
    else handleSelectedImage(index);
  };
  return (
    <View style={styles.zoom} testID="productImageZoom">
      <View
        style={styles.zoomArea}
        onLayout={(event) => setContainerHeight(event.nativeEvent.layout.height)}
      >
        {/* A new number of slides builds a new swiper, starting at the selected image. */}
        <SwiperAnimation
          key={slides.length}
          initialIndexToLoad={selectedImageIndex}
          loopEnabled={false}
          showsButtons={false}
          handleIndexChanged={handleSelectedImage}
          swiperRef={(handle) => {
            swiper.current = handle;
          }}
        >
          {slides.map((uri, index) => (
            <ZoomBox
              key={index}
              style={[styles.slide, { height: containerHeight }]}
              testID={`zoomSlide-${index}`}
            >
              <ZoomableImage uri={uri} height={containerHeight} />
            </ZoomBox>
          ))}
        </SwiperAnimation>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thumbs}>
        {slides.map((uri, index) => {
          // The strip loads the picture built from the file name instead of the full address used
          // by the slide.
          const thumb = thumbnailOf(uri);
          return (
            <TouchableOpacity
              accessibilityLabel={translate('controls.picture', { index: index + 1 })}
              accessibilityRole="button"
              key={index}
              onPress={() => onThumbnail(index)}
              testID={`zoomThumbnail-${index}`}
            >
              <CachedImage
                source={pictureOr(thumb, placeholder.PRODUCT)}
                style={[
                  styles.thumb,
                  { borderColor: index === selectedImageIndex ? '#C71068' : '#19383950' },
                ]}
                resizeMode="contain"
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Nothing is required. The parent opens and closes the popup by setting selectedDetailType, and
 * onRequestClose is its cue to clear it. The two video fields are normally filled in by
 * ProductDetailModal.
 */
export interface ProductDetailModalProps {
  isVdp?: boolean;
  selectedDetailType?: SelectedDetailType;
  onRequestClose?: () => void;
  setUserRating?: (rating: number) => void;
  productData?: ProductDataLike;
  activeIndex?: number;
  minNumberOfRatings?: string | number;
  handleRatingChange?: HandleRatingChange;
  bestSellableUnit?: OfferLike;
  showMoreVariants?: boolean;
  setSelectedImageIndex?: (index: number) => void;
  logVideoProductData?: LogVideoProductData;
  screenName?: string;
  isVideoPaused?: boolean;
  setIsVideoPaused?: (value: boolean) => void;
}

/**
 * Attributes are stored as records keyed by lower-case names, with the text under value. Anything
 * that is not a record is treated as having no such attribute.
 */
const addressOf = (attributes: unknown, key: string) =>
  textField(isRecord(attributes) ? attributes[key] : undefined, 'value');

/**
 * Maps a kind to its title and body without touching state, so it can run on every render. A new
 * kind needs a case here; without one the default branch keeps the popup closed.
 */
function bodyOf(
  kind: SelectedDetailType,
  props: ProductDetailModalProps,
): { title: string; body: React.ReactNode } | null {
  // The empty fallback lets each case read its fields without checking whether the product has
  // arrived.
  const data = props.productData ?? {};
  const text = (key: string) => textField(data, key);
  switch (kind) {
    case ProductDetailTypes.WARRANTY:
      return {
        title: translate('productDetail.warranty.title'),
        body: <ProductWarranty warrantyDetails={text('warrantyDetails')} />,
      };
    case ProductDetailTypes.MANUFACTURING:
      return {
        title: translate('productDetail.manufacturing.title'),
        body: (
          <ProductManufacturing
            manufacturingInfo={text('manufacturedBy')}
            manufacturerAddress={addressOf(data.nonVariantAttributes, 'manufactureraddress')}
            importerDetails={text('importedBy')}
            importerAddress={addressOf(data.nonVariantAttributes, 'importeraddress')}
            packedByDetails={text('packedBy')}
            packerAddress={addressOf(data.nonVariantAttributes, 'packeraddress')}
            packerDetails={text('packerDetails')}
          />
        ),
      };
    case ProductDetailTypes.SIZE_CHART:
      return {
        title: translate('productDetail.sizeChart'),
        body: (
          <ProductSizeChart
            productName={text('productName')}
            sizeChart={text('sizeChart')}
            sizeChartInfo={text('sizeChartDetails')}
            sectionText={translate('productDetail.sizeChartDescription')}
          />
        ),
      };
    case ProductDetailTypes.IMAGE_ZOOM: {
      // The picture index counts from zero and the title from one: activeIndex 2 with five images
      // reads "3 of 5". A value that is not an array counts as no images.
      const images = Array.isArray(data.images) ? data.images : [];
      return {
        title: `${(props.activeIndex ?? 0) + 1} of ${images.length}`,
        body: (
          <ProductImageZoom
            productImages={images}
            selectedImageIndex={props.activeIndex}
            setSelectedImageIndex={props.setSelectedImageIndex}
            screenName={props.screenName}
          />
        ),
      };
    }
    case ProductDetailTypes.RETURN: {
      // The policy record sits inside a record of the same name, and its text is in description.
      // The outer level is checked first because reading a field of null would throw.
      const policy = isRecord(data.returnPolicy) ? data.returnPolicy.returnPolicy : undefined;
      return {
        title: translate('productDetail.returnPolicy'),
        body: <ProductReturnPolicy returnPolicy={textField(policy, 'description')} />,
      };
    }
    // The rating body gets its ScrollView here, while the warranty, manufacturing, size chart and
    // return bodies bring their own.
    case ProductDetailTypes.RATING:
      return {
        title: translate('productDetail.rating.title'),
        body: (
          <ScrollView>
            <DetailedProductRating
              rating={isRecord(data.rating) ? (data.rating as RatingRecord) : null}
              skuHash={data.skuHash}
              userProductRating={data.userRating}
              productName={data.productName}
              productImages={Array.isArray(data.images) ? data.images : []}
              minNumberOfRatings={props.minNumberOfRatings}
              setUserRating={props.setUserRating}
              handleRatingChange={props.handleRatingChange}
              bestSellableUnit={props.bestSellableUnit}
            />
          </ScrollView>
        ),
      };
    default:
      return null;
  }
}

/** The one modal of the product details; it pauses a playing film-strip video while open. */
export const ProductDetailModalView = memo(function ProductDetailModalView(
  props: ProductDetailModalProps,
) {
  const { selectedDetailType, isVdp, onRequestClose, showMoreVariants } = props;
  const { width, height } = useWindowDimensions();
  // True only while a pause made by this modal is outstanding, so that closing does not start a
  // video the user had paused before opening.
  const wasPlaying = useRef(false);
  // Lets the effect below read current props without listing them as dependencies. Otherwise a
  // change of isVideoPaused, which the effect itself causes, would run it again.
  const latest = useLatest(props);
  // Starts at the first kind received, so mounting with a detail already selected is not taken for
  // an opening: it neither pauses the video nor reports the manufacturing click.
  const previousKind = useRef<SelectedDetailType>(selectedDetailType);
  // Acts on transitions, not on the current kind. From nothing to a kind is an opening and may
  // pause; from a kind to nothing is a closing and may resume. Moving directly from one kind to
  // another matches neither branch, so the video stays as it is.
  useEffect(() => {
    const before = previousKind.current;
    previousKind.current = selectedDetailType;
    const current = latest.current;
    if (
      !before &&
      selectedDetailType &&
      current.isVideoPaused === false &&
      current.setIsVideoPaused
    ) {
      // Reached only when isVideoPaused is exactly false; an undefined state is not treated as
      // playing. The flag is set before the pause so that the later closing knows to undo it.
      wasPlaying.current = true;
      current.setIsVideoPaused(true);
    } else if (before && !selectedDetailType && wasPlaying.current) {
      wasPlaying.current = false;
      current.setIsVideoPaused?.(false);
    }
    // Stands apart from the pause logic so that it also covers a move from another detail to
    // manufacturing. Comparing with the previous kind gives one report per arrival.
    if (selectedDetailType === ProductDetailTypes.MANUFACTURING && before !== selectedDetailType) {
      current.logVideoProductData?.(
        getProductInfo(current.productData ?? {}) as unknown as Record<string, unknown>,
        analytics.onManufacturingClick,
      );
    }
  }, [selectedDetailType, latest]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The effect therefore still runs while the variants view hides this modal.
  if (showMoreVariants) return null;
  const content = bodyOf(selectedDetailType, props);
  // Later entries win. On the web the width is capped at 720, so a window 1000 wide gives 720 and
  // a top margin of -18.72. A native isVdp page leaves 90 free at the top on iOS and 70 otherwise.
  const overlay = [
    styles.overlay,
    isWeb()
      ? { width: Math.min(width, 720), height, marginTop: -0.026 * Math.min(width, 720) }
      : null,
    isVdp && !isWeb() ? { marginTop: Platform.OS === 'ios' ? 90 : 70 } : null,
  ];
  // The wrapper stays in the tree and is switched by visible, hence the fallbacks for a null
  // content. With isVdp the header drops its left icon for a close icon and gets round corners to
  // match the container.
  return (
    <DetailPopupWrapper
      visible={Boolean(content)}
      onClose={onRequestClose}
      hasOwnStyle
      isHandleWebBack
    >
      <View style={overlay} testID="productDetailModal">
        <View style={[styles.container, isVdp ? styles.rounded : null]}>
          <View style={styles.flex}>
            <ScreenHeader
              title={content?.title ?? ''}
              handleBackPress={onRequestClose}
              shouldShowShareIcon={false}
              leftIcon={!isVdp}
              hasRoundCorners={isVdp}
              rightIconData={isVdp ? 'close' : null}
            />
            {content?.body}
          </View>
        </View>
      </View>
    </DetailPopupWrapper>
  );
});

/**
 * Props are spread last, so a caller that passes its own isVideoPaused or setIsVideoPaused
 * overrides the film-strip state. Reversing the order would silently ignore those values.
 */
export function ProductDetailModal(props: ProductDetailModalProps) {
  const { isVideoPaused, setIsVideoPaused } = useFilmStripPlay();
  return (
    <ProductDetailModalView
      isVideoPaused={isVideoPaused}
      setIsVideoPaused={setIsVideoPaused}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { marginBottom: 18 },
  rowHeading: { fontSize: 16, marginBottom: 10 },
  rowValue: { fontSize: 12 },
  name: { fontSize: 16 },
  chart: { width: '100%', height: 200, marginBottom: 18 },
  chartImage: { width: '100%', height: 200 },
  sectionText: { fontFamily: typography.workSansSemiBold, fontSize: 14, marginBottom: 8 },
  zoom: { flex: 1 },
  zoomArea: { flex: 1, marginBottom: 15 },
  slide: { backgroundColor: '#ffffff' },
  thumbs: { height: 60, flexGrow: 0 },
  thumb: { width: 60, height: 60, borderWidth: 1, borderRadius: 4, marginHorizontal: 8 },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.72)' },
  container: { flex: 1, width: '100%', backgroundColor: '#ffffff' },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  flex: { flex: 1 },
});
