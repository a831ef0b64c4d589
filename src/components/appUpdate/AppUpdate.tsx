import React, { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text } from '../shared/Text';
import { placeholder } from '../../constants/media';
import translate from '../../i18n';
import { inAppUpdate } from '../../platform/inAppUpdate';
import { fontStyle, palette } from '../../theme';
import { Button } from '../shared/Button';
import { DetailPopupWrapper } from '../shared/DetailPopup';

// The product logo: a web path in the web build, the packaged picture on the phone.
function logoSource(): ImageSourcePropType {
  const logo = placeholder.KAVREL;
  return typeof logo === 'string' ? { uri: logo } : logo;
}

/**
 * The sheet that offers a newer version from the store while the user keeps browsing. It shows
 * whenever the update module says one is available; nothing is kept, so a later report shows it
 * again. Android only.
 */
export function AppUpdate() {
  const [isAppUpdateAvailable, setIsAppUpdateAvailable] = useState(false);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    return inAppUpdate.onUpdateAvailable(setIsAppUpdateAvailable);
  }, []);

  const update = () => {
    inAppUpdate.startFlexibleUpdate();
    setIsAppUpdateAvailable(false);
  };
  const later = () => setIsAppUpdateAvailable(false);

  return (
    <DetailPopupWrapper
      visible={isAppUpdateAvailable}
      onClose={later}
      sheetName={translate('appUpdate.title')}
    >
      <View style={styles.content} testID="appUpdate">
        <Image source={logoSource()} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{translate('appUpdate.title')}</Text>
        <Text style={styles.description}>{translate('appUpdate.desc')}</Text>
        <Button
          text={translate('appUpdate.primaryButton')}
          onPress={update}
          style={styles.primary}
          testID="appUpdatePrimaryButton"
        />
        <TouchableOpacity accessibilityRole="button" onPress={later} testID="appUpdateLaterButton">
          <Text style={styles.later}>{translate('appUpdate.secButton')}</Text>
        </TouchableOpacity>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
  logo: { width: 60, height: 60, marginBottom: 12 },
  title: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: palette.black30,
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    ...fontStyle('primary'),
    fontSize: 14,
    color: palette.black60,
    textAlign: 'center',
    marginBottom: 20,
  },
  primary: { width: '100%', borderRadius: 18 },
  later: {
    ...fontStyle('primary'),
    fontSize: 14,
    color: palette.ruby,
    textDecorationLine: 'underline',
    marginTop: 14,
    padding: 4,
  },
});
