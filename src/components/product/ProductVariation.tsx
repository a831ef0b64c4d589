/*
 * Draws one attribute of a product as a heading with the chosen value, an optional header button
 * and a horizontal strip of swatches or chips. The outer component reads the experiment flags and
 * the stock limit and passes them to the memoized row, which asks candidateOf for the disabled
 * mark and the remaining stock of its options. Taps travel up through handleVariantSelection,
 * since the selection belongs to the caller. The row keeps only refs, which serve the reporting of
 * the stock-left label to analytics.
 */
import React, { memo, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { Image as RNImage, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { analytics } from '../../analytics';
import { getUrlForOptimizedImage, optimizedImageIndexes } from '../../constants/media';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { onFocusCallback } from '../../navigation/facade';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments';
import { palette, typography } from '../../theme';
import { PressableControl } from '../shared/PressableControl';
import { Shimmer } from '../shared/Shimmer';
import { ProductDetailTypes, type SetDetailType } from '../../domain/product/detailTypes';
import { FastImageWithFallback } from './ProductImage';
import { productIcons } from './productIcons';
import { productSectionStyles } from './productSectionStyles';
import { candidateOf } from './productValues';
import { scaleToWidth } from './scaling';
import { selectStockLeftUpperLimit } from './storeValues';
import type {
  FindSkuByVariants,
  VariantOption,
  VariantSelection,
  VariationsWithPrice,
} from './types';

/**
 * Derived from the signature of onFocusCallback, so the navigation prop follows whatever that
 * function accepts.
 */
type NavigationHandle = Parameters<typeof onFocusCallback>[0];

export interface TextVariantProps {
  variantOption?: Partial<VariantOption>;
  isDisabled?: boolean;
  isSelected?: boolean;
  handleVariantSelection?: (key: string, value: string, isDisabled: boolean) => void;
  price?: unknown;
}

const noop = () => undefined;

/** The text chip of an option; a tap always reports, the caller decides what a disabled one means. */
export const TextVariant = memo(function TextVariant({
  variantOption = {},
  isDisabled = false,
  isSelected = false,
  handleVariantSelection = noop,
}: TextVariantProps) {
  const { key = '', value = '' } = variantOption;
  // A sold-out size takes no tap (the page ignores it), so a screen reader hears it disabled;
  // a dimmed chip of another kind stays selectable. The phone's touchable would take the mark
  // as its own and drop the press that the chip must still report, so only the page has it.
  const soldOutSize = isDisabled && key === 'size' && isWeb();
  // The selected style is tested before the dimmed one, so a selected chip keeps full opacity even
  // when it is disabled. The swatch below follows the same order.
  return (
    <PressableControl
      role="button"
      name={value}
      testID={`variant-${key}-${value}`}
      // Not disabled for the touchable: a dimmed chip still reports its press.
      state={soldOutSize ? { selected: isSelected, disabled: true } : { selected: isSelected }}
      onPress={() => handleVariantSelection(key, value, isDisabled)}
      style={[styles.chip, isSelected ? styles.chipSelected : isDisabled ? styles.dimmed : null]}
    >
      <Text numberOfLines={1} style={[styles.chipText, isSelected && styles.chipTextSelected]}>
        {value}
      </Text>
    </PressableControl>
  );
});

/**
 * Picks the picture for a swatch. With the optimized-image experiment off, the given URL is loaded
 * as it is; with it on, the swatch-sized URL is tried and the given one stays as the fallback.
 */
export function VariantImage({ imageUrl }: { imageUrl?: string }) {
  const { isLoading, showOptimizedImages } = useABTesting();
  // Waiting for the experiment's answer avoids loading the full picture first and then replacing
  // it with the optimized one. An option without a URL keeps the shimmer.
  if (isLoading || !imageUrl) return <Shimmer style={styles.fill} />;
  if (!showOptimizedImages) {
    return <RNImage source={{ uri: imageUrl }} style={styles.fill} resizeMode="contain" />;
  }
  return (
    <FastImageWithFallback
      src={getUrlForOptimizedImage(imageUrl, optimizedImageIndexes.SWATCH)}
      fallbackSrc={imageUrl}
      style={styles.fill}
      resizeMode="contain"
    />
  );
}

export interface ImageVariantProps {
  variantOption?: Partial<VariantOption>;
  isDisabled?: boolean;
  isSelected?: boolean;
  /**
   * Carries no disabled flag, unlike the text chip's callback, because for a swatch that state
   * affects only the dimming.
   */
  handleVariantSelection?: (key: string, value: string) => void;
  price?: unknown;
}

/** The picture swatch of a colour; a tap selects even a disabled one. */
export const Image = memo(function Image({
  variantOption = {},
  isDisabled = false,
  isSelected = false,
  handleVariantSelection = noop,
}: ImageVariantProps) {
  const { key = '', value = '' } = variantOption;
  // The same width limits the label under the picture, so a long colour name is cut to one line
  // instead of widening the option.
  const side = scaleToWidth(60);
  return (
    <PressableControl
      role="button"
      name={value}
      testID={`variant-${key}-${value}`}
      state={{ selected: isSelected }}
      onPress={() => handleVariantSelection(key, value)}
    >
      <View
        style={[
          styles.swatch,
          { width: side, height: side, borderRadius: scaleToWidth(12) },
          isSelected ? styles.swatchSelected : isDisabled ? styles.dimmed : null,
        ]}
      >
        <VariantImage imageUrl={variantOption.image} />
      </View>
      <Text numberOfLines={1} style={[styles.swatchText, { width: side }]}>
        {value}
      </Text>
    </PressableControl>
  );
});

export interface ProductVariationProps {
  displayName?: string;
  /**
   * The attribute's key decides the size rules and which header button is possible, while
   * displayName only supplies the heading text and selects test ids.
   */
  keyValue?: string;
  variantOptions?: readonly VariantOption[];
  selectedVariant?: string;
  selectedVariantOptions?: VariantSelection;
  findSelectedSkuHashByVariants?: FindSkuByVariants;
  productVariationsWithPrice?: VariationsWithPrice;
  /**
   * A size can be selected without the buyer having picked it; until this is true the size row
   * marks no chip as selected.
   */
  isSizeExpliciltySelected?: boolean;
  lastProductVariant?: boolean;
  sizeChart?: unknown;
  handleSizeChart?: SetDetailType;
  allColorConfig?: string | number;
  handleShowMoreVariants?: (key: string) => void;
  handleVariantSelection?: (
    key: string,
    value: string,
    isExplicit?: boolean,
    isDisabled?: boolean,
  ) => void;
  isVdp?: boolean;
  navigation?: NavigationHandle;
  abTestIsLoading?: boolean;
  abTestShowStockLeft?: boolean;
  stockLeftUpperLimit?: unknown;
}

const DEFAULT_COLOR_LIMIT = 12;

/**
 * Gives the number of colours a row may have before the all-colours button appears. An unset or
 * empty config means 12, so 12 colours show no button and 13 do. A configured 0 is kept as 0 and
 * not replaced by the default. Text that is no number gives NaN, and as no comparison with NaN
 * holds, the button then stays away.
 */
function colorLimit(config: string | number | undefined): number {
  if (config === undefined || config === null || config === '') return DEFAULT_COLOR_LIMIT;
  return Number(config);
}

/** One variant row of the product page: heading, header button and the options strip. */
export const ProductVariationRow = memo(function ProductVariationRow(props: ProductVariationProps) {
  const {
    displayName = '',
    keyValue = '',
    variantOptions = [],
    selectedVariant = '',
    isSizeExpliciltySelected,
    lastProductVariant,
    sizeChart,
    handleSizeChart,
    allColorConfig,
    handleShowMoreVariants,
    handleVariantSelection = noop,
    isVdp,
    navigation,
    abTestIsLoading,
    abTestShowStockLeft,
    stockLeftUpperLimit,
  } = props;
  // A ref and not state, because marking the event as sent must not cause another render.
  const stockLeftEventFired = useRef(false);
  // Holds the function that ends the focus subscription. The cleanup reads the ref at unmount
  // because the subscription is made later than this effect first runs; for a row that never
  // showed a label it is still null, hence the optional call.
  const removeFocus = useRef<(() => void) | null>(null);
  useEffect(() => () => removeFocus.current?.(), []);

  const isSize = keyValue === 'size';
  const lowerName = displayName.toLowerCase();
  // An undefined or non-numeric limit becomes NaN and null becomes 0; the Boolean test below turns
  // both into no labels at all.
  const limit = Number(stockLeftUpperLimit);
  // The strict comparisons matter: an undefined loading flag does not count as loaded, so labels
  // stay hidden until the experiments have answered.
  const canShowStockLeft =
    abTestIsLoading === false &&
    abTestShowStockLeft === true &&
    Boolean(limit) &&
    lastProductVariant === true;

  const logStockLeftView = () =>
    analytics.onStockLeftView(isVdp ? 'videoProductDetail' : 'productDetail');
  // The flag is set before anything is reported, so later renders return at once and a mounted row
  // subscribes to focus a single time.
  const stockLeftShown = () => {
    if (stockLeftEventFired.current) return;
    stockLeftEventFired.current = true;
    // Native builds report the first view directly; on the web, reports come through the focus
    // callback alone.
    if (!isWeb()) logStockLeftView();
    removeFocus.current = onFocusCallback(navigation, logStockLeftView);
  };
  // The lookup for the whole row comes before any drawing, because the analytics effect needs to
  // know whether some option carries a label. With a limit of 5, stocks of 1 and 5 get one, while
  // 0 and 6 do not.
  const candidates = variantOptions.map((option) => {
    const { disabled, stockLeft } = candidateOf(
      option.key,
      option.value,
      props.selectedVariantOptions,
      props.findSelectedSkuHashByVariants,
      props.productVariationsWithPrice,
    );
    return {
      option,
      disabled,
      stockLeft,
      showLabel: canShowStockLeft && stockLeft > 0 && stockLeft <= limit,
    };
  });
  const labelShown = candidates.some((candidate) => candidate.showLabel);

  // A colour key with a picture becomes a swatch, a size becomes a chip with the explicit-choice
  // rule, and everything else, including a colour without a picture, becomes a plain chip. The
  // colour test uses includes, so longer keys that contain 'color' qualify too.
  const options = candidates.map(({ option, disabled, stockLeft, showLabel }) => {
    const selected = option.value === selectedVariant;
    let element: React.ReactNode;
    if (option.key.includes('color') && option.image) {
      element = (
        <Image
          variantOption={option}
          isDisabled={disabled}
          isSelected={selected}
          handleVariantSelection={(key, value) => handleVariantSelection(key, value, false, false)}
        />
      );
    } else if (option.key === 'size') {
      // Only a size tap is marked as explicit and passes on its real disabled flag. The other two
      // branches send false for both, so a dimmed colour reaches the caller like an available one.
      element = (
        <TextVariant
          variantOption={option}
          isDisabled={disabled}
          isSelected={selected && isSizeExpliciltySelected === true}
          handleVariantSelection={(key, value, isDisabled) =>
            handleVariantSelection(key, value, true, isDisabled)
          }
        />
      );
    } else {
      element = (
        <TextVariant
          variantOption={option}
          isDisabled={disabled}
          isSelected={selected}
          handleVariantSelection={(key, value) => handleVariantSelection(key, value, false, false)}
        />
      );
    }
    // The value serves as the React key, so the values within one row must be unique.
    return (
      <View key={option.value} style={styles.option}>
        {element}
        {showLabel ? (
          <Text style={styles.stockLeft}>
            {translate('productDetail.stockLeft', { stockLeft })}
          </Text>
        ) : null}
      </View>
    );
  });

  // The stock-left view is reported once per row, and again whenever its screen regains focus.
  useEffect(() => {
    // There is no dependency list, so this check follows each render and also catches a label that
    // appears late, once the experiments or the stock have arrived. The fired flag keeps the
    // repeated calls from reporting again.
    if (labelShown) stockLeftShown();
  });

  let button: React.ReactNode = null;
  // A size row can only get the size-chart link, and only when a chart exists; its number of
  // options never brings up the all-colours button.
  if (isSize) {
    if (sizeChart) {
      button = (
        <HeaderButton
          text={translate('productDetail.sizeChart').toUpperCase()}
          testID={
            lowerName === 'size' ? testId.PRODUCT_DETAILS_PAGE_SIZE_CHART_LINK : 'sizeChartButton'
          }
          onPress={() => handleSizeChart?.(ProductDetailTypes.SIZE_CHART)}
        />
      );
    }
  } else if (keyValue.includes('color') && variantOptions.length > colorLimit(allColorConfig)) {
    button = (
      <HeaderButton
        text={translate('productDetail.allColors').toUpperCase()}
        testID="allColorsButton"
        onPress={() => handleShowMoreVariants?.(keyValue)}
      />
    );
  }
  // A preselected size is not presented as the buyer's choice: with 'M' selected but not
  // explicitly, the heading ends after the colon, while a colour row shows its value right away.
  const shownValue = isSize ? (isSizeExpliciltySelected ? selectedVariant : '') : selectedVariant;

  return (
    <View style={productSectionStyles.sectionContainer}>
      <View style={styles.heading}>
        <Text style={productSectionStyles.boldHeading}>
          {`${displayName}:`}
          <Text
            style={styles.selectedValue}
            testID={
              lowerName === 'color' ? testId.PRODUCT_DETAILS_PAGE_SELECT_COLOR_TEXT : undefined
            }
          >
            {` ${shownValue}`}
          </Text>
        </Text>
        {button}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID={
          lowerName === 'color'
            ? testId.PRODUCT_DETAILS_PAGE_COLOR_OPTIONS
            : testId.PRODUCT_DETAILS_PAGE_SIZE_OPTIONS
        }
      >
        {options}
      </ScrollView>
    </View>
  );
});

/**
 * Link with an arrow, shared by the size chart and the all-colours button; callers pass the text
 * already in capitals.
 */
function HeaderButton({
  text,
  testID,
  onPress,
}: {
  text: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
      <RNImage source={productIcons.rubyArrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The row as the body renders it: the experiments and the stock-left limit read here. */
export function ProductVariation(props: ProductVariationProps) {
  const { isLoading, showStockLeft } = useABTesting();
  const stockLeftUpperLimit = useSelector(selectStockLeftUpperLimit);
  // The props are spread last, so a caller's own experiment flags or stock limit override the
  // values read here, and so does a prop passed explicitly as undefined.
  return (
    <ProductVariationRow
      abTestIsLoading={isLoading}
      abTestShowStockLeft={showStockLeft}
      stockLeftUpperLimit={stockLeftUpperLimit}
      {...props}
    />
  );
}

/**
 * In the style arrays a later entry wins, so chipSelected and swatchSelected replace only the
 * border of their base style. The fill style takes its size from the parent, so it needs the
 * swatch box with its explicit width and height around it.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectedValue: { fontFamily: typography.primary, fontWeight: 'normal', color: palette.black30 },
  strip: { marginTop: 15 },
  option: { marginRight: 15, alignItems: 'center' },
  chip: {
    paddingVertical: 11,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey90,
  },
  chipSelected: { borderWidth: 2, borderColor: palette.rubyDark },
  chipText: { fontSize: 14, lineHeight: 18, textAlign: 'center', color: palette.black30 },
  chipTextSelected: { color: palette.rubyDark, fontWeight: 'bold' },
  dimmed: { opacity: 0.5 },
  swatch: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.placeholderColor,
    overflow: 'hidden',
  },
  swatchSelected: { borderWidth: 2, borderColor: palette.rubyDark },
  swatchText: {
    marginTop: 3,
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'center',
    color: palette.grey20,
  },
  fill: { width: '100%', height: '100%' },
  stockLeft: {
    marginTop: 8,
    fontSize: 10,
    lineHeight: 12,
    color: palette.rubyDark,
    textAlign: 'center',
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonText: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 12,
    lineHeight: 16,
    color: palette.rubyDark,
  },
  arrow: { height: 9, width: 6, marginLeft: 5 },
});
