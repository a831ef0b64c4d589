/*
 * Lays out one coupon from ready-made display texts: a header with kind and dates, the
 * description, the code handed to TextWithCopyOption and a terms block that opens on a press.
 * Formatting and status styles are the caller's work; the card itself keeps only whether the terms
 * are open.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { TextWithCopyOption } from '../referral/TextWithCopyOption';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';

/**
 * The card is memoised on a shallow comparison of these props, so a new terms array or style
 * object redraws it even when its content is equal.
 */
export interface MyCouponCardProps {
  /**
   * The line is left out when this is empty or missing, as it is for couponBy.
   */
  couponType?: string;
  couponBy?: string;
  dateCreated?: string;
  expiryDate?: string;
  desc?: string;
  code?: string;
  /**
   * Missing or empty leaves out the whole terms block, toggle included.
   */
  terms?: readonly string[];
  isCopyDisabled?: boolean;
  /**
   * Laid over the header line's style, so it can recolour the expiry date alone.
   */
  secondDateStyle?: StyleProp<TextStyle>;
  /** The type line's look, by the coupon's status. */
  typeStyle?: StyleProp<TextStyle>;
}

/** One of the user's coupons: kind, dates, code with copy and its terms behind a toggle. */
export const MyCouponCard = React.memo(function MyCouponCard({
  couponType,
  couponBy,
  dateCreated,
  expiryDate,
  desc,
  code,
  terms,
  isCopyDisabled,
  secondDateStyle,
  typeStyle,
}: MyCouponCardProps) {
  const [showTnC, setShowTnC] = useState(false);
  // The updater form works from the latest state, so two presses before a redraw cancel out.
  const toggleTnC = () => setShowTnC((shown) => !shown);
  // One label serves as the visible text and as the accessible name, so the two cannot differ.
  const toggleLabel = translate(showTnC ? 'couponCard.showLess' : 'couponCard.t&c');
  // The open terms sit inside the pressable, so a press on one of their lines closes the block
  // too.
  return (
    <View style={styles.card} testID={`myCouponCard.${code ?? ''}`}>
      <View style={styles.header}>
        <View>
          {couponType ? (
            <Text style={[styles.type, typeStyle]} testID="myCouponCard.type">
              {couponType}
            </Text>
          ) : null}
          {couponBy ? <Text style={styles.headerLine}>{couponBy}</Text> : null}
        </View>
        <View style={styles.dates}>
          <Text style={styles.headerLine}>{dateCreated}</Text>
          <Text style={[styles.headerLine, secondDateStyle]} testID="myCouponCard.validity">
            {expiryDate}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.desc}>{desc}</Text>
        <TextWithCopyOption value={code} isCopyDisabled={isCopyDisabled} />
      </View>
      {terms && terms.length > 0 ? (
        <PressableControl
          role="button"
          name={toggleLabel}
          onPress={toggleTnC}
          style={styles.terms}
          testID="myCouponCard.terms"
        >
          {showTnC
            ? terms.map((line, index) => (
                <Text key={index} style={styles.termLine}>
                  {line}
                </Text>
              ))
            : null}
          <Text style={styles.toggle}>{toggleLabel}</Text>
        </PressableControl>
      ) : null}
    </View>
  );
});

/**
 * iOS draws the shadow from the shadow fields and Android from elevation, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 15,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  dates: { alignItems: 'flex-end' },
  type: { ...fontStyle('bold'), fontSize: 12, lineHeight: 16 },
  headerLine: { fontSize: 12, lineHeight: 16, color: palette.placeholderColor },
  body: { marginTop: 18 },
  desc: { ...fontStyle('bold'), fontSize: 14, marginBottom: 12, color: palette.black30 },
  terms: { marginTop: 12 },
  termLine: { fontSize: 12, lineHeight: 16, color: palette.placeholderColor, marginBottom: 4 },
  toggle: { ...fontStyle('bold'), fontSize: 12, color: palette.ruby },
});
