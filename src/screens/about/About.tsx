import React, { useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { analytics } from '../../analytics';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { api } from '../../constants/endpoints/api';
import { placeholder, toImageSource } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, navigate, onFocusCallback, type NavigationHandle } from '../../navigation';
import type { MoveTarget } from '../../navigation/routes';
import { openWebAddress } from '../../platform/addressOpener';
import { isWeb } from '../../platform/checks';
import { CachedImage } from '../../platform/image';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { toPlain } from '../../utils/readable';

interface Props {
  navigation?: NavigationHandle;
}

/** The rows: label key and row key, which is also the web route and the path on the web base. */
export const aboutRows = Object.freeze([
  { label: 'about.privacy', key: 'privacy' },
  { label: 'about.terms', key: 'terms' },
  { label: 'about.fraudDisclaimer', key: 'fraudDisclaimer' },
  { label: 'about.licenses', key: 'licenses' },
] as const);

type RowKey = (typeof aboutRows)[number]['key'];

/** The legal documents and the licences, with the logo at the foot. */
export default function About({ navigation: stackNavigation }: Props) {
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const storedUser = useSelector((state: RootState) => state.user.get('userData'));
  const userData = useMemo(() => toPlain(storedUser), [storedUser]);
  const hasLoggedPageView = useRef(false);

  useEffect(() => {
    const logPageViewEvent = () => {
      if (hasLoggedPageView.current) return;
      hasLoggedPageView.current = true;
      analytics.onPageView({ page_title: 'about' });
    };
    const removeFocus = onFocusCallback(navigation, logPageViewEvent);
    const removers: Array<() => void> = [removeFocus];
    if (!isWeb()) {
      // Losing the focus to another screen makes the return count as a new visit.
      if (navigation) {
        removers.push(
          navigation.addListener('blur', () => {
            hasLoggedPageView.current = false;
          }),
        );
      }
      if (Platform.OS === 'android') {
        const back = BackHandler.addEventListener('hardwareBackPress', () => {
          goBack(navigation);
          return true;
        });
        removers.push(() => back.remove());
      }
    }
    logPageViewEvent();
    return () => removers.forEach((remove) => remove());
  }, [navigation]);

  const handleUrl = async (key: Exclude<RowKey, 'licenses'>) => {
    if (key === 'privacy') {
      analytics.onPrivacyPolicyClick(isAuthenticatedUser, userData, screenNames.ABOUT_SCREEN);
    }
    if (isWeb()) {
      navigate(key as MoveTarget, null, navigation);
      return;
    }
    const address = `${api.baseURLWeb}/${key}`;
    try {
      await inAppBrowser.open(address);
    } catch {
      await openWebAddress(address);
    }
  };

  const handleClick = (key: RowKey) => {
    if (key === 'licenses') {
      if (isWeb()) navigate('licenses' as MoveTarget, null, navigation);
      else navigate('sideBar', { screen: screenNames.LICENSES_SCREEN }, navigation);
      return;
    }
    void handleUrl(key);
  };

  return (
    <SafeAreaView style={styles.root} testID="about.screen">
      <View style={styles.rows}>
        {aboutRows.map((row) => {
          const label = translate(row.label);
          return (
            <TouchableOpacity
              key={row.key}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => handleClick(row.key)}
              style={styles.row}
              testID={`about.${row.key}`}
            >
              <Text style={styles.label}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <CachedImage
        source={toImageSource(placeholder.KAVREL)}
        style={styles.logo}
        resizeMode="contain"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white, justifyContent: 'space-between' },
  rows: { alignSelf: 'stretch' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.silver,
  },
  label: { fontSize: 14, color: palette.black },
  logo: { width: 96, height: 56, alignSelf: 'center', marginBottom: 24 },
});
