/*
 * Draws the side menu's header, one entry row and the login row. None of the three keeps state:
 * the caller passes in data and callbacks, and a press goes straight back out through a callback.
 * The header also carries the wallet values down to SidebarWalletBox, which does its own analytics
 * and navigation. The entry row finds its picture by the entry's url and its title's test id by
 * the translated title, so the entries should be built in the language that is current when the
 * row is drawn.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../shared/Text';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import type { NavigationHandle } from '../../navigation';
import { SidebarWalletBox } from './SidebarWalletBox';
import { sidebarImages } from './sidebarImages';
import { titleTestId, type SidebarMenuEntry } from './menuEntries';

/**
 * Widens the touch area by 10 on each side, so a press just outside the photo and name still
 * counts.
 */
const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface SidebarHeaderProps {
  firstName: string;
  lastName: string;
  /** The photo, or the placeholder. */
  uri: ImageSourcePropType;
  /**
   * Decides whether the header can be pressed and shows the edit line, and in the wallet box
   * whether refresh or sign-up is offered.
   */
  isAuthenticatedUser: boolean;
  /**
   * Not read here; the wallet box hands it to its analytics calls.
   */
  userData: unknown;
  handleEditProfileNavigation: () => void;
  /**
   * Used by the web close button alone, so a phone caller can leave it out.
   */
  onClose?: () => void;
  /**
   * Printed as it comes, with no rounding or grouping: 120 shows as "₹ 120".
   */
  amount: number | string;
  /**
   * Passed on unchanged. The boolean true does not switch the line on; it has to be the text
   * "true".
   */
  showWalletExpiry?: unknown;
  /**
   * Becomes the wallet box's `date` prop, so it needs that prop's "YYYYMMDD" form.
   */
  walletExpiryDate?: unknown;
  getUser: (showLoader: boolean) => void;
  login: () => void;
  /**
   * Opens the wallet history; when it is left out, the wallet box passes null to the navigation
   * helper.
   */
  navigation?: NavigationHandle | null;
}

/** The user's photo, name and edit line, the web close button, and the wallet box. */
export function SidebarHeader({
  firstName,
  lastName,
  uri,
  isAuthenticatedUser,
  userData,
  handleEditProfileNavigation,
  onClose,
  amount,
  showWalletExpiry,
  walletExpiryDate,
  getUser,
  login,
  navigation,
}: SidebarHeaderProps) {
  // The close button is taken out of the layout and lifted by its zIndex, because the user row
  // drawn after it spans the same width and would otherwise lie on top of it. For a guest the user
  // row stays visible but disabled, so the edit callback cannot fire without a signed-in user.
  return (
    <View style={styles.header}>
      {isWeb() ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.close')}
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          testID={testId.SIDE_BAR_CLOSE_BUTTON}
        >
          <MaterialIcon name="close" size={24} color={palette.black} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.user}
        hitSlop={HEADER_HIT_SLOP}
        onPress={handleEditProfileNavigation}
        disabled={!isAuthenticatedUser}
        testID="sidebarUser"
      >
        <Image source={uri} style={styles.photo} resizeMode="cover" testID="sidebarPhoto" />
        <View style={styles.names}>
          <Text style={styles.name} testID={testId.SIDE_BAR_USER_NAME}>
            {`${firstName} ${lastName}`}
          </Text>
          {isAuthenticatedUser ? (
            <Text style={styles.edit} testID={testId.SIDE_BAR_USER_NAME_EDIT_BUTTON}>
              {translate('sidebar.editprofile')}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <SidebarWalletBox
        amount={amount}
        getUser={getUser}
        isAuthenticatedUser={isAuthenticatedUser}
        navigation={navigation}
        userData={userData}
        showWalletExpiry={showWalletExpiry}
        login={login}
        date={walletExpiryDate}
        parentScreenName="sideBar"
      />
    </View>
  );
}

export interface MenuItemProps extends SidebarMenuEntry {
  /**
   * Not used for drawing; it goes back to the caller with the press.
   */
  itemIndex: number;
  /**
   * Receives an object collected from the row's remaining props, not the caller's own entry
   * object, so compare entries by `id` and not by reference.
   */
  onPress: (entry: SidebarMenuEntry, itemIndex: number) => void;
}

/** One entry row of the side menu. */
export function MenuItem({ itemIndex, onPress, ...entry }: MenuItemProps) {
  // titleTestId translates its keys again on each render, so a title left over from another
  // language finds no match. The row's own test id sits on the outer view and is absent for an
  // entry without `dataTestId`, such as the Vokari one.
  return (
    <View testID={entry.dataTestId}>
      <TouchableOpacity
        style={styles.item}
        onPress={() => onPress(entry, itemIndex)}
        accessibilityRole="button"
      >
        <Image source={sidebarImages[entry.url]} style={styles.itemPicture} resizeMode="contain" />
        <View style={styles.itemTexts}>
          <Text style={styles.itemTitle} testID={titleTestId(entry.title)}>
            {entry.title}
          </Text>
          {entry.subTitle ? (
            <Text style={styles.itemSubtitle} numberOfLines={2} ellipsizeMode="tail">
              {entry.subTitle}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

export interface LoginButtonProps {
  /**
   * Drawn as given, so the caller translates it and picks the login or logout wording.
   */
  loginTxt: string;
  loginTestId: string;
  /**
   * Called for login and logout alike; the row does not know which of the two it stands for.
   */
  handleUserAuthentication: () => void;
}

/** The login or logout row at the foot of the side menu. */
export function LoginButton({ loginTxt, loginTestId, handleUserAuthentication }: LoginButtonProps) {
  // The test id is on the outer view, while the press handler is on the touchable inside it.
  return (
    <View style={styles.login} testID={loginTestId}>
      <TouchableOpacity onPress={handleUserAuthentication} accessibilityRole="button">
        <Text style={styles.loginText}>{loginTxt}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The photo's radius is half its 60 side, which makes it a circle. The user row's bottom margin of
 * 40 leaves room for the wallet picture, which starts 32 above its own row and so rises 24 above
 * the box once the box's padding of 8 is taken off. `flex: 1` on the text columns keeps long names
 * and titles within the width left beside the picture.
 */
const styles = StyleSheet.create({
  header: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey10,
    backgroundColor: palette.white,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  user: { flexDirection: 'row', alignItems: 'center', marginBottom: 40 },
  photo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey10,
  },
  names: { marginLeft: 12, flex: 1 },
  name: { ...fontStyle('bold'), fontSize: 16, color: palette.black },
  edit: { ...fontStyle('primary'), fontSize: 12, color: palette.ruby, marginTop: 4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemPicture: { width: 28, height: 28 },
  itemTexts: { marginLeft: 14, flex: 1 },
  itemTitle: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black },
  itemSubtitle: { ...fontStyle('primary'), fontSize: 12, color: palette.grey40, marginTop: 2 },
  login: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey10,
    padding: 16,
  },
  loginText: { ...fontStyle('bold'), fontSize: 14, color: palette.ruby },
});
