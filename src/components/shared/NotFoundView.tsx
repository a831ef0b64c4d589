import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { fontStyle, palette } from '../../theme';
import { Text } from './Text';

export const NOT_FOUND_TEST_ID = 'notFound';

/**
 * What a screen shows for a record that does not exist (an unknown or another shopper's id,
 * or an id that is no id): there is nothing to try again, so it offers the way home instead.
 */
export function NotFoundView({
  navigation = null,
  style,
}: {
  navigation?: NavigationHandle | null;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.body, style]} testID={NOT_FOUND_TEST_ID} role="alert">
      <Text style={styles.title} role="heading">
        {translate('loadFailure.notFoundTitle')}
      </Text>
      <Text style={styles.message}>{translate('loadFailure.notFoundMessage')}</Text>
      <TouchableOpacity
        style={styles.home}
        onPress={() => navigate('home', null, navigation)}
        testID="notFoundHome"
        role="button"
        aria-label={translate('loadFailure.goHome')}
      >
        <Text style={styles.homeLabel}>{translate('loadFailure.goHome')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  title: { ...fontStyle('bold'), fontSize: 20, color: palette.black30, textAlign: 'center' },
  message: {
    ...fontStyle('primary'),
    fontSize: 16,
    color: palette.black30,
    marginTop: 12,
    textAlign: 'center',
  },
  home: {
    marginTop: 20,
    backgroundColor: palette.ruby,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 2,
  },
  homeLabel: { ...fontStyle('bold'), fontSize: 12, color: palette.white, textAlign: 'center' },
});
