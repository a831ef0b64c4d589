import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { DetailPopupWrapper } from './DetailPopup';

export interface BottomSheetCardProps {
  /** The card's test id; the dimmed layer behind it gets `<testID>.layer`. */
  testID: string;
  /** A touch on the dimmed layer, the back key or the web's step back. */
  onClose: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const nothing = () => undefined;

/** A card held at the foot of a dimmed layer that closes when touched outside the card. */
export function BottomSheetCard({ testID, onClose, cardStyle, children }: BottomSheetCardProps) {
  const window = Dimensions.get('window');
  return (
    <DetailPopupWrapper visible hasOwnStyle onClose={onClose}>
      <View
        testID={`${testID}.layer`}
        style={[
          styles.layer,
          isWeb() && { width: Math.min(window.width, 720), height: window.height },
        ]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onClose}
      >
        <View
          testID={testID}
          style={[styles.card, cardStyle]}
          // Touches on the card are its own: they never reach the closing layer.
          onStartShouldSetResponder={() => true}
          onResponderRelease={nothing}
        >
          {children}
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000099' },
  card: { backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
