/*
 * Collects a name and an optional gender for a number that has passed its code, then submits them
 * as a sign-up. The pending record is read once at mount, from the web's pending sign-in or from
 * the phone's route, and supplies the number, any e-mail and the first value of the name field.
 * Name and gender stay in local state until a press of Done or Skip, which share one handler,
 * turns them into a profile and dispatches it. The loader follows the shared sign-in state, and
 * leaving the form goes to the login page on the web or to the top of the stack on the phone.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { useDispatch } from 'react-redux';
import { getWebPendingSignIn, signUpAuthChallenge } from '../../actions/auth';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { NAME_LIMIT } from '../../constants/fieldLimits';
import { GenderButtonView } from '../../components/signIn/GenderButtonView';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import type { PendingSignIn } from '../../platform/userPool';
import type { AppDispatch } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { useSignInState } from '../../components/signIn/signInState';

/**
 * popToTop is added because leaving this form must skip the screens between it and the first one,
 * which a single step back would not do.
 */
export interface SignUpNavigation extends NavigationHandle {
  popToTop(): void;
}

export interface SignUpFormProps {
  /** The sign-in stack's handle and route on the phone; a web page has neither. */
  navigation?: SignUpNavigation;
  /**
   * A string is allowed by the type but counts as no record: recordOf turns it into null.
   */
  route?: { params?: { user?: PendingSignIn | string } };
}

/** The pool's record may carry the user's name and e-mail beside the number. */
type SignedInRecord = PendingSignIn & { email?: unknown; name?: unknown };

/**
 * An unknown e-mail or gender is left out as a key, not set to null or an empty text, so the
 * submitted object holds no placeholder for it.
 */
export interface SignUpProfile {
  firstName: string;
  mobile: string;
  email?: string;
  gender?: string;
}

/** The profile the form submits: a trimmed name ("User" when blank), and only the fields known. */
export function signUpProfile(
  record: SignedInRecord,
  name: string,
  gender: string | null,
): SignUpProfile {
  // The fallback uses || and not ??, because trimming blanks gives an empty text, not null: "   "
  // becomes "User", while "  Kavya Iyer " becomes "Kavya Iyer".
  const profile: SignUpProfile = { firstName: name.trim() || 'User', mobile: record.username };
  // The record's e-mail is typed unknown, so it is tested for being a text before it is copied.
  if (typeof record.email === 'string' && record.email !== '') profile.email = record.email;
  if (gender) profile.gender = gender;
  return profile;
}

const recordOf = (route: SignUpFormProps['route']): SignedInRecord | null => {
  // The web answer comes first and ignores the route, since a web page is given none.
  if (isWeb()) return getWebPendingSignIn();
  const user = route?.params?.user;
  // typeof null is also "object", so null has to be ruled out separately.
  return typeof user === 'object' && user !== null ? user : null;
};

/** The last step of a first sign-in: a name and, if the user likes, a gender. */
export default function SignUpForm({ navigation, route }: SignUpFormProps) {
  const dispatch: AppDispatch = useDispatch();
  const { isLoaderActive } = useSignInState();
  // The initialiser runs at mount only, so a later change of route or of the web's pending sign-in
  // does not swap the number under a half-filled form.
  const [record] = useState(() => recordOf(route));
  // The record's name only seeds the field; from then on the typed text is the value. A name that
  // is not a text starts the field empty.
  const [userName, setUserName] = useState(() =>
    typeof record?.name === 'string' ? record.name : '',
  );
  // One value is shared by both gender buttons, so choosing one replaces the other. It stays null
  // until a choice is made, and signUpProfile then leaves gender out.
  const [gender, setGender] = useState<string | null>(null);

  // On the web a missing record means there is no number to sign up, so the user is sent to login.
  // A layout effect runs before the browser paints, so the move starts before the unusable form is
  // shown.
  useLayoutEffect(() => {
    if (isWeb() && !record) navigate('login', null, navigation);
  }, [record, navigation]);

  const onBack = () => {
    if (isWeb()) navigate('login', null, navigation);
    // Back leads to the number, not to a code already used.
    else navigation?.popToTop();
    // Tells Android that the key press was handled; otherwise its default back action would run as
    // well. The on-screen arrow ignores the value.
    return true;
  };

  // There is no dependency list on purpose: onBack is made anew at each render, and subscribing
  // again keeps the listener on the current navigation handle. The clean-up removes the previous
  // listener first, so this form holds one at a time.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const listener = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => listener.remove();
  });

  // Done and Skip both come here, so Skip still sends a name or gender already entered. Without a
  // record there is no number to send and the press does nothing. A rejected dispatch is logged
  // here and so does not become an unhandled rejection.
  const submit = () => {
    if (!record) return;
    dispatch(signUpAuthChallenge(signUpProfile(record, userName, gender))).catch((error: unknown) =>
      logError('signUp.submit', error),
    );
  };

  return (
    <SafeAreaView style={styles.root} testID="signUpForm">
      <View style={styles.body}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.back')}
          onPress={onBack}
          style={styles.back}
          testID="signUpBack"
          accessibilityRole="button"
        >
          <MaterialIcon name="arrow-back" size={24} color={palette.black} />
        </TouchableOpacity>
        <Text style={styles.title}>{translate('signup.oneStep')}</Text>
        <Text style={styles.label}>{translate('signup.yourName')}</Text>
        <TextInput
          style={styles.name}
          value={userName}
          onChangeText={setUserName}
          maxLength={NAME_LIMIT}
          testID="signUpName"
        />
        <View style={styles.rule} />
        <Text style={styles.label}>{translate('signup.genderTitle')}</Text>
        <View style={styles.genders}>
          <GenderButtonView
            gender="male"
            genderName={translate('signup.gender.male')}
            selectGender={setGender}
            genderState={gender}
          />
          <GenderButtonView
            gender="female"
            genderName={translate('signup.gender.female')}
            selectGender={setGender}
            genderState={gender}
          />
        </View>
        <Text style={styles.note}>{translate('signup.notToAnswer')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={submit}
          style={styles.done}
          testID="signUpDone"
        >
          <Text style={styles.doneLabel}>{translate('signup.done')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={submit}
          style={styles.skip}
          testID="signUpSkip"
        >
          <Text style={styles.skipLabel}>{translate('signup.skip')}</Text>
        </TouchableOpacity>
      </View>
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay testID="signUpLoader" />
    </SafeAreaView>
  );
}

/**
 * The rule style draws the line under the name field, whose own style sets no border.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16, backgroundColor: palette.white },
  back: { width: 36, height: 36, justifyContent: 'center' },
  title: { ...fontStyle('bold'), fontSize: 24, color: palette.black, marginTop: 24 },
  label: { ...fontStyle('primary'), fontSize: 14, color: palette.black60, marginTop: 32 },
  name: { ...fontStyle('bold'), fontSize: 18, color: palette.black, paddingVertical: 8 },
  rule: { height: 1, backgroundColor: palette.black30 },
  genders: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  note: { ...fontStyle('primary'), fontSize: 12, color: palette.black60, marginTop: 12 },
  done: {
    height: 48,
    borderRadius: 4,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
  },
  doneLabel: { ...fontStyle('bold'), fontSize: 14, color: palette.white },
  skip: { alignItems: 'center', paddingVertical: 16 },
  skipLabel: { ...fontStyle('bold'), fontSize: 14, color: palette.black },
});
