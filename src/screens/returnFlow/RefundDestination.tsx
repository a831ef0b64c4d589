/** Where the rest of a refund goes for an order not paid in cash: Paytm, else the source. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { pictures } from './returnPictures';
import { returnStyles } from './returnStyles';

/**
 * Draws one row with the destination and the amount, and a line of explanation below. The paytm
 * flag picks both the logo or text label and the matching sentence, so the two always agree. The
 * amount is printed exactly as given, so the caller must format it beforehand.
 */
export function RefundDestination({ paytm, amount }: { paytm: boolean; amount: string }) {
  return (
    <View style={returnStyles.row}>
      <View style={styles.between}>
        {paytm ? (
          <Image
            source={pictures.paytmLogo}
            style={returnStyles.paytmLogo}
            accessibilityIgnoresInvertColors
            testID="refund.paytmLogo"
          />
        ) : (
          <Text style={returnStyles.line}>
            {translate('returnRequestPayment.remainingAmtRazorPay')}
          </Text>
        )}
        <Text style={returnStyles.line}>{amount}</Text>
      </View>
      <Text style={returnStyles.subLabel}>
        {translate(
          paytm ? 'returnRequestPayment.paytmSubtitle' : 'returnRequestPayment.razorPaySubLabel',
        )}
      </Text>
    </View>
  );
}

/**
 * Pushes the logo or label and the amount to opposite edges of the row.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
