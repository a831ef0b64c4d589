/** "Edit Profile": name, e-mail, mobile, gender and photo, saved together with Save. */
import React, { useEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { updateUserProfile } from '../../actions/profile';
import { handleLoader, handleToast } from '../../actions/ui';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { Radio, type RadioOption } from '../../components/shared/Radio';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text, TextInput } from '../../components/shared/Text';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { isWeb } from '../../platform/checks';
import { copyText } from '../../platform/clipboard';
import { logError } from '../../platform/logger';
import { getInstallationId } from '../../platform/installationId';
import { NAME_LIMIT } from '../../constants/fieldLimits';
import type { AppDispatch, RootState } from '../../store';
import { fontStyle, palette } from '../../theme';
import { isPlainRecord, toPlain } from '../../utils/readable';
import { GuestLogInOffer } from '../orders/GuestLogInOffer';
import { ImagePickerComponent } from './ImagePickerComponent';
import {
  canSave,
  dropProfileDraft,
  getInitialState,
  isEmailInvalid,
  keepProfileDraft,
  mobileChange,
  nameChange,
  profileUpdateBody,
  restoreProfileDraft,
  type ProfileFormState,
  type ProfileRecord,
} from './profileForm';

/**
 * The selector returns a new object on each run, so it has to be paired with shallowEqual. The two
 * flags are compared with true, so an unset value reads as false.
 */
const selectScreen = (state: RootState) => ({
  userData: state.user.get('userData'),
  isLoaderActive: state.ui.get('isLoaderActive') === true,
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
});

/**
 * Chooses between three screens: the log-in offer, a spinner and the form. The form is a separate
 * component so that its state is first built when a record exists; the early returns here would
 * otherwise sit between its hooks and break their fixed order.
 */
export default function EditProfile({ navigation }: { navigation?: NavigationHandle }) {
  // Compares the three selected fields one by one. With the default reference check, every store
  // update would redraw this screen, because selectScreen never returns the same object twice.
  const store = useSelector(selectScreen, shallowEqual);
  const plain = toPlain(store.userData);
  // Anything that is not a plain record counts as no profile. A record that is present leads to
  // the form whatever isAuthenticatedUser says, since both early returns require userData to be
  // null.
  const userData = isPlainRecord(plain) ? plain : null;
  // A guest has no profile to wait for: the page offers the log-in instead.
  if (!userData && !store.isAuthenticatedUser) {
    return (
      <SafeAreaView style={styles.root}>
        <GuestLogInOffer
          testID="editProfile.guest"
          headingKey="editProfile.guestHeading"
          subHeadingKey="editProfile.guestSubHeading"
          navigation={navigation}
        />
      </SafeAreaView>
    );
  }
  // Logged in, but the record has not reached the store yet. The spinner stays until a store
  // update makes userData non-null, and the form then mounts.
  if (!userData) {
    return (
      <SafeAreaView style={styles.root} testID="editProfile.waiting">
        <ActivityIndicator isLoaderActive />
      </SafeAreaView>
    );
  }
  // The form fills once, from the record present when it is first drawn.
  return <ProfileForm userData={userData} navigation={navigation} loader={store.isLoaderActive} />;
}

interface ProfileFormProps {
  /**
   * Never null here, because the parent mounts the form only once it holds a record. The locks,
   * the verified marks and the save check read this record, not the typed text.
   */
  userData: ProfileRecord;
  navigation?: NavigationHandle;
  loader: boolean;
}

/**
 * Keeps the edits in local state until Save. A later change of userData does not overwrite what
 * was typed, but it does update the locks and verified marks on the next render.
 */
