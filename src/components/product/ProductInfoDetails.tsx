/*
 * Turns a product's attribute maps and HTML description into readable sections, and separately
 * draws a bulleted feature list. ProductInfoDetails merges the two maps with detailsList, hands
 * the rows to ProductInfoListing, adds a manufacturing link when there is something behind it, and
 * puts the result in a toggler or a plain view. Loosely typed input is checked before rendering,
 * so a value of the wrong shape drops out of the output.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { testId } from '../../constants/testIds';
import { plainTextOfHtml } from './htmlTree';
import translate from '../../i18n';
import { palette } from '../../theme';
import { ProductDetailTypes, type SetDetailType } from '../../domain/product/detailTypes';
import { ProductToggler } from './Toggler';
import { productSectionStyles } from './productSectionStyles';
import { isRecord } from './productValues';

/**
 * Only displayName and value are drawn. detailsList casts to this type after checking just that
 * the entry is a record, so neither field is guaranteed; a missing one leaves its half of the row
 * blank.
 */
export interface AttributeEntry {
  displayName?: string;
  value?: string;
  [field: string]: unknown;
}
/**
 * A key may map to undefined, so check an entry before reading its fields.
 */
export type AttributeMap = Readonly<Record<string, AttributeEntry | undefined>>;

/**
 * Attribute keys kept out of the general rows. The match is exact, so a key in another case is
 * listed like any other.
 */
const MANUFACTURING_ADDRESSES = new Set([
  'manufactureraddress',
  'importeraddress',
  'packeraddress',
]);

/** Variant attributes first, then the others; a shared key keeps its place with the other entry. */
export function detailsList(
  variantAttributes: unknown,
  nonVariantAttributes: unknown,
): [string, AttributeEntry][] {
  // Input that isRecord rejects counts as an empty map, so either side may be missing.
  const variant = isRecord(variantAttributes) ? variantAttributes : {};
  const other = isRecord(nonVariantAttributes) ? nonVariantAttributes : {};
  // A Map keeps a key where it was first inserted, even when set later replaces its value. Variant
  // {color: A, size: B} with other {size: C, weight: D} gives color A, size C, weight D.
  const merged = new Map<string, unknown>(Object.entries(variant));
  for (const [key, entry] of Object.entries(other)) merged.set(key, entry);
  // Filtering comes after the merge, so an unusable entry from the second map still displaces the
  // variant's entry, and that key then has no row at all.
  return [...merged.entries()]
    .filter(([key, entry]) => !MANUFACTURING_ADDRESSES.has(key) && isRecord(entry))
    .map(([key, entry]) => [key, entry as AttributeEntry]);
}

/**
 * The two sections are independent: either can show without the other, and with neither the view
 * is empty. Rows use the attribute key as React key, so keys in details must be unique, which
 * detailsList ensures through its Map.
 */
export function ProductInfoListing({
  details = [],
  description = '',
}: {
  details?: [string, AttributeEntry][];
  description?: string;
}) {
  // Markup alone is no description: the section shows only for text to read.
  const text = plainTextOfHtml(description);
  return (
    <View>
      {details.length > 0 ? (
        <View style={productSectionStyles.sectionContainer}>
          <Text
            style={[productSectionStyles.boldHeading, styles.heading]}
            testID={testId.PRODUCT_DETAILS_PAGE_GENERAL_HEADING}
          >
            {translate('productDetail.general')}
          </Text>
          {details.map(([key, entry]) => (
            <View key={key} style={styles.row}>
              <Text style={[styles.text, styles.half]}>{entry.displayName}</Text>
              <Text style={[styles.text, styles.half]}>{entry.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {text ? (
        <View style={productSectionStyles.sectionContainer}>
          <Text
            style={[productSectionStyles.boldHeading, styles.heading]}
            testID={testId.PRODUCT_DETAILS_PAGE_DESCRIPTION_HEADING}
          >
            {translate('productDetail.description')}
          </Text>
          <Text style={styles.text} testID="productDescription">
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label, onToggleClick and the two toggle test ids matter only when noToggle is not set.
 */
export interface ProductInfoDetailsProps {
  label?: string;
  description?: string;
  variantAttributes?: unknown;
  nonVariantAttributes?: unknown;
  bottomText?: string;
  handleProductManufacturing?: SetDetailType;
  hasManufacturingDetails?: boolean;
  hasImporterDetails?: boolean;
  hasPackerDetails?: boolean;
  hasPackedByDetails?: boolean;
  noToggle?: boolean;
  onToggleClick?: (open: boolean) => void;
  toggleButtonTestId?: string;
  toggleLabelTestId?: string;
}

export function ProductInfoDetails(props: ProductInfoDetailsProps) {
  // One flag is enough for the link, and they all lead to the same MANUFACTURING detail type.
  const showLink = Boolean(
    props.hasManufacturingDetails ||
      props.hasImporterDetails ||
      props.hasPackerDetails ||
      props.hasPackedByDetails,
  );
  // Built before the choice below, so the toggled and the plain form show identical content.
  const content = (
    <>
      <ProductInfoListing
        details={detailsList(props.variantAttributes, props.nonVariantAttributes)}
        description={props.description ?? ''}
      />
      {showLink ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => props.handleProductManufacturing?.(ProductDetailTypes.MANUFACTURING)}
        >
          <Text style={styles.link} testID={testId.PRODUCT_DETAILS_PAGE_MANUFACTURING_LINK}>
            {props.bottomText ?? ''}
          </Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
  // The plain form leaves the content permanently open, with no label and no toggle callback.
  if (props.noToggle) return <View>{content}</View>;
  return (
    <ProductToggler
      label={props.label ?? ''}
      onToggleClick={props.onToggleClick}
      labelTestId={props.toggleLabelTestId}
      buttonTestId={props.toggleButtonTestId}
    >
      {content}
    </ProductToggler>
  );
}

export function ProductKeyFeatures({
  heading = '',
  features = [],
}: {
  heading?: string;
  features?: unknown;
}) {
  // The default covers undefined only, so null or any other non-array ends here and draws nothing,
  // not even the heading. An empty array passes and draws the heading alone.
  if (!Array.isArray(features)) return null;
  // Entries that are empty or not strings are skipped but still count in the index: ['a', '', 'b']
  // gives rows with keys 0 and 2.
  return (
    <View style={productSectionStyles.sectionContainer}>
      <Text
        style={[productSectionStyles.boldHeading, styles.heading]}
        testID={testId.PRODUCT_DETAILS_PAGE_KEY_FEATURES_HEADING}
      >
        {heading}
      </Text>
      {features.map((feature, index) =>
        typeof feature === 'string' && feature !== '' ? (
          <View key={index} style={styles.feature}>
            <View style={styles.bullet} />
            <Text style={[styles.text, styles.featureText]}>{feature}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Order matters where styles are combined in an array: featureText comes after text, so its
 * marginBottom of 0 replaces the 10 and the spacing between features comes from the feature row
 * alone.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  half: { flex: 1 },
  text: { fontSize: 12, lineHeight: 18, marginBottom: 10, color: palette.black30 },
  link: { fontSize: 12, textDecorationLine: 'underline', marginTop: 15, color: palette.black30 },
  feature: { flexDirection: 'row', marginBottom: 15 },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.black30,
    marginRight: 5,
    marginTop: 5,
  },
  featureText: { flex: 1, marginBottom: 0 },
});
