/**
 * The sheet that asks for a name and a verified mobile number before a refund request: the
 * details step, then the one-time code step with its resend countdown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { sendOTP, validateOTP } from '../../actions/profile';
import { updateUserData } from '../../actions/user';
import { DetailPopupWrapper } from '../../components/shared';
import { NAME_LIMIT } from '../../constants/fieldLimits';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text, TextInput } from '../../components/shared/Text';
import { OtpInputView } from '../../components/signIn/OtpInputView';
import translate from '../../i18n';
import type { AppDispatch } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { saveContactName } from './contactActions';
import { countdownText, isSixDigits, mobileChange } from './returnRules';
import { returnStyles } from './returnStyles';

/**
 * Walks the user from the details step to the code step and closes once the number is confirmed.
 * The typed name and number belong to the caller and change through onDraft, while the step, the
 * code and the error flags live here and are lost on unmount. The outcome of a code check is not
 * read from the dispatched action: it arrives as a new user object, which either raises the error
 * line or closes the sheet. Each code sent remounts the countdown, which starts it afresh.
 */
const SECONDS = 59;

/** What the shopper typed in the details step: it outlives the sheet, which closes and opens. */
export interface ContactDraft {
  userName: string;
  mobile: string;
  /**
   * Next stays disabled while this is true. It starts true because the number starts empty.
   */
  mobileError: boolean;
}

/**
 * Anything that is not a string, a number included, becomes an empty string, so the comparisons
 * and the saved fields below always work on strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The details step's first values: the record's name, no number yet. */
export const contactDraftOf = (user: Readonly<Record<string, unknown>>): ContactDraft => ({
  userName: text(user.first_name),
  mobile: '',
  mobileError: true,
});

export interface ContactSheetProps {
  /**
   * Updates are noticed by reference, so a changed record has to arrive as a new object.
   */
  user: Readonly<Record<string, unknown>>;
  draft: ContactDraft;
  /**
   * Receives the whole draft, not just the changed field, and the caller must pass it back as
   * draft for the inputs to show it.
   */
  onDraft: (next: ContactDraft) => void;
  onClose: () => void;
}

