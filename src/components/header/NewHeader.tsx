import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Text } from '../shared/Text';
// From the routers alone, so that a web page does not load the navigation library's core.
import { DrawerActions } from '@react-navigation/routers';
import { experimentsConstants } from '../../constants/media';
import { testId } from '../../constants/testIds';
import translate, { useTextsVersion } from '../../i18n';
import type { NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments';
import { palette } from '../../theme';
import { IconButton } from '../shared/IconButton';
import { MaterialIcon } from '../shared/MaterialIcon';
import { track } from '../menuAnalytics';
import { headerImages } from './headerImages';
import { SearchBar } from './SearchBar';

export interface NewHeaderProps {
  /** The experiment values; the default export fills them in. */
  experiments?: Readonly<Record<string, string>>;
  /** Page title of the menu analytics. */
  parentScreenName?: string;
  isAuthenticatedUser?: boolean;
  userData?: unknown;
  /** Phone: the screen's navigation, whose drawer the menu button opens. */
  navigation?: Pick<NavigationHandle, 'dispatch'> | null;
  /** Web: opens the side menu's panel. */
  onOpen?: () => void;
  /** The search tap. */
  onFocus?: () => void;
  onChangeLanguage?: () => void;
}

const noop = () => undefined;
const MENU_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The new look only for the exact text "1"; no value, another value or loading: the old one. */
export function checkNewExperienceEnabled(
  experiments: Readonly<Record<string, string>> | undefined,
): boolean {
  return experiments?.[experimentsConstants.newGridPageUX.name] === '1';
}

/** The home screen's top bar: the menu button, the search tap target and the language button. */
export function NewHeader({
  experiments,
  parentScreenName,
  isAuthenticatedUser = false,
  userData,
  navigation,
  onOpen = noop,
  onFocus = noop,
  onChangeLanguage = noop,
}: NewHeaderProps) {
  const isNew = checkNewExperienceEnabled(experiments);
  // The placeholder follows the language the app switches to.
  useTextsVersion();

  const handleSideBarOpen = () => {
    track('onHamBurgerClick', { page_title: parentScreenName ?? '' });
    track('onSidebarOpen', isAuthenticatedUser, userData);
    if (isWeb()) onOpen();
    else navigation?.dispatch(DrawerActions.openDrawer());
  };

  return (
    <View style={styles.bar} testID="newHeader">
      <View style={styles.row}>
        {isNew ? (
          <View style={styles.menuNew}>
            <IconButton
              iconSource={headerImages.hamburger}
              onClick={handleSideBarOpen}
              testID={testId.HEADER_MENU_ICON}
            />
          </View>
        ) : (
          <TouchableOpacity
            accessibilityLabel={translate('controls.menu')}
            onPress={handleSideBarOpen}
            hitSlop={MENU_HIT_SLOP}
            style={styles.menuOld}
            accessibilityRole="button"
            testID={testId.HEADER_MENU_ICON}
          >
            <MaterialIcon name="menu" size={24} color={palette.ruby} />
          </TouchableOpacity>
        )}
        <SearchBar isNewUX={isNew} onSearchButtonClick={onFocus}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onFocus}
            activeOpacity={1}
            style={[styles.placeholderTouch, webNoOutline]}
            testID={testId.SEARCH_BAR_TEXT_BOX}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={isNew ? styles.placeholderNew : styles.placeholderOld}
            >
              {translate(isNew ? 'header.newSearchPlaceholder' : 'header.searchPlaceholder')}
            </Text>
          </TouchableOpacity>
        </SearchBar>
        {isNew ? (
          <View style={styles.languageNew}>
            <IconButton
              iconSource={headerImages.translate}
              onClick={onChangeLanguage}
              testID={testId.LANGUAGE_CHANGE_BUTTON}
            />
          </View>
        ) : (
          <TouchableOpacity
            accessibilityLabel={translate('controls.changeLanguage')}
            onPress={onChangeLanguage}
            style={styles.languageOld}
            accessibilityRole="button"
            testID={testId.LANGUAGE_CHANGE_BUTTON}
          >
            <Image
              source={headerImages.lang2}
              style={styles.languagePicture}
              resizeMode="contain"
            />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** The header with the experiment values of the experiments provider. */
export default function NewHeaderWithExperiments(props: Omit<NewHeaderProps, 'experiments'>) {
  const { experiments } = useABTesting();
  return <NewHeader {...props} experiments={experiments} />;
}

// The web build draws a focus ring round a pressed touchable; the tap target shows none.
// react-native-web takes an outline width; React Native's style type does not know it.
const webNoOutline: ViewStyle | null =
  Platform.OS === 'web' ? ({ outlineWidth: 0 } as ViewStyle) : null;

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, padding: 10 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menuOld: { marginRight: 15 },
  menuNew: { marginRight: 6 },
  placeholderTouch: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  placeholderOld: { color: palette.grey40, paddingHorizontal: 8 },
  placeholderNew: { color: palette.grey20, fontSize: 16, paddingHorizontal: 12 },
  languageOld: { marginLeft: 16, marginRight: 6 },
  languagePicture: { width: 30, height: 30 },
  languageNew: { marginLeft: 6 },
});

/** Placed by the home screen around the header: lifts it above the feed. */
export const headerContainerStyles = StyleSheet.create({
  searchContainer: {
    zIndex: 19,
    elevation: 5,
    shadowColor: palette.grey80,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3.84,
  },
});
