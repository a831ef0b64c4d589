/*
 * Draws the screen where a visitor types a mobile number and goes on with Next, skips as a guest
 * or opens other options. Typed text runs through judgeNumberText into one field state, and
 * isValidNumber decides from it which controls work. A mount effect reads the stored Vokari flag,
 * starts the focus timer and adds the listeners; its cleanup stops the timer, removes the
 * listeners and clears the redirect reason. That reason, kept in the store, both adds a line under
 * the title and takes Skip away. ConsentLine serves the page and the options sheet with the same
 * link handler.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import {
  isSignInRunning,
  handleLoginOrSignup,
  setGuestUserAndNavigateToHome,
} from '../../actions/auth';
import { verifyVersion } from '../../actions/account';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { handleGuestUserState } from '../../actions/user';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { LoginOptionsSheet } from '../../components/signIn/LoginOptionsSheet';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { goBack, isPreviousRouteExist, navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { usePageView } from '../../navigation/usePageView';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { appStorage } from '../../platform/storage';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';
import { webVitalsEventHelper } from '../../utils/webVitals';
import { openLegalPage, WEB_TAP_DELAY_MS, type LegalPage } from '../../domain/signIn/legalPages';
import { isValidNumber, judgeNumberText, MOBILE_LENGTH, type NumberField } from './numberRule';
import { reportSignIn } from '../../domain/signIn/signInAnalytics';
import { useSignInState } from '../../components/signIn/signInState';
import { TextLink } from '../../components/shared/TextLink';

/**
 * This name goes into the page view, the Skip, sign-in and privacy events and the web vitals call,
 * so a change here changes what those report.
 */
const PAGE = 'login';
/** The number field takes the focus once the screen has settled. */
export const FOCUS_DELAY_MS = 500;

/** The sign-in stack's handle: the moves, and whether a screen lies below this one. */
export interface LoginNavigation extends NavigationHandle {
  /**
   * onBack asks this before it moves: false leaves the Android back key to the system's own
   * handling.
   */
  canGoBack(): boolean;
}

export interface LoginProps {
  /** The sign-in stack's handle on the phone; a web page has none. */
  navigation?: LoginNavigation;
}

/**
 * The store holds a catalogue key, not a sentence. A value that is not a string, or an empty one,
 * gives null, which hides the reason line and keeps Skip on the screen.
 */
const reasonText = (reason: unknown): string | null =>
  typeof reason === 'string' && reason !== '' ? translate(reason) : null;

