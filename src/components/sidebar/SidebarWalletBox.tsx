/*
 * Shows the wallet balance with an optional expiry line, and below it a refresh for a signed-in
 * user or a sign-up offer for a guest. It keeps no state: the balance and user come from the
 * caller, and after a refresh the new values can arrive only as new props. Both lower buttons send
 * their two analytics moments first and then call the caller's function. The balance row opens the
 * wallet history for guests too.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import { fontStyle, palette } from '../../theme';
import { walletExpiry } from '../../utils/walletExpiry';
import { track } from '../menuAnalytics';
import { sidebarImages } from './sidebarImages';

export interface SidebarWalletBoxProps {
  amount: number | string;
  isAuthenticatedUser: boolean;
  /**
   * Never read here, just attached to the analytics calls, so null is fine for a guest.
   */
  userData: unknown;
  /** The line shows only for the text "true". */
  showWalletExpiry?: unknown;
  /** "YYYYMMDD". */
  date?: unknown;
  /**
   * Called with true on refresh, which asks for the loader while the user is reloaded.
   */
  getUser: (showLoader: boolean) => void;
  login: () => void;
  navigation?: NavigationHandle | null;
  /**
   * Names the page in the sign-up event; the refresh event and the history navigation use the
   * fixed name 'sideBar' instead.
   */
  parentScreenName?: string;
}

/**
 * The wallet's expiry line, or none when the config does not switch it on. The money counts as
 * expired from the first moment of the expiry day.
 */
export function walletExpiryLine(
  showWalletExpiry: unknown,
  date: unknown,
  now: Date = new Date(),
): string | null {
  // walletExpiry judges both the switch and the date, so an unreadable date ends in null just as a
  // switched-off line does. With the switch "true", the date "20240305" and `now` at 15:30 on that
  // day, `expired` is true and the English line is "Expired on 5 Mar 2024".
  const expiry = walletExpiry(showWalletExpiry, date, now);
  if (!expiry) return null;
  return translate(expiry.expired ? 'sidebar.expiredWalletMsg' : 'sidebar.walletMsg', {
    date: expiry.date,
  });
}

/** The wallet balance under the side menu's user header. */
export function SidebarWalletBox({
  amount,
  isAuthenticatedUser,
  userData,
  showWalletExpiry,
  date,
  getUser,
  login,
  navigation,
  parentScreenName = '',
}: SidebarWalletBoxProps) {
  // Uses the current time of this render. No timer is set, so a menu left open past midnight keeps
  // its old wording until it renders again.
  const expiry = walletExpiryLine(showWalletExpiry, date);

  const openHistory = () => navigate('sideBar', { screen: 'walletHistory' }, navigation ?? null);
  // The analytics go out before getUser, so they carry the user record as it was before the
  // reload. A test checks this order.
  const refresh = () => {
    track('onWalletRefreshGA4', { page_title: 'sideBar' });
    track('onWalletRefresh', isAuthenticatedUser, userData);
    getUser(true);
  };
  // Drawn for guests alone, so `isAuthenticatedUser` is false in this event. The moments are sent
  // before login takes over.
  const signUp = () => {
    track('onSignUpClick', { page_title: parentScreenName });
    track('onWalletLogin', isAuthenticatedUser, userData);
    login();
  };

  // The expiry is a Text nested in the amount's Text, so the two flow as one line; the space at
  // the end of the amount string keeps them apart.
  return (
    <View style={styles.box} testID="sidebarWalletBox">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.balanceRow}
        onPress={openHistory}
        testID="walletBalance"
      >
        <View>
          <Text style={styles.amount}>
            {`₹ ${amount} `}
            {expiry ? (
              <Text style={styles.expiry} testID="walletExpiry">
                {expiry}
              </Text>
            ) : null}
          </Text>
          <Text style={styles.caption}>{translate('sidebar.walletBalance')}</Text>
        </View>
        <Image source={sidebarImages.groupCopyNew} style={styles.picture} resizeMode="contain" />
      </TouchableOpacity>
      {isAuthenticatedUser ? (
        <TouchableOpacity accessibilityRole="button" onPress={refresh} testID="walletRefresh">
          <Text style={styles.refresh}>{translate('sidebar.refreshWallet')}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.signUp}
          onPress={signUp}
          testID={testId.SIDE_BAR_SIGN_UP_BUTTON}
        >
          <View style={styles.signUpColumn}>
            <Text style={styles.signUpTitle}>{translate('sidebar.signupMessage')}</Text>
            <Text style={styles.signUpText}>{translate('sidebar.userNotLoggedIn')}</Text>
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

export default SidebarWalletBox;

/**
 * Sets the weight on top of whatever the font style brings. `as const` keeps the type at the
 * literal 'bold', since a plain string is not accepted as a font weight.
 */
const bold = { ...fontStyle('bold'), fontWeight: 'bold' } as const;

/**
 * The picture is positioned absolutely, so its height of 70 does not stretch the balance row: it
 * starts 32 above the row and reaches 38 below the row's top edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.lightGrey235,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { ...bold, fontSize: 16, color: palette.black },
  expiry: { ...bold, fontSize: 10, color: palette.ruby, marginHorizontal: 4 },
  caption: { ...fontStyle('primary'), fontSize: 13, color: palette.black },
  picture: { width: 52, height: 70, position: 'absolute', right: 0, top: -32 },
  refresh: { ...fontStyle('primary'), fontSize: 12, color: palette.black, marginTop: 4 },
  signUp: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey10,
    marginTop: 10,
    paddingTop: 10,
  },
  signUpColumn: { width: '80%' },
  signUpTitle: { ...bold, fontSize: 14, letterSpacing: 1.09, maxWidth: 200, color: palette.black },
  signUpText: { ...fontStyle('primary'), fontSize: 12, maxWidth: 200, color: palette.black },
});
