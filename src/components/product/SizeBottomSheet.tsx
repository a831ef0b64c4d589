/*
 * Renders a bottom sheet with a horizontal row of chips for one variant attribute, picked from the
 * attribute list by key, plus an optional size chart link. It holds no state: visibility,
 * selection and price data come in as props, and presses go back out through callbacks. For each
 * option candidateOf decides whether the chip is disabled. Closing merely reports false to
 * onRequestClose, so the sheet stays up until the parent passes shouldShowSizeModal as false.
 */
import React, { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { palette, typography } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { ProductDetailTypes, type SetDetailType } from '../../domain/product/detailTypes';
import { TextVariant } from './ProductVariation';
import { productIcons } from './productIcons';
import { candidateOf } from './productValues';
import type {
  FindSkuByVariants,
  HandleVariantSelection,
  VariantAttribute,
  VariantSelection,
  VariationsWithPrice,
} from './types';

export interface SizeBottomSheetProps {
  shouldShowSizeModal?: boolean;
  variantAttributes?: readonly VariantAttribute[];
  /**
   * Compared exactly with each attribute's key; when none matches, the sheet still opens but its
   * chip row is empty.
   */
  keyValue?: string;
  /**
   * Holds an option's value, not its key, since the chips compare it with option.value.
   */
  selectedVariant?: string;
  selectedVariantOptions?: VariantSelection;
  /**
   * Must be exactly true before a chip is marked: with selectedVariant "M" and this false or
   * undefined, the "M" chip stays unmarked.
   */
  isSizeExpliciltySelected?: boolean;
  productVariationsWithPrice?: VariationsWithPrice;
  findSelectedSkuHashByVariants?: FindSkuByVariants;
  handleVariantSelection?: HandleVariantSelection;
  /**
   * Called with false from both the outside press and the wrapper's onClose.
   */
  onRequestClose?: (visible: boolean) => void;
  /**
   * Decides whether the link is shown, nothing more; an empty string hides it, and the value
   * itself is not passed on.
   */
  sizeChart?: string;
  setDetailType?: SetDetailType;
  /**
   * Affects margins only: side insets on native, a right margin of 12 on web.
   */
  isVdp?: boolean;
  /**
   * Read only on native with isVdp set, where it chooses between the two insets.
   */
  hasMoreProducts?: boolean;
}

/**
 * Default for both callbacks, so press handlers can call them without a check. At module level it
 * also stays the same function between renders.
 */
const noop = () => undefined;

/** "Select your size" above the checkout bar; a chip's press is an explicit size choice. */
export const SizeBottomSheet = memo(function SizeBottomSheet({
  shouldShowSizeModal = false,
  variantAttributes = [],
  keyValue = '',
  selectedVariant = '',
  selectedVariantOptions,
  isSizeExpliciltySelected,
  productVariationsWithPrice,
  findSelectedSkuHashByVariants,
  handleVariantSelection = noop,
  onRequestClose = noop,
  sizeChart,
  setDetailType,
  isVdp = false,
  hasMoreProducts,
}: SizeBottomSheetProps) {
  // Returning null removes the wrapper altogether, which is why its visible prop can be constantly
  // true below. Any hook added to this component has to go above this return.
  if (!shouldShowSizeModal) return null;
  const options = variantAttributes.find((attribute) => attribute.key === keyValue)?.options ?? [];
  // On native with isVdp, more products give a 6% side margin and otherwise 5 points; on web or
  // without isVdp it is null. The shade and the panel both take it, so their edges stay aligned.
  const inset =
    isVdp && !isWeb()
      ? hasMoreProducts
        ? { marginHorizontal: '6%' as const }
        : { marginHorizontal: 5 }
      : null;
  // The outside Pressable comes before the panel block, so the panel lies over it and a touch on
  // the panel does not close the sheet. The block's bottom margin, 74 on web and 56 on native,
  // leaves a strip below the panel that still belongs to the outside area.
  return (
    <DetailPopupWrapper
      visible
      hasOwnStyle
      onClose={() => onRequestClose(false)}
      sheetName={translate('controls.sizeSheet')}
    >
      <View style={[styles.layer, isWeb() ? styles.webLayer : null]} testID="sizeBottomSheet">
        <Pressable
          accessibilityLabel={translate('controls.closeSheet')}
          accessibilityRole="button"
          style={styles.outside}
          onPress={() => onRequestClose(false)}
          testID="sizeBottomSheetOutside"
        />
        <View
          style={[
            { marginBottom: isWeb() ? 74 : 56 },
            isVdp && isWeb() ? { marginRight: 12 } : null,
          ]}
        >
          <View style={[styles.shade, inset]} />
          <View style={[styles.panel, inset]}>
            <View style={styles.firstRow}>
              <Text style={styles.heading}>Select your size</Text>
              {sizeChart ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.link}
                  onPress={() => setDetailType?.(ProductDetailTypes.SIZE_CHART)}
                  testID="sizeSheetSizeChart"
                >
                  <Text style={styles.linkText}>
                    {translate('productDetail.sizeChart').toUpperCase()}
                  </Text>
                  <Image
                    source={productIcons.rubyArrow}
                    style={styles.arrow}
                    resizeMode="contain"
                  />
                </TouchableOpacity>
              ) : (
                <View />
              )}
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
              {options.map((option) => {
                // Worked out per option on every render, from the current selection, SKU lookup
                // and prices, so a chip's disabled state follows those props without being stored.
                const { disabled } = candidateOf(
                  option.key,
                  option.value,
                  selectedVariantOptions,
                  findSelectedSkuHashByVariants,
                  productVariationsWithPrice,
                );
                // The option's value is the React key, so values must be unique within one
                // attribute. The third argument, true, is what tells the parent that the choice
                // was made by hand.
                return (
                  <View key={option.value} style={styles.chip}>
                    <TextVariant
                      variantOption={option}
                      isDisabled={disabled}
                      isSelected={
                        isSizeExpliciltySelected === true && option.value === selectedVariant
                      }
                      handleVariantSelection={(key, value) =>
                        handleVariantSelection(key, value, true)
                      }
                    />
                  </View>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </View>
    </DetailPopupWrapper>
  );
});

/**
 * The outside style is absolutely positioned and takes no part in the flex layout, which leaves
 * flex-end to push just the panel block to the bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  webLayer: { maxWidth: 720, width: '100%' },
  outside: { ...StyleSheet.absoluteFill },
  shade: { height: 10, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  panel: {
    backgroundColor: palette.white,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteSmoke,
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 14,
    lineHeight: 18,
    color: palette.black30,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 12,
    lineHeight: 16,
    color: palette.ruby,
  },
  arrow: { height: 9, width: 6, marginLeft: 5 },
  chips: { marginTop: 10 },
  chip: { marginRight: 15 },
});
