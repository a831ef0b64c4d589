/*
 * Draws the referral card and links its button to the shared referral flow. The user state decides
 * whether anything is drawn and is also what analytics receives, while the share reads the store
 * for itself when tapped. A tap reports first and then starts the share without waiting for it.
 * The button is built separately and handed to the header frame as a prop, with the picture and
 * texts as that frame's children.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import translate from '../../../i18n';
import {
  defaultReferralShareServices,
  useReferralShare,
  type ReferralShareServices,
} from './referralShare';
import { fontStyle, palette } from '../../../theme';
import { YellowBox } from '../../shared/YellowBox';
import { useFeedAnalytics } from '../feedAnalytics';
import { useUser } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { HeaderWithButtons } from '../shared/HeaderWithButtons';
import { CardGlyph } from './CardGlyph';
import { sharePicture } from './sharePicture';

/**
 * Pass an object that stays the same between renders: the share callback depends on its identity
 * and is rebuilt when it changes.
 */
export interface ShareAndEarnCardProps extends FeedWidgetProps {
  /** The share's outside services; tests give their own. */
  services?: ReferralShareServices;
}

/** Invites a signed-in user to share the app's referral link on WhatsApp; a guest sees nothing. */
export function ShareAndEarnCard({
  services = defaultReferralShareServices,
}: ShareAndEarnCardProps) {
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  // The web build opens the WhatsApp link even where the browser has a share of its own.
  const share = useReferralShare('whatsAppLink', services);
  // The report comes before the share, so a tap is counted even when no link can be made. The
  // promise can be dropped with void because the hook catches a failed share and logs it.
  const onShare = useCallback(() => {
    analytics.onReferClicked(isAuthenticatedUser, userData, 'Feed');
    void share();
  }, [analytics, isAuthenticatedUser, userData, share]);

  // Must stay below the hooks: signing out while the card is mounted changes what is drawn, and
  // React needs the same hooks to run on every render.
  if (!isAuthenticatedUser) return null;

  // Handed to HeaderWithButtons as an element, so it is made after the guest check and does not
  // exist for a guest.
  const button = (
    <View style={styles.buttonArea}>
      <TouchableOpacity
        testID="shareAndEarn.button"
        accessibilityRole="button"
        onPress={onShare}
        style={styles.button}
      >
        <CardGlyph name="whatsapp" size={18} color={palette.limeGreen} />
        <Text style={styles.buttonLabel}>{translate('shareAndEarn.button')}</Text>
        <View style={styles.arrow}>
          <CardGlyph name="arrow-right" size={18} color={palette.ziduverRed} />
        </View>
      </TouchableOpacity>
    </View>
  );

  // The amount is a Text nested within the description, so it flows inside the sentence with its
  // own weight and colour and wraps along with it. The sentence is split into three translation
  // keys for this, and any blanks around the amount must come from the translated strings.
  return (
    <View style={styles.card} testID="shareAndEarnCard">
      <YellowBox>
        <HeaderWithButtons containerStyle={styles.frame} buttons={button}>
          <View style={styles.content}>
            <Image source={sharePicture} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.header}>{translate('shareAndEarn.header')}</Text>
              <Text style={styles.description}>
                {translate('shareAndEarn.desc1')}
                <Text style={styles.amount}>{translate('shareAndEarn.rs')}</Text>
                {translate('shareAndEarn.desc2')}
              </Text>
            </View>
          </View>
        </HeaderWithButtons>
      </YellowBox>
    </View>
  );
}

/**
 * The picture has a fixed width of 110 and the texts take the rest of the row through flex: 1, so
 * long translations wrap beside the picture.
 */
const styles = StyleSheet.create({
  card: { marginTop: 3, marginBottom: 3 },
  frame: { overflow: 'hidden' },
  content: { flexDirection: 'row', marginBottom: 15 },
  picture: { width: 110, height: 90 },
  texts: { flex: 1, paddingLeft: 14 },
  header: {
    ...fontStyle('bold'),
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey,
    marginBottom: 8,
  },
  description: { ...fontStyle('primary'), fontSize: 13, lineHeight: 20, color: palette.grey80 },
  amount: { ...fontStyle('bold'), color: palette.ruby },
  buttonArea: { width: '100%', alignItems: 'center', backgroundColor: palette.white },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: palette.ruby,
    borderRadius: 48,
    width: '90%',
    padding: 12,
  },
  buttonLabel: { ...fontStyle('bold'), fontSize: 12, letterSpacing: 1, color: palette.ruby },
  arrow: { marginLeft: 4 },
});
