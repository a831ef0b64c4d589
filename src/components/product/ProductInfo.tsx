/*
 * Draws the top summary block of a product page from props alone, keeping no state of its own.
 * Each render first derives what to show: whether the MRP is struck, the return period as a
 * number, the delivery text and a list of service chips. The JSX then lays these out from title to
 * delivery line, leaving out rows that have nothing to say. Presses are handed back to the host
 * through callbacks, three of which receive a ProductDetailTypes value naming the detail that was
 * asked for.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../shared/Text';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { useABTesting } from '../../services/experiments';
import { palette, typography } from '../../theme';
import { ProductDetailTypes, type SetDetailType } from '../../domain/product/detailTypes';
import { Shimmer } from '../shared/Shimmer';
import { Rate } from '../feed/shared/Rate';
import { productIcons } from './productIcons';
import { productSectionStyles } from './productSectionStyles';
import { isSetText, type PriceSummary } from './productValues';

/**
 * Fields typed unknown are narrowed at run time before use. The component's defaults replace
 * undefined only, so a null passed past the type checker would reach the code as null.
 */
export interface ProductInfoProps {
  productName?: string;
  /** None while the offer is on its way: the price row holds its place. */
  priceInfo: PriceSummary | null;
  /**
   * Zero, the default, hides the whole rating row, the number of ratings included.
   */
  rating?: number;
  numberOfRatings?: number;
  shippingCharges?: number;
  prepaidOnly?: unknown;
  isReturnable?: boolean;
  /**
   * Text or number: '7' and 7 give the same message, because the value goes through Number()
   * before it is used.
   */
  returnValidity?: string | number;
  warrantyPeriod?: string;
  /**
   * Only tested for being non-empty here: it decides whether the warranty chip can be pressed, and
   * its text is not drawn.
   */
  warrantyDetails?: string;
  estimateDeliveryTime?: unknown;
  hasVideos?: boolean;
  showTabbedView?: boolean;
  handleProductReturn?: SetDetailType;
  handleProductWarranty?: SetDetailType;
  handleProductRating?: SetDetailType;
  onProductVideoClick?: () => void;
}

/**
 * Default for the return and warranty handlers, so their chips can call them without a check. The
 * rating and video handlers have no default and are called with ?. instead.
 */
const noop = () => undefined;
/**
 * Periods that mean no warranty chip. They are matched exactly, case and spaces included, and ''
 * is also the default for a period that was not passed.
 */
const NO_WARRANTY = new Set(['', '0 Months', 'No Warranty']);

/**
 * One entry in the chip row. The key must be unique within the row, and onPress is what makes a
 * chip pressable.
 */
interface Chip {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  testID?: string;
  onPress?: () => void;
}

/**
 * With onPress the chip is a button, without it a plain view, so a chip with nothing to open is
 * not announced as a button. The testID stays on the text in both cases; the button adds a suffix,
 * so 'warrantyChip' gives 'warrantyChip_chip' on the touchable.
 */
function ServiceChip({ icon, text, testID, onPress }: Chip) {
  // Built once and shared by both branches, so pressable and plain chips look the same.
  const body = (
    <>
      <Image source={icon} style={styles.chipIcon} />
      <Text style={styles.chipText} testID={testID}>
        {text}
      </Text>
    </>
  );
  return onPress ? (
    <TouchableOpacity
      accessibilityLabel={text}
      accessibilityRole="button"
      style={styles.chip}
      onPress={onPress}
      testID={testID ? `${testID}_chip` : undefined}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.chip}>{body}</View>
  );
}

