/*
 * Draws one product row from a loosely typed record, checking field types before showing them,
 * since the record does not promise text or numbers. The row reads the bag from the store itself,
 * so its button can change without new props from the list. A tap passes the record and its index
 * to `onClick`, and the parent decides what opens.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { readBag } from '../../actions/bagRecords';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { CachedImage } from '../../platform/image';
import type { RootState } from '../../store';
import { fontStyle, palette } from '../../theme';
import { hasRegularPrice, isInBag, type RecentRecord } from './recentRules';

/**
 * `index` is not drawn; it goes back through `onClick`, so one callback can serve all the rows.
 */
export interface RecentProductProps {
  data: RecentRecord;
  index: number;
  onClick: (product: RecentRecord, index: number) => void;
}

/**
 * Prices are shown as they come, without rounding or digit grouping: 649.5 gives `649.5`. A value
 * that is neither number nor string gives an empty text.
 */
const priceText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** One recently viewed product: picture, title, prices and a button filled once it is in the bag. */
function RecentProductCard({ data, index, onClick }: RecentProductProps) {
  const skuHash = data.skuHash;
  // Selects the answer for this one product and not the bag, so a bag change that leaves the
  // answer as it was does not redraw the row.
  const inBag = useSelector((state: RootState) => isInBag(readBag(state), skuHash));
  const title = typeof data.title === 'string' ? data.title : '';
  const thumbnail = typeof data.thumbnail === 'string' ? data.thumbnail : '';
  const open = () => onClick(data, index);
  // The wording is the same in and out of the bag; `inBag` changes the colours and the testID.
  const buttonText = translate('recentlyViewed.viewProduct');
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`recentProduct.${String(skuHash)}`}
    >
      <CachedImage source={{ uri: thumbnail }} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.prices}>
          {hasRegularPrice(data.regularPrice) ? (
            <Text style={styles.regular} testID="recentProduct.regularPrice">
              {`₹${priceText(data.regularPrice)}`}
            </Text>
          ) : null}
          <Text style={styles.sale} testID="recentProduct.salePrice">
            {`₹${priceText(data.salePrice)}`}
          </Text>
        </View>
        {/* Drawn as a button, but the card it lies in is the one control: a tap on it opens
            the product, as a tap anywhere on the card does. */}
        <View
          style={[styles.button, inBag ? styles.buttonFilled : styles.buttonOutlined]}
          testID={inBag ? 'recentProduct.viewInBag' : 'recentProduct.view'}
        >
          <Text style={[styles.buttonText, inBag ? styles.textFilled : styles.textOutlined]}>
            {buttonText}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares the props by identity, so it helps only while the parent passes the same
 * `onClick` and record objects between renders. A changed bag answer still redraws the row through
 * `useSelector`.
 */
export const RecentProduct = memo(RecentProductCard);

/**
 * The card's minimum of 144 is the 120 picture plus 12 of padding above and below; change them
 * together. `buttonOutlined` comes after `button` in the style array, so its border colour
 * replaces the ruby one, while `buttonFilled` keeps it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, backgroundColor: palette.white, minHeight: 144 },
  picture: { width: 120, height: 120 },
  body: { flex: 1, marginLeft: 12 },
  title: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  regular: {
    ...fontStyle('workSansMedium'),
    fontSize: 13,
    color: palette.grey70,
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  sale: { ...fontStyle('workSansSemiBold'), fontSize: 15, color: palette.black30 },
  button: {
    marginTop: 12,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.ruby,
  },
  buttonFilled: { backgroundColor: palette.ruby },
  buttonOutlined: { backgroundColor: palette.white, borderColor: palette.black30 },
  buttonText: { ...fontStyle('workSansSemiBold'), fontSize: 13 },
  textFilled: { color: palette.white },
  textOutlined: { color: palette.black30 },
});
