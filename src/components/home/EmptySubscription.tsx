/** The following category with nothing to show: an invitation to follow creators. */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { subscriptionStyles as styles } from './feedListStyles';

export function EmptySubscription({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.container} testID="empty-subscription">
      <Text style={styles.text}>{translate('subscriptions.noSubscriptions')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onPress()}
        testID="discover-now"
      >
        {/* Scripts without case keep their text. */}
        <Text style={styles.buttonText}>{translate('subscriptions.discover').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}