function ProfileForm({ userData, navigation, loader }: ProfileFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The function form makes React build the starting state on mount instead of on every render. It
  // reads the kept draft, so it has to run before the effect below drops that draft; effects run
  // after the first render, which gives this order.
  const [form, setForm] = useState<ProfileFormState>(() =>
    restoreProfileDraft(userData, getInitialState(userData)),
  );
  // An empty string means no id is known, and the id section at the bottom is then not drawn.
  const [firebaseAppId, setFirebaseAppId] = useState('');
  // Merges into the latest state, not the state of the render that created the callback. A photo
  // key that arrives while the name is being typed therefore replaces only profilePhotoUrl and
  // keeps the newer name.
  const change = (next: Partial<ProfileFormState>) => setForm((now) => ({ ...now, ...next }));

  useEffect(() => {
    // A draft kept for the code step is in the form now.
    dropProfileDraft();
  }, []);

  useEffect(() => {
    // On web neither the back listener nor the id lookup starts, so the id section stays hidden
    // there.
    if (isWeb()) return undefined;
    const onBackButtonPressAndroid = () => {
      goBack(navigation ?? null);
      // Returning true marks the press as handled, so the system's default back action does not
      // run on top of goBack.
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', onBackButtonPressAndroid);
    let live = true;
    // A failed lookup is swallowed on purpose: the id is an extra, and the form works without it.
    getInstallationId().then(
      (id) => {
        // The lookup can finish after the form is gone; live, cleared in the cleanup, stops a late
        // result from setting state. An empty id is ignored too.
        if (live && id) setFirebaseAppId(id);
      },
      () => undefined,
    );
    return () => {
      live = false;
      back.remove();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // isSelected marks the starting choice only. With a record gender of 'female' the flags are
  // false and true; with a value matching neither string, both are false. A later pick goes to
  // selectedGender in the form and does not rebuild this list.
  const genders = useMemo<RadioOption<string>[]>(
    () =>
      ['male', 'female'].map((value) => ({
        label: translate(`editProfile.gender.${value}`),
        value,
        isSelected: userData.gender === value,
      })),
    // Taken once by the option list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const handleSaveDetails = () => {
    // Only this copy is trimmed, so the text in the field stays as typed. '  Ann ' is checked and
    // sent as 'Ann', and a name made of spaces is checked as an empty string.
    const trimmed = { ...form, name: form.name.trim() };
    // The check and the request body use the same trimmed copy and the same record, so what passed
    // the check is what gets sent. On failure nothing is dispatched and the edits stay in the
    // form.
    if (!canSave(trimmed, userData)) {
      showAlert(null, translate('editProfile.formCompletionError'));
      return;
    }
    void dispatch(updateUserProfile(profileUpdateBody(trimmed, userData))).then((result) => {
      // What the backend said when it refused the save, else the catalogue's failure.
      if (!result.saved) {
        // The fallback text applies only when message is null or undefined.
        showAlert(null, result.message ?? translate('editProfile.saveError'));
      }
    });
  };

  // Called during render, it returns the press handler. field is the text in the input, the e-mail
  // or the mobile number itself, not the name of a field. The handler closes over that render's
  // form, so the draft matches what is on screen.
  const handleValidation = (field: string) => () => {
    // The web build draws a new form after the code page; the phone's stack keeps this one.
    if (isWeb()) keepProfileDraft(userData, form);
    navigate('validateOTP', { field }, navigation ?? null);
  };

  // The order of the cases matters: an error hides everything, then a verified record shows the
  // mark, and only then is the link offered. Unverified text with an error flag thus cannot be
  // sent to the code step.
  const renderVerified = (
    error: boolean | undefined,
    verified: unknown,
    value: string,
    id: string,
  ) => {
    if (error) return null;
    if (verified) {
      return (
        <Text style={styles.verified} testID={`${id}.verified`}>
          {translate('editProfile.verified').toUpperCase()}
        </Text>
      );
    }
    // An empty input without an error flag still gets the link, but greyed out and disabled, as
    // there is nothing to verify.
    const empty = value === '';
    const label = translate('editProfile.verifyWithOTP').toUpperCase();
    return (
      <TouchableOpacity
        style={styles.verifyLink}
        disabled={empty}
        onPress={handleValidation(value)}
        accessibilityRole="link"
        accessibilityLabel={label}
        accessibilityState={{ disabled: empty }}
        testID={`${id}.verify`}
      >
        <Text style={[styles.verifyText, empty ? styles.off : styles.on]}>{label}</Text>
        <MaterialIcon
          name="chevron-right"
          size={16}
          color={empty ? palette.grey70 : palette.ruby}
        />
      </TouchableOpacity>
    );
  };

  // The empty View is a placeholder. The row spreads its children with space-between, so a lone
  // verify link would move to the left edge without it.
  const badge = (shown: boolean | undefined, key: string, id: string) =>
    shown ? (
      <Text style={styles.badge} testID={`${id}.invalid`}>
        {translate(key).toUpperCase()}
      </Text>
    ) : (
      <View />
    );

  const copyFirebaseAppIdToClipboard = () => {
    // The toast waits for the copy to succeed. A failure is only logged, and the user sees no
    // message.
    copyText(firebaseAppId)
      .then(() => dispatch(handleToast(translate('editProfile.firebaseIdCopied'))))
      .catch((error: unknown) => logError('editProfile.copyId', error));
  };

  // The lock follows the stored record, so typing cannot change it. A missing flag becomes false
  // and leaves the field editable.
  const emailLocked = Boolean(userData.isEmailVerified);
  const mobileLocked = Boolean(userData.isMobileVerified);
  const saveText = translate('editProfile.save');
  // The footer sits outside the ScrollView, so Save stays in view while the fields scroll.
  // "handled" lets a button take a tap while the keyboard is open, instead of that tap only
  // closing it. The loader comes last so that its overlay is drawn above the rest.
  return (
    <SafeAreaView style={styles.root} testID="editProfile">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ImagePickerComponent
          profilePhotoUrl={form.profilePhotoUrl}
          userData={userData}
          setProfilePic={(key) => change({ profilePhotoUrl: key })}
          handleLoader={(on) => dispatch(handleLoader(on))}
        />
        <TextInput
          style={styles.field}
          value={form.name}
          onChangeText={(name) => change({ name: nameChange(name) })}
          maxLength={NAME_LIMIT}
          placeholder={translate('editProfile.name')}
          accessibilityLabel={translate('editProfile.name')}
          testID="editProfile.name"
        />
        <TextInput
          style={[styles.field, form.emailError ? styles.fieldError : null]}
          value={form.email}
          onChangeText={(email) => change({ email, emailError: isEmailInvalid(email) })}
          editable={!emailLocked}
          placeholder={translate('editProfile.email')}
          accessibilityLabel={translate('editProfile.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="editProfile.email"
        />
        <View style={styles.marks}>
          {badge(form.emailError, 'editProfile.invalidEmail', 'editProfile.email')}
          {renderVerified(
            form.emailError,
            userData.isEmailVerified,
            form.email,
            'editProfile.email',
          )}
        </View>
        <TextInput
          style={[styles.field, form.mobileNumberError ? styles.fieldError : null]}
          value={form.mobile}
          onChangeText={(typed) => {
            // Text and error flag are stored in one update, so the badge and the verify link
            // always match the digits shown. For refused text the empty change still creates a new
            // form object, and the render that follows passes the old value back to the input.
            const next = mobileChange(typed);
            // Refused text leaves the field as it was.
            change(next ? { mobile: next.mobile, mobileNumberError: next.error } : {});
          }}
          editable={!mobileLocked}
          placeholder={translate('editProfile.mobileNumber')}
          accessibilityLabel={translate('editProfile.mobileNumber')}
          keyboardType="number-pad"
          maxLength={10}
          testID="editProfile.mobile"
        />
        <View style={styles.marks}>
          {badge(form.mobileNumberError, 'editProfile.invalidContactNumber', 'editProfile.mobile')}
          {renderVerified(
            form.mobileNumberError,
            userData.isMobileVerified,
            form.mobile,
            'editProfile.mobile',
          )}
        </View>
        <View style={styles.divider} />
        <Text style={styles.heading}>{translate('editProfile.iam')}</Text>
        <Radio
          options={genders}
          onSelect={(option) => change({ selectedGender: option.value ?? '' })}
          style={styles.genders}
          testID="editProfile.gender"
        />
        {firebaseAppId !== '' ? (
          <View testID="editProfile.installationId">
            <View style={styles.divider} />
            <View style={styles.idHeader}>
              <Text style={styles.heading}>{translate('editProfile.firebaseIdHeader')}</Text>
              <TouchableOpacity
                onPress={copyFirebaseAppIdToClipboard}
                accessibilityRole="button"
                accessibilityLabel={translate('editProfile.copyId')}
                testID="editProfile.copyId"
              >
                <MaterialIcon name="content-copy" size={18} color={palette.black30} />
              </TouchableOpacity>
            </View>
            <Text style={styles.id}>{firebaseAppId}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.save}
          onPress={handleSaveDetails}
          accessibilityRole="button"
          accessibilityLabel={saveText}
          testID="editProfile.save"
        >
          <Text style={styles.saveText}>{saveText}</Text>
        </TouchableOpacity>
      </View>
      <ActivityIndicator isLoaderActive={loader} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * fieldError overrides the border colour only because it comes after field in the style arrays.
 * The minHeight of marks gives the row a steady height when the badge, the verified mark and the
 * link replace each other. The on and off colours match those of the link's chevron, so change
 * them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16, paddingBottom: 32 },
  field: {
    ...fontStyle('workSansMedium'),
    fontSize: 15,
    color: palette.black30,
    borderWidth: 1,
    borderColor: palette.borderGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 16,
  },
  fieldError: { borderColor: palette.error },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, minHeight: 20 },
  badge: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 11,
    color: palette.white,
    backgroundColor: palette.error,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  verified: { ...fontStyle('workSansSemiBold'), fontSize: 12, color: palette.darkGreen },
  verifyLink: { flexDirection: 'row', alignItems: 'center' },
  verifyText: { ...fontStyle('workSansSemiBold'), fontSize: 12 },
  on: { color: palette.ruby },
  off: { color: palette.grey70 },
  divider: { height: 1, backgroundColor: palette.borderGrey, marginVertical: 16 },
  heading: { ...fontStyle('workSansSemiBold'), fontSize: 13, color: palette.black30 },
  genders: { flexDirection: 'row', marginTop: 8 },
  idHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30, marginTop: 6 },
  footer: { padding: 12, borderTopWidth: 1, borderTopColor: palette.borderGrey },
  save: {
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveText: { ...fontStyle('workSansSemiBold'), fontSize: 15, color: palette.white },
});