export function ContactSheet({ user, draft, onDraft, onClose }: ContactSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [step, setStep] = useState<'details' | 'code'>('details');
  const { userName, mobile, mobileError } = draft;
  // Capped as at sign-up: the backend refuses a longer name.
  const setUserName = (next: string) => {
    setSaveError(false);
    onDraft({ ...draft, userName: next.slice(0, NAME_LIMIT) });
  };
  // True while the name is being saved: it disables Next and makes sendCode ignore a second call.
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState(false);
  const [otp, setOtp] = useState('');
  const [showOtpError, setShowOtpError] = useState(false);
  const [showTimer, setShowTimer] = useState(true);
  // Each code sent starts its own countdown.
  const [sent, setSent] = useState(0);

  // The sheet follows the user record while the code step shows: each failed check clears the
  // code and shows the error line.
  const [seenUser, setSeenUser] = useState(user);
  // State is set during render, so React renders again before showing anything and the old code
  // never appears beside the new error. Storing the new user first makes the condition false on
  // that second pass; without it the render would loop.
  if (seenUser !== user) {
    setSeenUser(user);
    if (step === 'code' && user.otpError === true) {
      setShowOtpError(true);
      setOtp('');
    }
  }
  const verified = user.isMobileVerified;
  // A number must be present and its flag must not be 0, false, null or undefined. With a number
  // on record, a flag of 1 or true counts as verified.
  const isVerified =
    text(user.mobile) !== '' && verified !== 0 && verified !== false && verified != null;
  // Starts with the user present at mount, so a number that was already verified does not close
  // the sheet as soon as the code step opens. Only a record that arrives later can.
  const closeOnVerified = useRef(user);
  useEffect(() => {
    if (closeOnVerified.current === user) return;
    // Marked before the step is checked, so a record that changed during the details step, for
    // instance through the name save, is used up there and cannot close the sheet when the step
    // turns to code.
    closeOnVerified.current = user;
    if (step === 'code' && isVerified) onClose();
  }, [user, step, isVerified, onClose]);

  // Serves both the Next button and the resend link. The name is saved only when it differs from
  // the record, so otherwise the code is requested straight away.
  const sendCode = async () => {
    if (saving) return;
    // The name typed here is saved to the record the request reads first: without it the
    // request would ask for the name again. A refused save says so and sends no code.
    if (userName !== '' && userName !== text(user.first_name)) {
      setSaving(true);
      // The other profile fields are sent along unchanged from the record; the number typed in the
      // sheet is not part of this save.
      const saved = await dispatch(
        saveContactName({
          email: text(user.email),
          first_name: userName,
          last_name: text(user.last_name),
          mobile: text(user.mobile),
          gender: text(user.gender),
        }),
      );
      // Lowered before the result is looked at, so that Next works again after a refused save.
      setSaving(false);
      if (!saved) {
        setSaveError(true);
        return;
      }
    }
    // Not awaited: the code step opens at once, whatever the request returns.
    void dispatch(sendOTP({ mobile }, true));
    setStep('code');
    setShowOtpError(false);
    setShowTimer(true);
    // The count is the key of Countdown. A resend takes it from 1 to 2, which unmounts the old
    // countdown with its interval and mounts a new one at 59.
    setSent((count) => count + 1);
  };

  const verify = () => {
    // Replaces the countdown with the resend link, so a user whose code is refused can ask for
    // another one without waiting.
    setShowTimer(false);
    void dispatch(
      validateOTP({ otp, type: 'isMobileVerified', key: 'mobile', value: mobile }, true),
    );
  };

  const edit = () => {
    setStep('details');
    setShowTimer(true);
    setOtp('');
    setShowOtpError(false);
    // Lowers the flag in the stored record as well. If it stayed true, the next change of the
    // record during the code step would show the error again for a code that was not checked.
    dispatch(updateUserData({ ...user, otpError: false }));
  };

  // Clears only the sheet's own state; the name and number stay in the caller's draft for the next
  // opening.
  const close = () => {
    setShowOtpError(false);
    setOtp('');
    onClose();
  };

  const details = step === 'details';
  const nextDisabled = mobileError || userName === '' || saving;
  const verifyDisabled = !isSixDigits(otp);
  const nextLabel = translate('returnRequestPayment.userDetail.nextButton');
  const verifyLabel = translate('returnRequestPayment.userDetail.verifyButton');
  const nameLabel = translate('returnRequestPayment.userDetail.name');
  const mobileLabel = translate('returnRequestPayment.userDetail.mobile');

  return (
    <DetailPopupWrapper
      visible
      title={translate(
        details
          ? 'returnRequestPayment.userDetail.title'
          : 'returnRequestPayment.userDetail.otpTitle',
      )}
      shouldShowCrossIcon
      closeButtonTestId="contactSheet.close"
      onClose={close}
    >
      <View style={styles.body} testID={details ? 'contactSheet.details' : 'contactSheet.code'}>
        {details ? (
          <>
            <Text style={returnStyles.line}>
              {translate('returnRequestPayment.userDetail.subTitle')}
            </Text>
            <Text style={styles.label}>{nameLabel}</Text>
            <TextInput
              value={userName}
              onChangeText={setUserName}
              accessibilityLabel={nameLabel}
              maxLength={NAME_LIMIT}
              style={returnStyles.field}
              testID="contactSheet.name"
            />
            {saveError ? (
              <Text
                style={[returnStyles.line, styles.error]}
                role="alert"
                testID="contactSheet.saveError"
              >
                {translate('editProfile.saveError')}
              </Text>
            ) : null}
            <Text style={styles.label}>{mobileLabel}</Text>
            <TextInput
              value={mobile}
              onChangeText={(next) => {
                const changed = mobileChange(next);
                // When mobileChange returns nothing the draft is left alone, and the controlled
                // input keeps showing its previous value.
                if (changed) onDraft({ ...draft, ...changed });
              }}
              accessibilityLabel={mobileLabel}
              keyboardType="number-pad"
              maxLength={10}
              style={returnStyles.field}
              testID="contactSheet.mobile"
            />
            <SheetButton
              label={nextLabel}
              disabled={nextDisabled}
              onPress={() => void sendCode()}
              testID="contactSheet.next"
            />
          </>
        ) : (
          <>
            {showOtpError ? (
              <Text style={[returnStyles.line, styles.error]} testID="contactSheet.otpError">
                {translate('returnRequestPayment.userDetail.otpError')}
              </Text>
            ) : (
              <Text style={returnStyles.line}>
                {translate('returnRequestPayment.userDetail.otpSubTitle', { mobile })}
              </Text>
            )}
            <OtpInputView
              pinCount={6}
              code={otp}
              onCodeFilled={setOtp}
              autoFocusOnLoad
              style={styles.otp}
              inputTestId="contactSheet.otp"
            />
            <Countdown
              key={sent}
              visible={showTimer}
              onEnd={() => setShowTimer(false)}
              onResend={() => {
                // Hides the link at the tap itself, because sendCode may first wait for a name
                // save before it sets the timer.
                setShowTimer(true);
                void sendCode();
              }}
            />
            <View style={styles.editRow}>
              <Text style={returnStyles.line}>
                {translate('returnRequestPayment.userDetail.editNoMessage', { mobile })}
              </Text>
              <PressableControl
                role="button"
                name={translate('returnRequestPayment.userDetail.editNoButton')}
                onPress={edit}
                testID="contactSheet.edit"
              >
                <Text style={styles.link}>
                  {translate('returnRequestPayment.userDetail.editNoButton').toUpperCase()}
                </Text>
              </PressableControl>
            </View>
            <SheetButton
              label={verifyLabel}
              disabled={verifyDisabled}
              onPress={verify}
              testID="contactSheet.verify"
            />
          </>
        )}
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * The resend line: the countdown of the last code sent, then the resend link. It keeps its own
 * second count, so that only this line redraws every second.
 */
function Countdown({
  visible,
  onEnd,
  onResend,
}: {
  /**
   * Chooses only what is drawn. The interval keeps running while the link shows, and its end then
   * sets a flag that is already false.
   */
  visible: boolean;
  onEnd: () => void;
  onResend: () => void;
}) {
  const [timer, setTimer] = useState(SECONDS);
  // Holds the latest onEnd, refreshed after each render, so the interval can call it without being
  // restarted when the parent passes a new function.
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    // Counted in a local variable because the interval's closure would keep seeing the first value
    // of timer. The first tick shows 58 and the 58th shows 1; the 59th reaches 0, which is not
    // drawn, and ends the countdown.
    let left = SECONDS;
    const handle = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setTimer(left);
        return;
      }
      clearInterval(handle);
      // Back to the full count, so a line made visible again just before the remount does not
      // flash the last second.
      setTimer(SECONDS);
      ended.current();
    }, 1000);
    // Stops the ticking when a new key replaces this countdown or the sheet goes away.
    return () => clearInterval(handle);
  }, []);
  if (visible)
    return (
      <Text style={[returnStyles.line, styles.timer]} testID="contactSheet.timer">
        {`(${countdownText(timer)})`}
      </Text>
    );
  const resend = translate('otp.resend');
  return (
    <PressableControl role="button" name={resend} onPress={onResend} testID="contactSheet.resend">
      <Text style={[styles.link, styles.timer]}>{resend.toUpperCase()}</Text>
    </PressableControl>
  );
}

/**
 * The disabled flag is passed twice: in state, which describes the button, and as the prop that
 * controls pressing.
 */
function SheetButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableControl
      role="button"
      name={label}
      state={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[returnStyles.button, styles.sheetButton, disabled && returnStyles.disabled]}
      testID={testID}
    >
      <Text style={returnStyles.buttonText}>{label.toUpperCase()}</Text>
    </PressableControl>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.black60, marginTop: 12 },
  error: { color: palette.ruby },
  otp: { marginTop: 16 },
  timer: { marginTop: 12, textAlign: 'center' },
  editRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  link: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.ruby, marginLeft: 4 },
  sheetButton: { marginTop: 16 },
});
