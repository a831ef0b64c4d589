/*
 * Lays out a picture, a product name and an order id in one row, with an optional share button at
 * its end and an optional message under it. It keeps no state: the screen supplies what is shown
 * and what each press does. The `disabled` prop rules the row and the name together, turning off
 * the row's press and swapping the name from a link to plain text, so both ways to
 * `handleNavigation` open or close at once.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';
import { pointerShortcut } from '../../components/shared/PressableControl';
import { TextLink } from '../../components/shared/TextLink';

/**
 * A missing name, id or message is drawn as an empty string, never as the word 'undefined'.
 */
export interface TopContainerProps {
  imageUrl?: ImageSourcePropType;
  productName?: string;
  orderId?: string | number;
  /**
   * Defaults to true, so a caller that wants the row to respond must pass false as well as a
   * handler.
   */
  disabled?: boolean;
  handleNavigation?: () => void;
  /**
   * Also sets the alignment of the row: centred with the icon, top-aligned without it.
   */
  showShareIcon?: boolean;
  /**
   * The share button sits inside the row but has a handler of its own, and the row's `disabled` is
   * not passed on to it.
   */
  handleShare?: () => void;
  /**
   * Brings the message line together with the border and the padding that divide it from the row.
   */
  showAmountMessage?: boolean;
  CodOrPrepaidAmountMessage?: string;
}

/** The card that names the product and the order at the top of the order item screens. */
export function TopContainer({
  imageUrl,
  productName,
  orderId,
  disabled = true,
  handleNavigation = () => undefined,
  showShareIcon = false,
  handleShare,
  showAmountMessage = false,
  CodOrPrepaidAmountMessage,
}: TopContainerProps) {
  return (
    <View style={styles.card} testID="topContainer">
      <TouchableOpacity
        style={[
          styles.row,
          showShareIcon ? styles.centred : styles.top,
          showAmountMessage && styles.divided,
        ]}
        disabled={disabled}
        onPress={handleNavigation}
        // A tap on the row opens the product; for a keyboard its name does, beside the share.
        {...pointerShortcut}
        testID="topContainer.product"
      >
        <CachedImage source={imageUrl} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          {disabled ? (
            <Text style={styles.title}>{productName ?? ''}</Text>
          ) : (
            <TextLink style={styles.title} onPress={handleNavigation}>
              {productName ?? ''}
            </TextLink>
          )}
          <Text style={styles.orderId}>{`${translate('itemDetail.orderID')}${orderId ?? ''}`}</Text>
        </View>
        {showShareIcon ? (
          <TouchableOpacity
            onPress={handleShare}
            accessibilityRole="button"
            accessibilityLabel={translate('itemDetail.share')}
            testID="topContainer.share"
          >
            <MaterialIcon name="share" size={24} color={palette.black30} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
      {showAmountMessage ? (
        <Text style={styles.amount} testID="topContainer.amount">
          {CodOrPrepaidAmountMessage ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left over, so a long name wraps between the picture and the share icon
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    padding: 18,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.whiteSmoke,
    marginBottom: 10,
  },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  divided: { paddingBottom: 18, borderBottomWidth: 1, borderBottomColor: palette.gery50 },
  picture: { width: 48, height: 48, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 12, color: palette.newGrey, lineHeight: 14, marginBottom: 6 },
  orderId: { fontSize: 14, color: palette.black30 },
  amount: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30, marginTop: 12 },
});
