/*
 * Waits for the update module to report a finished download and then draws a bar over the bottom
 * of the screen. The flag set by that report is the only state; pressing the button clears it and
 * asks the module to finish the update.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { inAppUpdate } from '../../platform/inAppUpdate';
import { fontStyle, palette } from '../../theme';
import { Button } from '../shared/Button';

/**
 * The bar at the bottom of every screen, once the update has downloaded, that installs it.
 * Its button is the only way to close it. Android only.
 */
export function BottomNotification() {
  const [showSnackBar, setShowSnackBar] = useState(false);

  useEffect(() => {
    // Returning undefined leaves nothing to clean up, as no listener was added.
    if (Platform.OS !== 'android') return undefined;
    // The setter is the listener itself, so a report of false hides the bar too. The returned
    // function is the effect's cleanup.
    return inAppUpdate.onUpdateDownloaded(setShowSnackBar);
  }, []);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!showSnackBar) return null;

  const install = () => {
    // The bar goes before the install is asked for; a later report of true brings it back.
    setShowSnackBar(false);
    inAppUpdate.completeFlexibleUpdate();
  };

  return (
    <View style={styles.bar} testID="bottomNotification">
      <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
        {translate('appUpdate.appDownloadedNotification')}
      </Text>
      <View style={styles.action}>
        <Button
          text={translate('appUpdate.updateButtonNotification')}
          onPress={install}
          testID="bottomNotificationUpdateButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: palette.blackTransparent,
  },
  message: {
    width: '70%',
    paddingRight: 8,
    ...fontStyle('primary'),
    fontSize: 14,
    color: palette.white,
  },
  action: { width: '30%' },
});
