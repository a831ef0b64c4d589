/*
 * Draws the bar above a page: a one-line title and, where an icon is given, a back control. The
 * titles of the bag and of the saves suppress that control whatever the icon. A press opens home
 * or steps back through the navigation facade, depending on a value that WebPageLayout takes from
 * the page's query.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation/facade.web';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';

/** The web header's fixed height: the page below it never moves when it draws. */
export const WEB_HEADER_HEIGHT = 52;

export interface WebHeaderProps {
  /**
   * Null or absent means no back control, and the title is then centred.
   */
  icon?: MaterialIconName | null;
  /**
   * Expected already translated, as it is compared with translated texts below.
   */
  title: string;
  /** When present and not empty, the back control leads home instead of back. */
  navigateToHome?: unknown;
  /**
   * Chooses a white bar with a shadow and a black icon; otherwise the bar is ruby with a white
   * icon.
   */
  showWhiteColorHeader?: boolean;
}

/**
 * Not plain truthiness: 0 counts as set, and so does the text 'false', while '' does not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The page's title bar with its back control. */
export function WebHeader({ icon, title, navigateToHome, showWhiteColorHeader }: WebHeaderProps) {
  const bagTitle = title === translate('tab.yourBag');
  // WebPageLayout passes an arrow for the bag and the saves too, so they have to be ruled out here
  // by title. Boolean(icon) does not narrow the type, which is why the JSX tests icon again.
  const showBack = Boolean(icon) && !bagTitle && title !== translate('tab.yourSave');
  const onBack = () => {
    // 'true' leads home however long the history is; '' falls through to goBack.
    if (isSet(navigateToHome)) navigate('home');
    else goBack();
  };
  return (
    <View
      style={[styles.header, showWhiteColorHeader ? styles.white : styles.accent]}
      testID="webHeader"
    >
      {showBack && icon ? (
        <Pressable
          accessibilityLabel={translate('controls.back')}
          onPress={onBack}
          accessibilityRole="button"
          hitSlop={12}
          testID="webHeader.back"
        >
          <MaterialIcon
            name={icon}
            size={20}
            color={showWhiteColorHeader ? palette.black : palette.white}
          />
        </Pressable>
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          showBack ? styles.titleAfterBack : styles.titleCentred,
          showWhiteColorHeader ? null : styles.titleOnAccent,
          bagTitle ? styles.bagTitle : null,
        ]}
        role="heading"
        aria-level={1}
        testID="webHeader.title"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * In the title's style array later entries win, so the bag title stays black even on the ruby bar.
 * The white bar's zIndex lets its shadow fall over the page drawn after it.
 */
const styles = StyleSheet.create({
  header: {
    height: WEB_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  accent: { backgroundColor: palette.ruby },
  white: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    zIndex: 1,
  },
  title: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    lineHeight: 16,
    color: palette.grey100,
  },
  titleOnAccent: { color: palette.white },
  titleAfterBack: { marginLeft: 16, flex: 1 },
  titleCentred: { flex: 1, textAlign: 'center' },
  bagTitle: { ...fontStyle('workSans'), color: palette.black },
});