/** The sign-in flow's first screen: the mobile number, consent, Skip and other options. */
export default function Login({ navigation }: LoginProps) {
  const dispatch: AppDispatch = useDispatch();
  const { isAuthenticated, user, isLoaderActive } = useSignInState();
  // The comparison with true turns a missing value into false, so the back button does not show by
  // accident before the flag is set.
  const isAnonymousUser = useSelector(
    (state: RootState) => state.user.get('isAnonymousUser') === true,
  );
  // Translating inside the selector makes it return a plain string, so an equal text does not
  // cause another draw.
  const reason = useSelector((state: RootState) => reasonText(state.ui.get('shouldRedirect')));
  // Text and error flag sit in one object because judgeNumberText works out the next pair from the
  // previous one; two separate states could be drawn out of step.
  const [field, setField] = useState<NumberField>({ mobile: '', invalid: false });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays null until the storage read in the mount effect ends, and the Vokari events are held
  // back while it is null or empty.
  const [vokari, setVokari] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  // A ref mirrors the state so that onBack can read it without depending on it. As a dependency,
  // each opening of the sheet would give a new onBack and run the mount effect again, with its
  // cleanup clearing the redirect reason.
  const sheetOpenRef = useRef(sheetOpen);
  useEffect(() => {
    sheetOpenRef.current = sheetOpen;
  }, [sheetOpen]);

  // A signed-in visitor of the web page has nothing to do here.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a signed-in visitor is moved away without
    // seeing the form flash.
    if (!isWeb() || !isAuthenticated) return;
    // A visitor who opened this page directly has no earlier route to return to, so home is the
    // way out.
    if (isPreviousRouteExist()) goBack(navigation);
    else navigate('home', null, navigation);
    // Only the first draw decides; a sign-in completed here moves on by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- before the first paint only
  }, []);

  // Serves both the arrow on the screen and the Android back key. For the key the return value
  // matters: true says the press was handled, false lets the system act on it, which by default
  // leaves the app. The arrow ignores the value.
  const onBack = useCallback((): boolean => {
    if (isWeb()) {
      goBack(navigation);
      return true;
    }
    // The sheet takes the back key itself while it is open.
    if (sheetOpenRef.current) return true;
    // Dispatched before the canGoBack check, so it also happens when the press is then left to the
    // system.
    dispatch(verifyVersion());
    // A missing handle counts as "cannot go back": the optional call gives undefined, and its
    // negation is true.
    if (!navigation?.canGoBack()) return false;
    goBack(navigation);
    return true;
  }, [dispatch, navigation]);

  // The dependencies are stable as long as the navigation handle is, so this normally runs once
  // per opening. A new handle would run the cleanup and then the whole setup again.
  useEffect(() => {
    dispatch(handleGuestUserState(false));
    // The read is not awaited: the form works meanwhile, and a failed read is logged and leaves
    // the flag null.
    appStorage
      .getItem('comingFromVokari')
      .then(setVokari)
      .catch((error: unknown) => logError('login.readVokari', error));
    if (isWeb()) webVitalsEventHelper({ page_title: PAGE });
    // The hardware back key belongs to Android; elsewhere the listener is null and the cleanup
    // steps over it.
    const backListener =
      Platform.OS === 'android' ? BackHandler.addEventListener('hardwareBackPress', onBack) : null;
    const focusTimer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Leaving the screen closes the keyboard. Without a handle a function that does nothing stands
    // in, so the cleanup can call removeBlur without a check.
    const removeBlur = navigation?.addListener('blur', Keyboard.dismiss) ?? (() => undefined);
    return () => {
      // Without this a screen closed within the first 500 ms would still have a focus call
      // waiting.
      clearTimeout(focusTimer);
      backListener?.remove();
      removeBlur();
      // The reason belongs to one visit. Left in the store, it would show again and hide Skip the
      // next time the screen opens.
      dispatch(shouldRedirectOnLogin(null));
    };
  }, [dispatch, navigation, onBack]);

  usePageView(navigation, () =>
    reportSignIn('onPageView', { page_title: PAGE, page_location: getUrlForAnalytics() }),
  );

  // One value steers the row of choices both ways: true enables Next and disables Skip and the
  // options link, false does the reverse.
  const valid = isValidNumber(field);

  const onNext = () => {
    // The button is already disabled for an invalid number; the second check stops a further tap
    // while a sign-in is still running.
    if (!valid || isSignInRunning()) return;
    if (vokari)
      reportSignIn('vokariInputEvents', isAuthenticated, user, {
        eventName: 'Vokari Login Click',
        mobile: 'true',
      });
    reportSignIn('onInitiateMobileAuth', isAuthenticated, user);
    // Not awaited, so a storage failure is logged and the sign-in goes on regardless.
    appStorage
      .setItem('firstLaunch', 'true')
      .catch((error: unknown) => logError('login.firstLaunch', error));
    reportSignIn('onSignInClick', PAGE);
    dispatch(handleLoginOrSignup({ mobile: field.mobile })).catch((error: unknown) =>
      logError('login.signIn', error),
    );
  };

  const onSkip = () => {
    // Repeats the disabled state of the button, so a call that gets past it still does nothing
    // once a full number is typed.
    if (valid) return;
    reportSignIn('onLoginSkipClick', { page_title: PAGE });
    const skip = () => {
      // Without guest credentials the shopper stays here and may try again.
      dispatch(setGuestUserAndNavigateToHome()).catch((error: unknown) =>
        logError('login.skip', error),
      );
    };
    // On the web the move waits WEB_TAP_DELAY_MS after the tap, while the event above has already
    // been reported; the phone moves at once.
    if (isWeb()) setTimeout(skip, WEB_TAP_DELAY_MS);
    else skip();
  };

  const onLegal = (page: LegalPage) => {
    // Only the privacy link has an event of its own; the terms page opens without one.
    if (page === 'privacy') reportSignIn('onPrivacyPolicyClick', isAuthenticated, user, PAGE);
    openLegalPage(page, navigation ?? null).catch((error: unknown) =>
      logError('login.legal', error),
    );
  };

  const onNumberBlur = () => {
    if (vokari)
      reportSignIn('vokariInputEvents', isAuthenticated, user, {
        eventName: 'Vokari Login No Typing',
      });
  };

  // On the phone a visitor who is neither anonymous nor signed in gets no arrow; on the web it is
  // shown whatever the state.
  const showBack = isWeb() || isAnonymousUser || isAuthenticated;
  const bottomDisabled = valid;

  return (
    <SafeAreaView style={sheetOpen ? styles.rootDimmed : styles.root} testID="loginScreen">
      <View
        style={[styles.body, sheetOpen && styles.bodyDimmed]}
        pointerEvents={sheetOpen ? 'none' : 'auto'}
      >
        {showBack ? (
          <TouchableOpacity
            accessibilityLabel={translate('controls.back')}
            onPress={onBack}
            testID={testId.LOGIN_PAGE_BACK_BUTTON}
            style={styles.back}
            accessibilityRole="button"
          >
            <MaterialIcon name="arrow-back" size={24} color={palette.black} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title} testID={testId.LOGIN_PAGE_HEADING}>
          {translate('login.joinKavrel')}
        </Text>
        {reason ? (
          <Text style={styles.reason} testID={testId.LOGIN_PAGE_HEADING}>
            {reason}
          </Text>
        ) : null}
        <Text style={styles.label} testID={testId.LOGIN_PAGE_PHONE_NUMBER_TEXT}>
          {translate('login.enterNo')}
        </Text>
        <View style={styles.numberRow}>
          <Text style={styles.prefix}>{translate('login.countryCode')}</Text>
          <TextInput
            ref={input}
            style={styles.number}
            value={field.mobile}
            onChangeText={(text) => setField((previous) => judgeNumberText(previous, text))}
            onBlur={onNumberBlur}
            keyboardType="number-pad"
            maxLength={MOBILE_LENGTH}
            autoFocus={isWeb()}
            accessibilityLabel={translate('login.enterNo')}
            testID={testId.LOGIN_PAGE_PHONE_NUMBER_TEXT_BOX}
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.errorRow}>
          {field.invalid ? (
            <>
              <MaterialIcon name="error" size={16} color={palette.error} />
              <Text style={styles.error} testID="loginInvalidNumber">
                {translate('login.invalidNo')}
              </Text>
            </>
          ) : null}
        </View>
        <ConsentLine agreeKey="login.complianceAgree" onLegal={onLegal} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onNext}
          disabled={!valid}
          style={[styles.next, valid ? styles.nextEnabled : styles.nextDisabled]}
          testID={testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON}
          accessibilityState={{ disabled: !valid }}
        >
          <Text style={[styles.nextLabel, !valid && styles.greyText]}>
            {translate('login.complianceNext')}
          </Text>
        </TouchableOpacity>
        <View style={styles.bottomRow}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            disabled={bottomDisabled}
            testID={testId.LOGIN_PAGE_OTHER_OPTIONS_LINK}
            accessibilityState={{ disabled: bottomDisabled }}
          >
            <Text style={[styles.link, bottomDisabled && styles.greyText]}>
              {translate('login.complianceLoginOptions')}
            </Text>
          </TouchableOpacity>
          {reason ? (
            <View />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onSkip}
              disabled={bottomDisabled}
              testID="loginSkip"
              accessibilityState={{ disabled: bottomDisabled }}
            >
              <Text style={[styles.link, bottomDisabled && styles.greyText]}>
                {translate('login.complianceSkip')}
              </Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay testID="loginLoader" />
      {sheetOpen ? (
        <LoginOptionsSheet
          comingFromVokari={vokari}
          onClose={() => setSheetOpen(false)}
          consent={<ConsentLine agreeKey="login.fbAgree" onLegal={onLegal} />}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The consent sentence with its two links to the legal pages. */
export function ConsentLine({
  agreeKey,
  onLegal,
}: {
  /**
   * A catalogue key rather than finished text: the page passes login.complianceAgree and the
   * options sheet login.fbAgree.
   */
  agreeKey: string;
  /**
   * Gets "terms" or "privacy" according to the link tapped; opening the page and reporting are
   * left to the caller.
   */
  onLegal: (page: LegalPage) => void;
}) {
  return (
    <Text style={styles.consent}>
      {translate(agreeKey)}{' '}
      <TextLink style={styles.legalLink} onPress={() => onLegal('terms')} testID="loginTermsLink">
        {translate('login.complianceTerms')}
      </TextLink>
      {translate('login.and')}
      <TextLink
        style={styles.legalLink}
        onPress={() => onLegal('privacy')}
        testID="loginPrivacyLink"
      >
        {translate('login.compliancePrivacy')}
      </TextLink>
    </Text>
  );
}

/**
 * errorRow has a fixed height of 24 and is drawn even when empty, so the consent line and buttons
 * do not jump when the invalid-number message comes and goes.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  rootDimmed: { backgroundColor: palette.greyTrans },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16, backgroundColor: palette.white },
  bodyDimmed: { opacity: 0.5 },
  back: { width: 36, height: 36, justifyContent: 'center' },
  title: { ...fontStyle('bold'), fontSize: 24, color: palette.black, marginTop: 24 },
  reason: { ...fontStyle('primary'), fontSize: 16, color: palette.black60, marginTop: 4 },
  label: { ...fontStyle('primary'), fontSize: 14, color: palette.black60, marginTop: 32 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  prefix: { ...fontStyle('bold'), fontSize: 18, color: palette.black, marginRight: 8 },
  number: { ...fontStyle('bold'), flex: 1, fontSize: 18, color: palette.black, paddingVertical: 8 },
  rule: { height: 1, backgroundColor: palette.black30 },
  errorRow: { flexDirection: 'row', alignItems: 'center', height: 24, marginTop: 4 },
  error: { ...fontStyle('primary'), fontSize: 12, color: palette.error, marginLeft: 4 },
  consent: { ...fontStyle('primary'), fontSize: 12, color: palette.black60, marginTop: 24 },
  legalLink: { color: palette.black, textDecorationLine: 'underline' },
  next: {
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  nextEnabled: { borderColor: palette.black },
  nextDisabled: { borderColor: palette.grey40 },
  nextLabel: { ...fontStyle('bold'), fontSize: 14, color: palette.black },
  greyText: { color: palette.grey40 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  link: { ...fontStyle('bold'), fontSize: 14, color: palette.black },
});
