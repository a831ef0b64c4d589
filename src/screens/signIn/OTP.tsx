/*
 * Takes the six-digit code of a pending sign-in, typed or read from an SMS, and answers the
 * challenge with it. Both ways end in verify, which lets one answer run at a time and either shows
 * an error with Resend or marks the screen as answered. Resend asks for a new challenge and resets
 * the boxes, countdown and SMS listener together. State holds what is drawn, while refs hold what
 * callbacks must read at its latest value, such as the running answer and the resend count. On the
 * web, a layout effect also sends away visitors who are signed in or have no pending sign-in.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { useDispatch } from 'react-redux';
import {
  getWebPendingSignIn,
  handleCustomAuthChallenge,
  handleLoginOrSignup,
  SIGN_IN_START_FAILURES,
  isSignInRunning,
} from '../../actions/auth';
import { CHANNEL_TAG, helpType, navigateToCustomerSupport } from '../../actions/customerSupport';
import { getOrdersItems } from '../../actions/orders';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { OtpInputView } from '../../components/signIn/OtpInputView';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { goBack, isPreviousRouteExist, navigate } from '../../navigation/facade';
import type { OtpRouteParams } from '../../navigation/routes';
import type { NavigationHandle } from '../../navigation/types';
import { usePageView } from '../../navigation/usePageView';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { smsRetriever } from '../../platform/smsRetriever';
import { appStorage } from '../../platform/storage';
import type { PendingSignIn } from '../../platform/userPool';
import type { AppDispatch } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';
import { OtpCountdown } from './OtpCountdown';
import { reportSignIn } from '../../domain/signIn/signInAnalytics';
import { useSignInState } from '../../components/signIn/signInState';
import { TextLink } from '../../components/shared/TextLink';

const PAGE = 'otp';
/**
 * Sets the number of boxes. The two patterns below spell out six digits themselves, so a new
 * length has to be changed in all three places.
 */
const PIN_COUNT = 6;
/** The keyboard opens once the screen's slide-in has ended. */
export const BOX_FOCUS_DELAY_MS = 800;
const LOGIN_HELP = 'freshdesk.msg.loginHelp';

export interface OtpProps {
  /** Phone: the sign-in stack's handle and route; the web page gives `match` instead. */
  navigation?: NavigationHandle;
  route?: { params?: Partial<OtpRouteParams> };
  /**
   * The web parameter can be of any type, so it is used only after a check that it is a string.
   */
  match?: { params?: { mobile?: unknown } };
}

/**
 * The anchors demand exactly six digits and nothing else: "12345" and "12a456" both fail.
 */
const isCode = (code: string) => /^\d{6}$/.test(code);

/** The first six digits in a row of an SMS, or null. */
export const codeOfMessage = (message: string): string | null => /\d{6}/.exec(message)?.[0] ?? null;

