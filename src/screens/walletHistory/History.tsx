/*
 * Draws one wallet movement as a row: the date on top, then the message beside the amount. The
 * wording, date format and sign come from the walletRows helpers, so this code decides only layout
 * and colour.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { fontStyle, palette } from '../../theme';
import { shortDate, walletAmount, walletMessage, type WalletRecord } from './walletRows';

/** One movement of the wallet: its date, then the message beside the amount. */
function HistoryRow({ item }: { item: WalletRecord }) {
  // Text and debit flag come from one call, so sign and colour agree: -50 gives " - ₹50" and the
  // debit colour, while 0 gives "₹0" and the credit colour.
  const amount = walletAmount(item.amount);
  return (
    <View style={styles.row} testID="walletRow">
      <Text style={styles.date}>{shortDate(item.date)}</Text>
      <View style={styles.line}>
        <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail" testID="walletMessage">
          {walletMessage(item)}
        </Text>
        <Text
          style={[styles.amount, amount.debit ? styles.debit : styles.credit]}
          testID="walletAmount"
        >
          {amount.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Memoised on the item's identity: a changed movement must arrive as a new object to be redrawn.
 */
export const History = memo(HistoryRow);
export default History;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderGrey,
    minHeight: 72,
  },
  date: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.grey70 },
  line: { flexDirection: 'row', marginTop: 6 },
  message: {
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.black30,
    width: '75%',
  },
  amount: { ...fontStyle('workSansSemiBold'), fontSize: 14, width: '25%', textAlign: 'right' },
  debit: { color: palette.error },
  credit: { color: palette.darkGreen },
});
