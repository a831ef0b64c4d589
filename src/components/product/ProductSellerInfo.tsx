/**
 * The seller block of the product page: the store and its city, and on a tap the seller's
 * address, name, contact number and e-mail.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import { palette } from '../../theme';
import { field } from '../../utils/readable';
import { ProductToggler } from './Toggler';
import { sectionStyles } from './sectionHeadingStyles';

export interface ProductSellerInfoProps {
  label?: string;
  /** The `seller` of the selected variation's offer. */
  sellerDetails?: unknown;
  /** The section is always open; only the seller's details expand. */
  noToggle?: boolean;
  /**
   * Reported by the toggler, so it is not called when noToggle leaves the toggler out.
   */
  onToggleClick?: (open: boolean) => void;
  toggleButtonTestId?: string;
  toggleLabelTestId?: string;
}

/**
 * Reads one field of an untyped record as text. Strings pass and numbers are converted, so 226018
 * becomes '226018'; anything else, such as an object, a boolean or a missing field, gives ''. This
 * keeps objects from reaching a Text as children, which React would refuse to render.
 */
const textOf = (record: unknown, name: string): string => {
  const value = field(record, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export function ProductSellerInfo({
  label = '',
  sellerDetails,
  noToggle = false,
  onToggleClick,
  toggleButtonTestId,
  toggleLabelTestId,
}: ProductSellerInfoProps) {
  // Held in this component and not inside the toggler's content, so closing and reopening the
  // section keeps the details expanded.
  const [expanded, setExpanded] = useState(false);
  const seller = (name: string) => textOf(sellerDetails, name);
  // The fallback needs || because textOf reports a missing number as '', which ?? would accept as
  // a value.
  const contact = seller('sellerContactNumber') || seller('kavrelCustomerCareNumber');
  // The array order is the display order. Empty texts are filtered out so that no blank line with
  // its margin is drawn: with the e-mail missing, address, name and contact remain. The address
  // may take three lines, the others are cut after one.
  const details = [
    { key: 'address', text: seller('sellerAddress'), lines: 3 },
    { key: 'name', text: seller('sellerName'), lines: 1 },
    { key: 'contact', text: contact, lines: 1 },
    { key: 'email', text: seller('sellerEmail'), lines: 1 },
  ].filter((line) => line.text !== '');

  // Shared by both frames below. The summary is drawn even without a seller, with empty store and
  // city texts, and a tap then reveals nothing.
  const content = (
    <View>
      <Pressable
        testID="sellerSummary"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        // The web build reads the open state only from its aria form; the texts stay the name.
        aria-expanded={expanded}
        onPress={() => setExpanded(!expanded)}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.line, styles.store]}>
          {seller('storeName')}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
          {seller('storeCity')}
        </Text>
      </Pressable>
      {expanded
        ? details.map((line) => (
            <Text
              key={line.key}
              testID={`seller-${line.key}`}
              numberOfLines={line.lines}
              ellipsizeMode="tail"
              style={[styles.line, styles.detail]}
            >
              {line.text}
            </Text>
          ))
        : null}
    </View>
  );

  // Only this frame uses the two test ids; the always-open one draws the label as its own heading.
  if (!noToggle)
    return (
      <ProductToggler
        label={label}
        onToggleClick={onToggleClick}
        buttonTestId={toggleButtonTestId}
        labelTestId={toggleLabelTestId}
      >
        {content}
      </ProductToggler>
    );
  return (
    <View style={styles.section}>
      <Text style={[sectionStyles.heading, styles.heading]}>{label}</Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 10 },
  heading: { marginBottom: 10 },
  line: { fontSize: 14, lineHeight: 18, color: palette.black30 },
  store: { textDecorationLine: 'underline' },
  detail: { marginTop: 12 },
});

export default ProductSellerInfo;