/** The code entry of sign-in: the boxes, the countdown, Resend, help and the SMS reader. */
export default function OTP({ navigation = undefined, route, match }: OtpProps) {
  const dispatch: AppDispatch = useDispatch();
  const { isAuthenticated, user, isLoaderActive } = useSignInState();
  const [otp, setOtp] = useState('');
  // Kept apart from the text because a refused code stays in the boxes while Verify is locked
  // until the text changes.
  const [disable, setDisable] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  /** The catalogue key of why the last resend sent no code, if it did not. */
  const [resendFailure, setResendFailure] = useState<string | null>(null);
  const [resendShown, setResendShown] = useState(false);
  // Says only whether the countdown may be seen; starting and stopping it is the job of the
  // countdown state below.
  const [showTimer, setShowTimer] = useState(true);
  const [showHelp, setShowHelp] = useState(false);
  // A higher run number marks a new countdown, since a restart could not be told from the old one
  // by the stopped flag alone.
  const [countdown, setCountdown] = useState({ run: 0, stopped: false });
  // A ref, because the callbacks that read it live longer than one draw and nothing on the screen
  // depends on it.
  const vokari = useRef<string | null>(null);
  // Counts resends for the help row and also serves as the key of the boxes, so a new value mounts
  // them afresh.
  const resendCount = useRef(0);
  // A ref changes at once, while state would still hold its old value for a second tap arriving
  // before the next draw.
  const verifying = useRef(false);
  // Raised after an accepted code and not lowered again, so the web checks do not compete with the
  // sign-in's own navigation.
  const answered = useRef(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const pageMobile = match?.params?.mobile;
  // The phone's route comes first, then the web parameter, then an empty string.
  const mobile = route?.params?.mobile ?? (typeof pageMobile === 'string' ? pageMobile : '');

  /** The pending sign-in: the route's (phone) or the page's (web); none sends the visitor to "login". */
  const handleGetUser = useCallback((): PendingSignIn | null => {
    const pending = isWeb() ? getWebPendingSignIn() : (route?.params?.user ?? null);
    // On the phone a missing sign-in only gives null, without a move; verify and onResend then
    // stop quietly.
    if (!pending && isWeb()) navigate('login', null, navigation);
    return pending;
  }, [navigation, route?.params?.user]);

  // Refreshed on each draw, so a callback made earlier, or one resuming after an await, reports
  // the latest sign-in state and not the one it was created with.
  const live = useRef({ isAuthenticated, user });
  live.current = { isAuthenticated, user };
  const vokariEvent = (eventName: string) => {
    if (vokari.current)
      reportSignIn('vokariInputEvents', live.current.isAuthenticated, live.current.user, {
        eventName,
      });
  };

  useLayoutEffect(() => {
    // The sign-in this screen completes moves on by itself; the page's own checks stand aside.
    if (!isWeb() || verifying.current || answered.current) return;
    // The signed-in case is settled before the pending sign-in is looked at, so such a visitor
    // goes back or home and not to the login page. While the loader is active the decision waits.
    if (isAuthenticated && !isLoaderActive) {
      if (isPreviousRouteExist()) goBack(navigation);
      else navigate('home', null, navigation);
      return;
    }
    // Called for its side effect: on the web a missing pending sign-in leads to the login page.
    handleGetUser();
  }, [isAuthenticated, isLoaderActive, handleGetUser, navigation]);

  const stopListening = useCallback(() => {
    // Stops the countdown but keeps its run number; only a resend raises that and starts it again.
    setCountdown((current) => ({ ...current, stopped: true }));
    smsRetriever.removeAll();
  }, []);

  const verify = useCallback(
    async (code: string) => {
      // One answer at a time: a second tap while one runs does nothing.
      if (verifying.current) return;
      // Set before the first await, so a tap and an arriving SMS cannot both send an answer.
      verifying.current = true;
      try {
        vokariEvent('Vokari OTP Submitted');
        reportSignIn('onOtpVerifyClick', { page_title: PAGE });
        const pending = handleGetUser();
        // The finally block still lowers the flag on this early return, so the button is not
        // blocked for good.
        if (!pending) return;
        const result = await dispatch(handleCustomAuthChallenge(pending, code));
        // Read after the await, because the answer may have changed the sign-in state meanwhile.
        const { isAuthenticated: signedIn, user: shopper } = live.current;
        // A result means the code was refused; no result means it was accepted.
        if (result) {
          reportSignIn('onSubmitOtp', signedIn, shopper, `Failed_${result.error}`);
          // On the screen this works only as a flag: any value shows the otp.incorrectOtp text,
          // while the actual error goes into the report above.
          setErrorMessage(result.error);
          setDisable(true);
          // A visitor with a refused code need not wait for the countdown, which is hidden while
          // the error stands.
          setResendShown(true);
        } else {
          // Raised before finally lowers verifying, so the web checks find one of the two flags
          // set throughout.
          answered.current = true;
          reportSignIn('onSubmitOtp', signedIn, shopper, 'Success');
        }
        // Runs after either outcome and is not awaited, so a failed reload is logged and does not
        // touch the sign-in.
        dispatch(getOrdersItems()).catch((error: unknown) => logError('otp.orders', error));
      } finally {
        verifying.current = false;
      }
    },
    // The helpers read live values through refs.
    [dispatch, handleGetUser],
  );

  // Every edit judges the whole text anew and drops both errors. If a refused code had hidden a
  // countdown still allowed to show, it comes back.
  const onChangeText = (code: string) => {
    setOtp(code);
    setDisable(!isCode(code));
    setErrorMessage(null);
    setResendFailure(null);
  };

  const onReceiveSms = useCallback(
    (message: string) => {
      const code = codeOfMessage(message);
      // A message without a code changes nothing, and listening goes on.
      if (!code) return;
      setOtp(code);
      setDisable(false);
      setErrorMessage(null);
      // Done before the answer is sent, so a second SMS cannot start another one, and the
      // countdown no longer runs out behind the request.
      stopListening();
      // The code is passed as an argument because the state set above is not readable until the
      // next draw.
      verify(code).catch((error: unknown) => logError('otp.autoVerify', error));
      vokariEvent('Vokari OTP Received');
    },
    [stopListening, verify],
  );

  const startListening = useCallback(() => {
    smsRetriever
      .start()
      .then((started) => {
        // When the retriever reports that it did not start, no handler is added and the code has
        // to be typed.
        if (started) smsRetriever.onMessage(onReceiveSms);
      })
      // Without the retriever the code is typed.
      .catch((error: unknown) => logError('otp.smsRetriever', error));
  }, [onReceiveSms]);

  // One page view per opening, and one per regained focus: the stack's focus of the first
  // showing is the opening's.
  usePageView(navigation, () =>
    reportSignIn('onPageView', { page_title: PAGE, page_location: getUrlForAnalytics() }),
  );

  useEffect(() => {
    // Marks the screen as gone for the storage read still under way; without it a late answer
    // would start the SMS listener after the cleanup had removed it.
    let closed = false;
    // A failed read becomes null, so the steps after it, including the SMS listener, still run.
    appStorage
      .getItem('comingFromVokari')
      .catch(() => null)
      .then((value) => {
        if (closed) return;
        // An empty string is turned into null too, so the Vokari events have a single "off" value.
        vokari.current = value || null;
        vokariEvent('Vokari OTP Screen Open');
        startListening();
      })
      .catch((error: unknown) => logError('otp.open', error));
    const focusTimer = setTimeout(() => inputs.current[0]?.focus(), BOX_FOCUS_DELAY_MS);
    // Undoes what opening started: a pending read is ignored, the focus timer is cleared and the
    // SMS listeners are dropped.
    return () => {
      closed = true;
      clearTimeout(focusTimer);
      smsRetriever.removeAll();
    };
    // Opening and closing the screen only: a resend's new parameters must not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  const onExpired = useCallback(() => {
    reportSignIn('onOtpTimerExpired', { page_title: PAGE });
    setResendShown(true);
    setShowTimer(false);
    // The first expiry has a count of 0 and shows Resend alone; after one resend the next expiry
    // shows help as well.
    if (resendCount.current >= 1) setShowHelp(true);
  }, []);

  const onResend = () => {
    // A resend during a running start or answer would replace the challenge being worked on, so
    // the tap is dropped.
    if (isSignInRunning() || verifying.current) return;
    // Looked up before anything is reset, so without a pending sign-in the screen stays as it was.
    const pending = handleGetUser();
    if (!pending) return;
    reportSignIn('onOtpResendClick', { page_title: PAGE });
    reportSignIn('onResendOtp', isAuthenticated, user);
    vokariEvent('Vokari OTP Resend');
    setResendShown(false);
    setShowTimer(true);
    setErrorMessage(null);
    setResendFailure(null);
    setOtp('');
    setDisable(true);
    // A ref does not cause a draw by itself. The state changes around it do, and that draw picks
    // up the new key for the boxes.
    resendCount.current += 1;
    // The old handler goes before startListening adds another; otherwise one SMS could be handled
    // twice.
    smsRetriever.removeAll();
    // The first resend turns run 0 into 1 and lifts the stop that a received SMS may have left.
    setCountdown((current) => ({ run: current.run + 1, stopped: false }));
    startListening();
    dispatch(
      handleLoginOrSignup({ mobile: pending.username, video_languages: pending.video_languages }),
    )
      .then((start) => {
        // No code is on its way: say so, and offer Resend again instead of the countdown.
        const failure = SIGN_IN_START_FAILURES[start];
        // The table has an entry only for a start that failed, so nothing found means the reset
        // screen can stay as it is.
        if (!failure) return;
        setResendFailure(failure);
        // Takes back the hopeful reset above: the countdown would promise a code that is not
        // coming.
        setShowTimer(false);
        setResendShown(true);
      })
      .catch((error: unknown) => logError('otp.resend', error));
  };

  const onHelp = () => {
    reportSignIn('onOtpHelpClick', { page_title: PAGE });
    // The number goes along in the callback context, and the five-part list holds a channel tag,
    // the help message and three blank places.
    dispatch(
      navigateToCustomerSupport(
        { helpType: helpType.LOGIN, mobile },
        [CHANNEL_TAG, LOGIN_HELP, '', '', ''],
        navigation,
      ),
    );
  };

  // A refused code takes precedence over a failed resend. The first is mapped to a fixed key, the
  // second already is a key, and null leaves the row empty.
  const shownError = errorMessage ? 'otp.incorrectOtp' : resendFailure;

  return (
    <SafeAreaView style={styles.root} testID="otpScreen">
      <View style={styles.body}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.back')}
          onPress={() => goBack(navigation)}
          style={styles.back}
          testID="otpBack"
          accessibilityRole="button"
        >
          <MaterialIcon name="arrow-back" size={24} color={palette.black} />
        </TouchableOpacity>
        <Text style={styles.title} testID={testId.LOGIN_PAGE_ENTER_OTP_HEADING}>
          {translate('otp.enterOtp')}
        </Text>
        <Text style={styles.message}>
          {translate('otp.msg')}
          <Text style={styles.mobile} testID={testId.LOGIN_PAGE_OTP_PHONE_NUMBER_TEXT}>
            {mobile}
          </Text>
        </Text>
        <OtpInputView
          key={resendCount.current}
          pinCount={PIN_COUNT}
          code={otp}
          onCodeFilled={onChangeText}
          inputs={inputs.current}
          style={styles.boxes}
          inputTestId={testId.LOGIN_PAGE_OTP_BOXES}
        />
        <View style={styles.statusRow}>
          {shownError ? (
            <View style={styles.errorRow} testID="otpError">
              <MaterialIcon name="error" size={16} color={palette.error} />
              <Text style={styles.error}>{translate(shownError)}</Text>
            </View>
          ) : (
            <View />
          )}
          <OtpCountdown
            run={countdown.run}
            stopped={countdown.stopped}
            visible={showTimer && !errorMessage}
            onExpired={onExpired}
          />
          {resendShown ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onResend}
              testID={testId.LOGIN_PAGE_RESEND_OTP_LINK}
            >
              <Text style={styles.link}>{translate('otp.resend')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {showHelp ? (
          <Text style={styles.help} testID="otpHelpRow">
            {translate('otp.contactUs')}
            <TextLink style={styles.link} onPress={onHelp} testID="otpHelpLink">
              {translate('otp.contactUsHelp')}
            </TextLink>
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            // Sends the text as of the latest draw; a refused code is handled inside verify, so
            // only thrown errors reach this log.
            verify(otp).catch((error: unknown) => logError('otp.verify', error));
          }}
          disabled={disable}
          style={[styles.verify, disable && styles.verifyDisabled]}
          testID={testId.LOGIN_PAGE_VERIFY_OTP_BUTTON}
          accessibilityState={{ disabled: disable }}
        >
          <Text style={styles.verifyLabel}>{translate('otp.verify')}</Text>
        </TouchableOpacity>
      </View>
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay testID="otpLoader" />
    </SafeAreaView>
  );
}

/**
 * statusRow keeps a minimum height of 24, so the Verify button does not jump when error, countdown
 * and Resend all disappear, and errorRow may shrink to leave room for Resend.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16, backgroundColor: palette.white },
  back: { width: 36, height: 36, justifyContent: 'center' },
  title: { ...fontStyle('bold'), fontSize: 24, color: palette.black, marginTop: 24 },
  message: { ...fontStyle('primary'), fontSize: 14, color: palette.black60, marginTop: 8 },
  mobile: { ...fontStyle('bold'), color: palette.black },
  boxes: { marginTop: 32, height: 48 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
    marginTop: 16,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  error: { ...fontStyle('primary'), fontSize: 12, color: palette.error, marginLeft: 4 },
  link: { ...fontStyle('bold'), fontSize: 12, color: palette.rubyDark },
  help: { ...fontStyle('primary'), fontSize: 12, color: palette.black60, marginTop: 12 },
  verify: {
    height: 48,
    borderRadius: 4,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
  },
  verifyDisabled: { backgroundColor: palette.grey40 },
  verifyLabel: { ...fontStyle('bold'), fontSize: 14, color: palette.white },
});
