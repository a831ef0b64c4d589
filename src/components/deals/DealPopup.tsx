/*
 * Lays a fixed-size card over the screen and asks its owner to close it on a tap beside the card.
 * Visibility belongs to the owner: `isDealPopVisible` decides what is drawn, and closing is only a
 * call to `handleDealPopup(false)`.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';

export interface DealPopupProps {
  children?: React.ReactNode;
  isDealPopVisible: boolean;
  /** Called with false to close. */
  handleDealPopup: (visible: boolean) => void;
  hideStars?: boolean;
}

export const DEAL_CARD_SIZE = { width: 156, height: 174 } as const;

/** A short-lived card in the middle of the screen with a deal or coupon outcome. */
export function DealPopup({
  children,
  isDealPopVisible,
  handleDealPopup,
  hideStars = false,
}: DealPopupProps) {
  // Hiding unmounts the children, so a countdown inside starts afresh the next time the popup
  // opens.
  if (!isDealPopVisible) return null;
  const close = () => handleDealPopup(false);
  const web = isWeb();
  // On the web the layer is at most 720 wide: a 1280 window gives 720, a 390 one gives 390. The
  // size is read while rendering, so a resize shows with the next render.
  const layer = web
    ? [
        styles.layer,
        styles.webLayer,
        {
          width: Math.min(Dimensions.get('window').width, 720),
          height: Dimensions.get('window').height,
        },
      ]
    : [styles.layer, StyleSheet.absoluteFill];
  // The star burst plays only in the app, and never over a failure.
  const stars = !web && !hideStars;
  // Touches are offered to the deepest view first. The card claims those that land on it, so they
  // do not reach the layer and close the popup, while buttons within the card still get theirs
  // before it does.
  return (
    <DetailPopupWrapper visible hasOwnStyle onClose={close}>
      <View
        testID="dealPopup.layer"
        style={layer}
        onStartShouldSetResponder={() => true}
        onResponderRelease={close}
      >
        <View testID="dealPopup.card" style={styles.frame} onStartShouldSetResponder={() => true}>
          {children}
          {stars ? (
            <View pointerEvents="none" style={styles.stars} testID="dealPopup.stars">
              <Text style={[styles.star, styles.starLeft]}>✦</Text>
              <Text style={[styles.star, styles.starRight]}>✦</Text>
            </View>
          ) : null}
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  webLayer: { position: 'fixed' as 'absolute', top: 0, left: 0 },
  frame: {
    ...DEAL_CARD_SIZE,
    backgroundColor: palette.white,
    borderRadius: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  stars: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  star: { position: 'absolute', color: palette.dealsYellow, fontSize: 18 },
  starLeft: { top: 8, left: 12 },
  starRight: { top: 20, right: 14 },
});
