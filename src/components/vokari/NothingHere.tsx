/** A Vokari page with nothing to show: its header, what happened, and the way on. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NavigationHandle } from '../../navigation/types';
import { fontStyle, palette } from '../../theme';
import { Button } from '../shared/Button';
import { Text } from '../shared/Text';
import { NavigationHeader } from './NavigationHeader';

/**
 * The header receives nothing but the navigation handle, so its arrow is dark and goes back, while
 * the button below runs onAction. The two ways out are independent of each other.
 */
export function NothingHere({
  navigation,
  title,
  message,
  action,
  onAction,
  testID,
  actionTestID,
  style,
}: {
  navigation: NavigationHandle | null;
  title: string;
  message: string;
  action: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
  /**
   * Applied after the root style, so a caller can add a background or override the flex.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      <NavigationHeader navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Button text={action} onPress={onAction} style={styles.action} testID={actionTestID} />
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the header and centres its content there, so the text sits
 * below the true middle of the page. This needs the root's flex: 1 and a parent with a height to
 * fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    color: palette.black30,
    textAlign: 'center',
  },
  message: {
    ...fontStyle('workSans'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.black30,
    textAlign: 'center',
    marginTop: 8,
  },
  action: { marginTop: 16, width: 'auto' },
});
