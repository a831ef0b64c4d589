/*
 * Draws one store's block of the bag and stands between its rows and the bag's handlers. A row
 * reports a new quantity or a deletion; the block adds the store and line details, turns a
 * quantity of zero into a deletion, and asks for confirmation outside the web. A confirmed
 * deletion is reported to analytics, then carried out, then followed by the coupon's own removal.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import type { BagItem } from '../../actions/bagRecords';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { askConfirm } from '../../platform/alert';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { CircleImage } from '../shared/CircleImage';
import { CartProduct, type CartProductProps } from './CartProduct';
import { firstVariant } from '../../domain/bag/lineRules';

/**
 * The props that pass through to each row untouched; the omitted ones are set per row by this
 * block.
 */
type RowInputs = Omit<
  CartProductProps,
  'data' | 'isLast' | 'handleQuantityChange' | 'onDelete' | 'colId' | 'colStoreIndex'
>;

export interface CartColStoreProps extends RowInputs {
  headerText: string;
  icon: string | null | undefined;
  /**
   * Changes need a new array: memo compares props by identity, so a line altered in place would
   * not be redrawn.
   */
  data: readonly BagItem[];
  colId: string | number;
  colStoreIndex: number;
  handleQuantityChange: (
    quantity: number,
    colId: string | number,
    skuHash: BagItem['skuHash'],
    regularPrice: unknown,
    salePrice: unknown,
    productTitle: unknown,
  ) => void;
  removeProductFromStore: (
    skuHash: BagItem['skuHash'],
    colId: string | number,
  ) => void | Promise<void>;
}

/**
 * Taken from the row's own handler, so the positional order stays tied to the one CartProduct
 * declares.
 */
type DeleteArgs = Parameters<CartProductProps['onDelete']>;

/** One creator store of the bag: its header and one row per line. */
function CartColStoreView(props: CartColStoreProps) {
  const { headerText, icon, data, colId, colStoreIndex } = props;

  const removeCardItem = async (...args: DeleteArgs) => {
    const [
      skuHash,
      lineColId,
      regularPrice,
      salePrice,
      name,
      code,
      suid,
      brandName,
      variantNames,
      quantity,
    ] = args;
    // Both analytics events go out before the removal, so they are sent even if it then fails.
    analytics.onRemoveProduct(props.isAuthenticatedUser, props.userData, {
      skuHash,
      colId: lineColId,
      regularPrice,
      salePrice,
      title: name,
    });
    // Price and discount are for one unit while quantity is the whole line: 1000 reduced to 800,
    // three in the bag, gives price 800, discount 200, quantity 3.
    analytics.onRemoveFromCart({
      page_title: screenNames.CART_SCREEN,
      currency: 'INR',
      items: [
        {
          item_id: suid,
          item_name: name,
          coupon: code ?? undefined,
          currency: 'INR',
          discount: Number(regularPrice) - Number(salePrice),
          item_brand: brandName,
          item_variant: firstVariant(variantNames),
          price: salePrice,
          quantity,
        },
      ],
    });
    // Awaited so that the coupon step below starts after the line is gone; if the removal rejects,
    // that step is not reached.
    await props.removeProductFromStore(skuHash, lineColId);
    // The other lines with the code are priced again without this one.
    if (code) void props.removeCouponFromProduct(code);
  };

  const handleDeleteCartItem = (...args: DeleteArgs) => {
    // On the web the line goes at once, with no question asked.
    if (isWeb()) {
      void removeCardItem(...args);
      return;
    }
    // The "no" button carries no handler, so choosing it leaves the line as it was.
    askConfirm(translate('cart.alert.title'), translate('cart.alert.msg'), [
      { text: translate('cart.alert.no'), style: 'cancel' },
      {
        text: translate('cart.alert.yes'),
        style: 'destructive',
        onPress: () => void removeCardItem(...args),
      },
    ]);
  };

  // Binds a row's line, so the row need only report the quantity and code. With a quantity of 2
  // going to 1 the change is passed on; 1 going to 0 becomes a deletion.
  const rowQuantityChange = (line: BagItem) => (next: number, code: string | null) => {
    if (next > 0) {
      props.handleQuantityChange(
        next,
        colId,
        line.skuHash,
        line.regular_price,
        line.sale_price,
        line.name,
      );
      // The code is not passed on here, because the row applies its coupon again by itself after a
      // change.
      return;
    }
    // Same positional order as the row's delete button, so both routes end in one deletion path.
    handleDeleteCartItem(
      line.skuHash,
      colId,
      line.regular_price,
      line.sale_price,
      line.name,
      code,
      line.suid,
      line.brandName,
      line.variantNames,
      Number(line.quantity),
    );
  };

  // Takes out what the rows must not receive as is. The store's quantity handler has a different
  // signature from the row's, which is set for each line below.
  const {
    handleQuantityChange: _ignored,
    removeProductFromStore: _removal,
    headerText: _h,
    icon: _i,
    data: _d,
    ...rowInputs
  } = props;
  return (
    <View style={styles.block} testID={`colStore.${String(colId)}`}>
      <View style={styles.header}>
        <CircleImage uri={icon ?? undefined} size={30} disabled isCol />
        <Text style={styles.headerText}>{headerText}</Text>
      </View>
      {data.map((line, index) => (
        <CartProduct
          // Rows are identified by their place in the store.
          key={index}
          {...rowInputs}
          data={line}
          colId={colId}
          colStoreIndex={colStoreIndex}
          isLast={index === data.length - 1}
          handleQuantityChange={rowQuantityChange(line)}
          onDelete={handleDeleteCartItem}
        />
      ))}
    </View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const CartColStore = memo(CartColStoreView);

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    margin: 12,
    paddingRight: 12,
    borderRadius: 20,
    backgroundColor: palette.whiteSmoke,
  },
  headerText: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30 },
});
