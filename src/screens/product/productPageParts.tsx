/**
 * The drawn parts of the product page, in their least form: header buttons, the product's name,
 * price and variant options, the buy button and the not-available view. The page reaches them
 * only through these names and the props types, so the full components replace them here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import translate from '../../i18n';
import type {
  ProductCheckoutProps,
  ProductDetailHeaderProps,
  ProductDetailsProps,
  ProductModalsProps,
  ProductNotExistProps,
} from './productDetailsProps';
import { selectionKey } from './productRecords';

/**
 * The shared button of the header, buy bar and not-available view. `disabled` both blocks the
 * press and is announced to screen readers; left out, it is announced as false.
 */
function Action(props: { testID: string; label: string; onPress(): void; disabled?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled === true, selected: false }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.action}
    >
      <Text style={styles.actionText}>{props.label}</Text>
    </Pressable>
  );
}

export function ProductDetailHeader(props: ProductDetailHeaderProps) {
  return (
    <View style={styles.header}>
      <Action testID="pdpBack" label="←" onPress={props.handleBackPress} />
      <Action testID="pdpLogo" label="kavrel" onPress={props.handleHome} />
      <Action testID="pdpSearch" label="⌕" onPress={props.handleSearch} />
      <Action testID="pdpShare" label="⇪" onPress={props.handleShare} />
      <Action
        testID="pdpCart"
        label={`🛍 ${props.cartProductsCount}`}
        onPress={props.handleCartNavigation}
      />
    </View>
  );
}

export function ProductDetails(props: ProductDetailsProps) {
  // The price can be missing for a unit; the line is then left out instead of showing a bare
  // currency sign.
  const price = props.bestSellableUnit.price;
  return (
    <View testID="pdpBody" style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {props.productData.productName}
      </Text>
      {price ? <Text testID="pdpPrice">{`₹${price.sellingPrice}`}</Text> : null}
      {props.variantAttributes.map((attribute) => (
        <View key={attribute.key} style={styles.options}>
          {(attribute.options ?? []).map((option) => {
            // The selection is looked up under `selectionKey(attribute.key)`, not the raw key,
            // while the handler below gets the raw key. An attribute without options draws an
            // empty row.
            const chosen =
              props.selectedVariantOptions[selectionKey(attribute.key)] === option.value;
            // The third argument marks an explicit size choice: 'M' under 'size' calls the handler
            // with true, 'Red' under 'color' with false. The option's value is also the React key,
            // so values must be unique within an attribute.
            return (
              <Pressable
                key={option.value}
                testID={`variant-${attribute.key}-${option.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() =>
                  props.handleVariantSelection(
                    attribute.key,
                    option.value,
                    attribute.key === 'size',
                  )
                }
                style={[styles.option, chosen ? styles.chosen : null]}
              >
                <Text>{option.value}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export function ProductCheckout(props: ProductCheckoutProps) {
  // The callback may return undefined; the comparison treats that as not added.
  const added = props.isProductAddedToCart(props.bestSellableUnit.sku, props.colId) === true;
  const stock = props.bestSellableUnit.stock;
  // Only a numeric stock of 0 or less is sold out. A missing stock doesn't disable the button.
  const soldOut = typeof stock === 'number' && stock <= 0;
  // Sold out wins over already added when the label is chosen. The button is also disabled without
  // a sku, though its label then still follows stock and bag. Adding and going to the bag share
  // one handler with the same empty coupon and deal, so the handler must tell the two cases apart
  // itself.
  return (
    <View style={styles.checkout}>
      <Action
        testID="pdpBuy"
        disabled={soldOut || props.bestSellableUnit.sku === undefined}
        label={translate(
          soldOut ? 'product.outOfStock' : added ? 'product.goToBag' : 'product.addToBag',
        )}
        onPress={() => props.handleProductButtonClick(null, { deal: null, coupon: null })}
      />
    </View>
  );
}

/** The sheets draw nothing until one is open; the least form draws none. */
export function ProductModals(_props: ProductModalsProps) {
  // Holds for every `selectedDetailType`: setting one changes the page's state but draws nothing
  // here.
  return null;
}

/**
 * Replaces the product body with a message and a single way out, which the page supplies as
 * `handleFeedNavigation`.
 */
export function ProductNotExist(props: ProductNotExistProps) {
  return (
    <View testID="pdpNotExist" style={styles.body}>
      <Text>{translate('product.productNotAvailable')}</Text>
      <Action
        testID="pdpHome"
        label={translate('productDetail.productNotExistButton')}
        onPress={props.handleFeedNavigation}
      />
    </View>
  );
}

/** A collapsible section, closed at first; it tells `onToggleClick` each new open state. */
export function ProductToggler(props: {
  label: string;
  onToggleClick?: (open: boolean) => void;
  children?: React.ReactNode;
}) {
  // The open state belongs to this component: the parent hears of changes but can't set it, and a
  // new mount starts closed.
  const [open, setOpen] = React.useState(false);
  // Closing unmounts the children, so any local state they hold is lost and they mount afresh on
  // the next opening.
  return (
    <View>
      <Pressable
        testID={`toggler-${props.label}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // `open` keeps this render's value in both lines, so the stored and the reported state
          // agree: from false, both get true.
          setOpen(!open);
          props.onToggleClick?.(!open);
        }}
        style={styles.action}
      >
        <Text style={styles.actionText}>{props.label}</Text>
      </Pressable>
      {open ? props.children : null}
    </View>
  );
}

export function ProductDetailShimmer() {
  // A single block of fixed height, independent of any product data, so it can be drawn before a
  // product is known.
  return <View testID="pdpShimmer" style={styles.shimmer} />;
}

/**
 * `action` sets minimum sizes, not fixed ones, so a short label such as an arrow keeps a 44 by 44
 * touch area and a longer one can grow. `chosen` changes only the border colour and must follow
 * `option` in the style array to take effect.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', height: 56 },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16 },
  body: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  option: { borderWidth: 1, borderColor: '#ccc', padding: 8, marginRight: 8, marginBottom: 8 },
  chosen: { borderColor: '#000' },
  checkout: { padding: 16 },
  shimmer: { height: 400, backgroundColor: '#eee' },
});
