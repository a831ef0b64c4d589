/*
 * Takes a six-digit code and hands it to the host, which does the linking and the resending
 * through two callbacks. A one-second interval runs while counting is true; when the timer reaches
 * zero, counting drops, the countdown line disappears and the resend button opens. Pressing resend
 * starts the same cycle again. The typed code is independent of the countdown and survives a
 * resend.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from '../shared/Text';
import translate from '../../i18n';
import { PaymentButton } from './PaymentButton';

/** The entries of the host's style sheet the form takes; a missing one leaves its element plain. */
export interface LinkPaytmStyles {
  container?: StyleProp<ViewStyle>;
  body?: StyleProp<ViewStyle>;
  subHeading?: StyleProp<TextStyle>;
  textInput?: StyleProp<TextStyle>;
  txtMsg?: StyleProp<TextStyle>;
  buttonContainer?: StyleProp<ViewStyle>;
}

export interface LinkPaytmProps {
  handleLinkWallet: (otp: string) => void;
  resendOtp: (isResend: true) => void;
  styles?: LinkPaytmStyles;
}

const START = 59;
/**
 * Anchored at both ends, so exactly six digits pass. The input's maxLength limits only the length:
 * 12a456 fits but keeps the link button disabled.
 */
const SIX_DIGITS = /^\d{6}$/;

const twoDigits = (seconds: number) => String(seconds).padStart(2, '0');

/** The code entry of wallet linking, with its countdown to the resend. */
export function LinkPaytm({ handleLinkWallet, resendOtp, styles = {} }: LinkPaytmProps) {
  const [otp, setOtp] = useState('');
  const [timer, setTimer] = useState(START);
  const [counting, setCounting] = useState(true);
  const disable = !SIX_DIGITS.test(otp);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  // Depends on counting and not on timer, so one interval serves a whole count instead of being
  // rebuilt each second. The cleanup runs when counting drops and on unmount, so no tick outlives
  // the form.
  useEffect(() => {
    if (!counting) return undefined;
    // The updater form is needed because this callback keeps the values of the render that started
    // the count; timer - 1 would stay at 58.
    interval.current = setInterval(() => setTimer((left) => left - 1), 1000);
    return () => {
      if (interval.current) clearInterval(interval.current);
      interval.current = null;
    };
  }, [counting]);

  // Setting state during render makes React render again before showing anything, so 00:00 is not
  // painted. The counting check ends the loop, as the repeated render finds it false.
  if (counting && timer <= 0) {
    // Reached zero: the line goes, the resend opens, and the next count starts from the top.
    setCounting(false);
    setTimer(START);
  }

  // Restarts the count before telling the host, so the button closes at once and does not wait for
  // the host's request to finish.
  const resend = () => {
    if (counting) return;
    setTimer(START);
    setCounting(true);
    resendOtp(true);
  };

  return (
    <View style={styles.container} testID="linkPaytm">
      <View style={styles.body}>
        <Text style={styles.subHeading}>{translate('otp.title')}</Text>
        <TextInput
          testID="linkPaytm.otp"
          style={styles.textInput}
          placeholder={translate('otp.title')}
          keyboardType="number-pad"
          maxLength={6}
          autoFocus
          value={otp}
          onChangeText={setOtp}
        />
        {counting ? (
          <Text style={styles.txtMsg} testID="linkPaytm.countdown">
            {`${translate('payment.paytm.otpMsg')} 00:${twoDigits(timer)}`}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          testID="linkPaytm.resend"
          disabled={counting}
          accessibilityState={{ disabled: counting }}
          onPress={resend}
        >
          <Text style={[styles.txtMsg, { textAlign: 'center' }, counting && { opacity: 0.4 }]}>
            {translate('otp.resend').toUpperCase()}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.buttonContainer}>
        <PaymentButton
          testID="linkPaytm.link"
          disabled={disable}
          buttonText={translate('paytm.link').toUpperCase()}
          onPress={() => {
            if (otp !== '') handleLinkWallet(otp);
          }}
        />
      </View>
    </View>
  );
}
