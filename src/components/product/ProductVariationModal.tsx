/*
 * Shows the options of one attribute as a two-column grid above a checkout bar, and can open the
 * size chart over it. The grid cuts the attribute's options into pairs and asks candidateOf for
 * the price and stock of each tile; taps go back to the caller, which owns the selection and the
 * open state. Only the size chart's open state lives here, flipped from the checkout bar and from
 * the chart's own close controls. As popups, the grid and the chart share one dimmed layer.
 */
import React, { memo, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text } from '../shared/Text';
import { pictureOr, placeholder } from '../../constants/media';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { palette, typography } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { ScreenHeader } from '../shared/ScreenHeader';
import { ProductCheckout, type ProductCheckoutProps } from './ProductCheckout';
import { ProductSizeChart } from './ProductDetailModal';
import type { SetDetailType } from '../../domain/product/detailTypes';
import { candidateOf } from './productValues';
import type { ServerProductDeals } from '../../store/records/productDeals';
import type {
  FindSkuByVariants,
  OfferLike,
  PriceRecord,
  VariantAttribute,
  VariantOption,
  VariantSelection,
  VariationsWithPrice,
} from './types';

export interface AllVariantsProps {
  variantOption?: Partial<VariantOption>;
  price?: PriceRecord | 0;
  /**
   * Undefined means that no entry was found for the option, which the tile words differently from
   * 0, a sold-out one.
   */
  stock?: number;
  isSelected?: boolean;
  handleVariantSelection?: (key: string, value: string) => void;
}

/** One tile of the all-variants grid. */
export function AllVariants({
  variantOption = {},
  price,
  stock,
  isSelected = false,
  handleVariantSelection,
}: AllVariantsProps) {
  const { key = '', value = '', image } = variantOption;
  // Asking for stock above 0 and negating the answer dims undefined and NaN along with 0; a
  // selected tile is never dimmed.
  const dimmed = !isSelected && !(stock !== undefined && stock > 0);
  // Unknown stock is tested first, so undefined and NaN read as not available, exactly 0 as sold
  // out, and anything else as a price. A stock of 3 with a sellingPrice of 499 gives '₹499 ';
  // without a selling price only the currency sign remains.
  const priceLine =
    stock === undefined || Number.isNaN(stock)
      ? translate('product.notAvailable')
      : stock === 0
        ? translate('product.soldOut')
        : `₹${price ? (price.sellingPrice ?? '') : ''} `;
  // The dimming is purely visual: a sold-out or unavailable tile still reports its tap.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={tile.row}
      onPress={() => handleVariantSelection?.(key, value)}
      testID={`allVariants-${value}`}
    >
      <View style={[tile.box, isSelected ? tile.boxSelected : null, dimmed ? tile.dim : null]}>
        <Image
          source={pictureOr(image, placeholder.PRODUCT)}
          style={tile.image}
          resizeMode="contain"
        />
      </View>
      <View style={[tile.column, dimmed ? tile.dim : null]}>
        <Text numberOfLines={1} style={[tile.value, isSelected ? tile.selectedText : null]}>
          {value}
        </Text>
        <Text
          numberOfLines={1}
          style={[tile.price, isSelected ? tile.selectedPrice : null]}
          testID={`allVariantsPrice-${value}`}
        >
          {priceLine}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners of the box. The shrinking column
 * lets a long value be cut to one line inside its half of the row.
 */
const tile = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: palette.placeholderColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  boxSelected: { borderWidth: 2, borderColor: palette.ruby },
  dim: { opacity: 0.5 },
  image: { width: '100%', height: '100%' },
  column: { marginLeft: 10, flexShrink: 1 },
  value: { fontSize: 12, lineHeight: 16, color: palette.black30, marginBottom: 5 },
  selectedText: { color: palette.ruby, fontFamily: typography.workSansSemiBold },
  price: { fontWeight: '600', fontSize: 12, lineHeight: 14, color: palette.black30 },
  selectedPrice: { color: palette.ruby },
});

/**
 * Puts the sheet on a translucent backdrop. The sheet takes the height that the optional band
 * above it leaves, and a press on that band calls onOutside.
 */
function DimmedLayer({
  isVdp,
  onOutside,
  children,
}: {
  isVdp?: boolean;
  onOutside: () => void;
  children: React.ReactNode;
}) {
  // The band is 90 high on iOS and 70 on other native platforms with isVdp; on the web or without
  // isVdp it is 0. At 0 no pressable is drawn and the sheet covers the whole layer, so closing is
  // left to the header and the popup wrapper.
  const band = isVdp && !isWeb() ? (Platform.OS === 'ios' ? 90 : 70) : 0;
  return (
    <View style={[modal.layer, isWeb() ? modal.webLayer : null]}>
      {band ? (
        <Pressable
          accessibilityLabel={translate('controls.closeSheet')}
          accessibilityRole="button"
          style={{ height: band }}
          onPress={onOutside}
          testID="variantModalBand"
        />
      ) : null}
      <View style={[modal.sheet, isVdp ? modal.rounded : null]}>{children}</View>
    </View>
  );
}