/** The product summary: title, rating, price with MRP and discount, service chips, delivery. */
export function ProductInfo({
  productName = '',
  priceInfo,
  rating = 0,
  numberOfRatings,
  shippingCharges = 0,
  prepaidOnly,
  isReturnable = false,
  returnValidity = '',
  warrantyPeriod = '',
  warrantyDetails = '',
  estimateDeliveryTime,
  hasVideos,
  showTabbedView,
  handleProductReturn = noop,
  handleProductWarranty = noop,
  handleProductRating,
  onProductVideoClick,
}: ProductInfoProps) {
  const { experiments } = useABTesting();
  // Zeros stand in while the price is null, which makes showMrp false (0 > 0). They never reach
  // the screen as ₹0, since the price row tests priceInfo itself and draws the shimmer. With a
  // regular price of 500 and a selling price of 400, ₹500 is struck beside ₹400; with 400 and 400
  // only the price shows.
  const { regularPrice, sellingPrice, discount } = priceInfo ?? {
    regularPrice: 0,
    sellingPrice: 0,
    discount: 0,
  };
  // No struck MRP or discount unless the MRP is really above the price.
  const showMrp = regularPrice > sellingPrice;
  // '7' becomes 7, '' becomes 0 and '7 days' becomes NaN. The last two are falsy, so the return
  // chip falls back to the message without a period.
  const validity = Number(returnValidity);
  // Chips appear in the order they are pushed, so moving a block below moves its chip on screen. A
  // charge that was not passed defaults to 0 and reads as free shipping.
  const chips: Chip[] = [
    {
      key: 'shipping',
      icon: productIcons.shipping,
      text:
        shippingCharges === 0
          ? translate('product.freeShipping')
          : translate('product.shippingCharges', { shippingCharges }),
      testID: testId.PRODUCT_DETAILS_PAGE_SHIPPING_CHARGE_TEXT,
    },
  ];
  // A numeric 0 counts as not prepaid whatever isSetText makes of it. Only the string '1' in the
  // experiment hides the chip; while experiments is undefined the comparison still holds and the
  // chip shows.
  if ((!isSetText(prepaidOnly) || prepaidOnly === 0) && experiments?.hideCOD !== '1') {
    chips.push({
      key: 'cod',
      icon: productIcons.cash,
      text: translate('payment.cash'),
      testID: testId.PRODUCT_DETAILS_PAGE_CASH_ON_DELIVERY_TEXT,
    });
  }
  // This chip is present either way; isReturnable switches its icon, its text and whether it can
  // be pressed. The period is named only when it is finite and not zero, so 7 gives the message
  // with 7 in it, while 0, NaN or Infinity gives the general one.
  chips.push({
    key: 'return',
    icon: isReturnable ? productIcons.return : productIcons.noReturn,
    text: ` ${
      isReturnable
        ? validity && Number.isFinite(validity)
          ? translate('product.returnValidityMessage', { returnValidity: validity })
          : translate('product.returnMessage')
        : translate('product.noReturnMessage')
    }`,
    testID: testId.PRODUCT_DETAILS_PAGE_RETURN_TIMELINE_TEXT_LINK,
    onPress: isReturnable ? () => handleProductReturn(ProductDetailTypes.RETURN) : undefined,
  });
  if (!NO_WARRANTY.has(warrantyPeriod)) {
    // The period alone brings up the chip. Without details to open it stays a plain label.
    chips.push({
      key: 'warranty',
      icon: productIcons.warranty,
      text: translate('productDetail.manufacturing.warrantyPeriod', { warrantyPeriod }),
      testID: 'warrantyChip',
      onPress: warrantyDetails
        ? () => handleProductWarranty(ProductDetailTypes.WARRANTY)
        : undefined,
    });
  }
  chips.push({
    key: 'original',
    icon: productIcons.original,
    text: translate('product.originalProduct'),
    testID: testId.PRODUCT_DETAILS_PAGE_ORIGINAL_TEXT,
  });

  // Anything but a non-empty string, such as a number, an object or undefined, gives way to the
  // translated default, so the Text below always receives something it can render.
  const delivery =
    typeof estimateDeliveryTime === 'string' && estimateDeliveryTime !== ''
      ? estimateDeliveryTime
      : translate('productDetail.estimateDeliveryTimeValue');

  // The discount needs both a struck MRP and a non-zero value, so it never stands beside an
  // unstruck price. A rating count of 1 picks the singular message, and 0 or undefined leaves only
  // the stars. In the chip row, key is split from the other fields because React takes it for
  // itself and does not pass it on as a prop.
  return (
    <View style={productSectionStyles.sectionContainer}>
      <View style={styles.header}>
        <Text
          numberOfLines={2}
          style={styles.title}
          testID={testId.PRODUCT_DETAILS_PAGE_PRODUCT_TITLE}
        >
          {productName}
        </Text>
        {hasVideos && !showTabbedView ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.videoButton}
            onPress={() => onProductVideoClick?.()}
            testID={testId.PRODUCT_DETAILS_PAGE_PRODUCT_VIDEO_BUTTON}
          >
            <Text style={styles.play}>▶</Text>
            <Text style={styles.videoLabel}>{translate('product.productVideo')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {rating > 0 ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.rating', { rating })}
          accessibilityRole="button"
          style={styles.ratingRow}
          onPress={() => handleProductRating?.(ProductDetailTypes.RATING)}
          testID="productInfoRating"
        >
          <Rate rating={rating} size={14} />
          {numberOfRatings ? (
            <Text style={styles.ratedText}>
              {translate(
                numberOfRatings === 1 ? 'product.buyerHaveRated' : 'product.buyersHaveRated',
                { numberOfRatings },
              )}
            </Text>
          ) : null}
        </TouchableOpacity>
      ) : null}
      {priceInfo === null ? (
        <View style={styles.priceRow} testID="productPricePlaceholder">
          <Shimmer style={styles.pricePlaceholder} />
        </View>
      ) : (
        <View style={styles.priceRow}>
          <Text
            style={styles.price}
            testID={testId.PRODUCT_DETAILS_PAGE_PRODUCT_MRP}
          >{`₹${sellingPrice} `}</Text>
          {showMrp ? (
            <Text
              style={styles.mrp}
              testID={testId.PRODUCT_DETAILS_PAGE_PRODUCT_ACTUAL_PRICE}
            >{` ₹${regularPrice} `}</Text>
          ) : null}
          {showMrp && discount !== 0 ? (
            <Text
              style={styles.discount}
              testID="productDiscount"
            >{` ${translate('product.discountOff', { discount })}`}</Text>
          ) : null}
        </View>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        testID="serviceChips"
      >
        {chips.map(({ key, ...chip }) => (
          <ServiceChip key={key} {...chip} />
        ))}
      </ScrollView>
      <Text style={styles.delivery}>
        {translate('productDetail.estimateDeliveryTime')}
        <Text
          style={styles.deliveryValue}
          testID={testId.PRODUCT_DETAILS_PAGE_ESTIMATED_DELIVERY_TEXT}
        >
          {delivery}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The placeholder's height of 26 equals the price's lineHeight, so change them together or the row
 * will jump when the price arrives. The video button's marginRight of -20 pulls it past the
 * header's right edge, and its paddingRight of 20 keeps the label clear of that overhang.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: '500', color: palette.black30 },
  videoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#C71068',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    marginRight: -20,
    paddingVertical: 4,
    paddingLeft: 10,
    paddingRight: 20,
    shadowColor: 'rgba(199, 16, 104, 0.24)',
    shadowOpacity: 1,
    shadowRadius: 6,
  },
  play: { color: palette.white, fontSize: 18, width: 22, textAlign: 'center' },
  videoLabel: { color: palette.white, fontSize: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ratedText: { fontSize: 12, marginLeft: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  price: { fontSize: 20, lineHeight: 26, fontWeight: 'bold', color: palette.black30 },
  pricePlaceholder: { width: 140, height: 26 },
  mrp: { fontSize: 12, textDecorationLine: 'line-through', color: palette.grey90 },
  discount: { fontSize: 12, color: palette.darkGreen },
  chips: { marginTop: 12 },
  chip: {
    width: 100,
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.grey60,
  },
  chipIcon: { width: 20, height: 20 },
  // The chip's whole width, so that a word longer than the chip (Tamil's cash on delivery)
  // breaks inside it rather than spilling over the dividers.
  chipText: {
    alignSelf: 'stretch',
    fontSize: 12,
    textAlign: 'center',
    fontFamily: typography.primary,
  },
  delivery: { fontSize: 12, marginTop: 12 },
  deliveryValue: { fontWeight: '500' },
});