export interface ProductSizeChartModalProps {
  shouldShowSizeChartModal?: boolean;
  isVdp?: boolean;
  sizeChart?: string;
  sizeChartDetails?: string;
  productName?: string;
  /**
   * Serves the popup wrapper, the band and the header button alike. This component holds no state,
   * so the owner has to clear shouldShowSizeChartModal in response.
   */
  handleSizeChartModal: () => void;
}

export function ProductSizeChartModal(props: ProductSizeChartModalProps) {
  // The popup is mounted only while it is open, which is why visible can be passed as a constant
  // below.
  if (!props.shouldShowSizeChartModal) return null;
  // With isVdp the header has rounded corners to match the sheet and a close icon on the right;
  // otherwise it has the left icon instead.
  return (
    <DetailPopupWrapper visible hasOwnStyle onClose={props.handleSizeChartModal}>
      <DimmedLayer isVdp={props.isVdp} onOutside={props.handleSizeChartModal}>
        <View testID="productSizeChartModal" style={modal.flex}>
          <ScreenHeader
            title={translate('productDetail.sizeChart')}
            handleBackPress={props.handleSizeChartModal}
            leftIcon={!props.isVdp}
            hasRoundCorners={props.isVdp}
            rightIconData={props.isVdp ? 'close' : null}
            shouldShowShareIcon={false}
          />
          <ProductSizeChart
            productName={props.productName}
            sizeChart={props.sizeChart}
            sizeChartInfo={props.sizeChartDetails}
            sectionText={translate('productDetail.sizeChartDescription')}
          />
        </View>
      </DimmedLayer>
    </DetailPopupWrapper>
  );
}

export interface ProductVariationModalProps {
  showMoreVariants?: boolean;
  /**
   * Key of the attribute to list; null or a key that no attribute has leads to an empty grid, not
   * to an error.
   */
  moreKey?: string | null;
  /**
   * Called here without a key, which is how the modal asks its owner to close it.
   */
  handleShowMoreVariants?: (key?: string) => void;
  variantAttributes?: readonly VariantAttribute[];
  selectedVariantOptions?: VariantSelection;
  productVariationsWithPrice?: VariationsWithPrice;
  findSelectedSkuHashByVariants?: FindSkuByVariants;
  handleVariantSelection?: (key: string, value: string, isExplicit?: boolean) => void;
  selectedSize?: string;
  isVdp?: boolean;
  sizeChart?: string;
  sizeChartDetails?: string;
  productName?: string;
  bestSellableUnit?: OfferLike;
  handleProductButtonClick?: ProductCheckoutProps['handleProductButtonClick'];
  isProductAddedToCart?: ProductCheckoutProps['isProductAddedToCart'];
  colData?: { id?: unknown } | null;
  isSizeExpliciltySelected?: boolean;
  shouldShowSizeModal?: boolean;
  handleSizeBottomSheet?: (visible: boolean) => void;
  setDetailType?: SetDetailType;
  /**
   * Drawn in the page rather than in a modal layer: the variant page of the web build, whose
   * first screenful the server draws (a modal layer opens only once the page runs).
   */
  inPage?: boolean;
  /** The offers the page was drawn with, for its checkout bar. */
  serverDeals?: ServerProductDeals | null;
}

const noop = () => undefined;

/** Every option of one attribute as a two-column grid, with the checkout bar below. */
export const ProductVariationModal = memo(function ProductVariationModal(
  props: ProductVariationModalProps,
) {
  const { showMoreVariants = false, moreKey, handleShowMoreVariants = noop, isVdp } = props;
  // This hook has to stay above the early return, or the number of hooks would change when
  // showMoreVariants flips, which React rejects. While the chart is open, the checkout bar is told
  // not to show its size modal, so the two do not compete.
  const [sizeChartOpen, setSizeChartOpen] = useState(false);
  // The same function opens the chart from the checkout bar and closes it from the chart. The
  // updater form works from the latest state, so two calls in one batch cancel each other out.
  const toggleSizeChart = () => setSizeChartOpen((open) => !open);
  if (!showMoreVariants) return null;
  const close = () => handleShowMoreVariants();
  const key = moreKey ?? '';
  const options =
    props.variantAttributes?.find((attribute) => attribute.key === key)?.options ?? [];
  // Selections are stored under 'selected' followed directly by the attribute's key, with no
  // change of case: the key 'color' is read from selectedcolor.
  const chosen = props.selectedVariantOptions?.[`selected${key}`] ?? '';
  // Each list row holds a pair of options: five options become rows of 2, 2 and 1, and none give
  // an empty list. A slice that runs past the end is simply shorter.
  const rows: VariantOption[][] = [];
  for (let index = 0; index < options.length; index += 2)
    rows.push(options.slice(index, index + 2));
  // Built apart from its frame, so the in-page variant and the popup show exactly the same
  // content.
  const body = (
    <View style={modal.flex} testID="productVariationModal">
      <ScreenHeader
        title={translate('productDetail.variationModalTitle')}
        leftIcon={false}
        hasRoundCorners={isVdp}
        rightIconData="done"
        handleBackPress={close}
        shouldShowShareIcon={false}
      />
      <View style={modal.content}>
        <View style={modal.subHeading}>
          <Text style={modal.label}>
            {translate('productDetail.color')}
            <Text style={modal.labelValue}>{` ${chosen}`}</Text>
          </Text>
          <Text style={modal.note}>
            {translate('productDetail.variationModalPrice', {
              selectedSize: props.selectedSize ?? '',
            })}
          </Text>
        </View>
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={modal.grid}
          initialNumToRender={isWeb() ? 5 : 10}
          maxToRenderPerBatch={isWeb() ? 5 : 10}
          windowSize={isWeb() ? 5 : 10}
          updateCellsBatchingPeriod={40}
          renderItem={({ item }) => (
            <View style={modal.row}>
              {item.map((option) => {
                // The lookup happens while a list row is rendered, so rows that the list has not
                // reached yet cost nothing.
                const { entry, stockLeft } = candidateOf(
                  key,
                  option.value,
                  props.selectedVariantOptions,
                  props.findSelectedSkuHashByVariants,
                  props.productVariationsWithPrice,
                );
                // Without an entry the tile receives price 0 and undefined stock, so it reads as
                // not available; passing on stockLeft in that case could make it look sold out.
                // The tap hands over only key and value, leaving isExplicit undefined.
                return (
                  <View key={option.value} style={modal.cell}>
                    <AllVariants
                      variantOption={option}
                      price={entry?.price ?? 0}
                      stock={entry ? stockLeft : undefined}
                      isSelected={chosen === option.value}
                      handleVariantSelection={(optionKey, value) =>
                        props.handleVariantSelection?.(optionKey, value)
                      }
                    />
                  </View>
                );
              })}
            </View>
          )}
        />
      </View>
      <ProductCheckout
        bestSellableUnit={props.bestSellableUnit}
        selectedSize={props.selectedSize}
        handleProductButtonClick={props.handleProductButtonClick}
        isProductAddedToCart={props.isProductAddedToCart}
        colId={props.colData?.id}
        isVdp={isVdp}
        handleSizeBottomSheet={props.handleSizeBottomSheet}
        isSizeExpliciltySelected={props.isSizeExpliciltySelected}
        shouldShowSizeModal={sizeChartOpen ? false : props.shouldShowSizeModal}
        selectedVariantOptions={props.selectedVariantOptions}
        sizeChart={props.sizeChart}
        setDetailType={toggleSizeChart}
        productVariationsWithPrice={props.productVariationsWithPrice}
        findSelectedSkuHashByVariants={props.findSelectedSkuHashByVariants}
        keyValue="size"
        variantAttributes={props.variantAttributes}
        handleVariantSelection={props.handleVariantSelection}
        serverDeals={props.serverDeals}
      />
    </View>
  );
  // In the page the body gets a plain sheet, with neither backdrop nor band. The size chart is a
  // sibling of both frames, so it opens in its own popup either way.
  return (
    <>
      {props.inPage ? (
        <View style={modal.sheet}>{body}</View>
      ) : (
        <DetailPopupWrapper visible hasOwnStyle onClose={close}>
          <DimmedLayer isVdp={isVdp} onOutside={close}>
            {body}
          </DimmedLayer>
        </DetailPopupWrapper>
      )}
      <ProductSizeChartModal
        shouldShowSizeChartModal={sizeChartOpen}
        isVdp={isVdp}
        sizeChartDetails={props.sizeChartDetails}
        productName={props.productName}
        sizeChart={props.sizeChart}
        handleSizeChartModal={toggleSizeChart}
      />
    </>
  );
});

/**
 * The layer's colour is translucent, so the page stays visible in the band above a sheet, and the
 * web layer is held to a width of 720. A cell is fixed at half the row, so the single tile of an
 * odd last row stays in the left column instead of stretching.
 */
const modal = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(56, 57, 80, 0.7)' },
  webLayer: { maxWidth: 720, width: '100%' },
  sheet: { flex: 1, backgroundColor: palette.white },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  flex: { flex: 1 },
  content: { flex: 1, marginHorizontal: 16 },
  subHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 20,
    marginBottom: 12,
  },
  label: { fontWeight: 'bold', fontSize: 16, lineHeight: 20, color: palette.black30 },
  labelValue: { fontWeight: 'normal' },
  note: { fontSize: 10, lineHeight: 13, color: palette.silver },
  grid: { paddingVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '50%', paddingVertical: 10 },
});
