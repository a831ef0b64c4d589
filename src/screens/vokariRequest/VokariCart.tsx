/**
 * The celebrity video request form: for whom, from whom, in which language, what to say, an
 * optional instruction video and e-mail, and whether the video may be public. Book writes the
 * request into the store and opens the summary.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setReviewData } from '../../actions/vokari';
import { analytics } from '../../analytics';
import { sendVokariLandingConversion } from '../../analytics/adConversions';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { Button } from '../../components/shared/Button';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { NavigationHeader } from '../../components/vokari/NavigationHeader';
import { Text, TextInput } from '../../components/shared/Text';
import { OrderSteps, type OrderStepRecord } from '../../components/shareApp/OrderSteps';
import { PlaceHolder } from '../../components/vokariRequest/PlaceHolder';
import { ToggleSwitch } from '../../components/vokariRequest/ToggleSwitch';
import { UploadVideo } from '../../components/vokariRequest/UploadVideo';
import { VokariProfileImage } from '../../components/vokariRequest/VokariProfileImage';
import { capText, NAME_LIMIT } from '../../constants/fieldLimits';
import { screenNames } from '../../constants/screenNames';
import { readSettings } from '../../constants/settings';
import translate from '../../i18n';
import {
  goBack,
  navigate,
  replaceCurrentPageWithParamsInWeb,
  type NavigationHandle,
} from '../../navigation';
import { isWeb } from '../../platform/checks';
import { showAlert } from '../../platform/alert';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { isPlainRecord, toPlain } from '../../utils/readable';
import { markComingFromVokari, openLogin, returnRoute, shouldRedirectOnLogin } from './loginGate';
import { roundHalfUp } from './priceRule';
import {
  INSTRUCTIONS_LIMIT,
  getCelebLanguages,
  getFormData,
  initializeState,
  isEmailFlagged,
  isRequestIncomplete,
  isUploading,
  readFormData,
  readReviewData,
  type FormState,
} from './requestRecord';
import { stepPictures } from './stepPictures';

interface Props {
  /**
   * Optional, so the calls below pass null on when it is absent.
   */
  navigation?: NavigationHandle;
}

export default function VokariCart({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const rawForm = useSelector((state: RootState) => state.vokari.get('vokariFormData'));
  // Null when the store holds no celebrity to request from. The memo keeps the same object until
  // the stored value changes, so the callbacks and the effect that depend on it do not change with
  // every keystroke.
  const form = useMemo(() => readFormData(toPlain(rawForm)), [rawForm]);
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  // Anything but a plain record counts as no user data, so events and the upload control get a
  // record or null.
  const userData = useMemo(() => {
    const plain = toPlain(rawUser);
    return isPlainRecord(plain) ? plain : null;
  }, [rawUser]);
  // The setting is a text: only 'true' shows the upload control, and a missing setting hides it.
  const uploadOn = useSelector(
    (state: RootState) => state.config.getIn(['userConfig', 'video_upload_on_off']) === 'true',
  );
  // Read once: a later change of the stored request does not alter the form shown.
  const [languages] = useState(() => getCelebLanguages(form));
  // An earlier request fills the fields on mount. This is how a guest finds the form as it was
  // after signing in, since the upload press saves it to this same place.
  const storedReview = useSelector((state: RootState) => state.vokari.get('vokariReviewData'));
  const [fields, setFields] = useState<FormState>(() =>
    initializeState(languages, readReviewData(toPlain(storedReview))),
  );
  const [languageOpen, setLanguageOpen] = useState(false);
  // Step numbers start at 1 and pictures at 0, so step 3 takes picture 2; a step without a picture
  // falls back to the first. The texts are translated once, when the form mounts.
  const [steps] = useState<OrderStepRecord[]>(
    () =>
      [1, 2, 3].map((stepNo) => ({
        stepNo,
        stepDesc: translate(`vokari.vokariCart.steps.step${stepNo}`),
        icon: stepPictures[stepNo - 1] ?? stepPictures[0],
      })) as OrderStepRecord[],
  );

  // Opened without a celebrity (a typed address): no request to fill in, back to the celebrities.
  useEffect(() => {
    // The effect also runs when the stored celebrity goes away while the form is open, and then
    // leaves in the same way.
    if (form) return;
    // A web page opened by its address may have no earlier page to step back to, so the web names
    // its target.
    if (isWeb()) replaceCurrentPageWithParamsInWeb(screenNames.VOKARI_SCREEN);
    else goBack(navigation ?? null);
  }, [form, navigation]);

  // The empty dependency list ties this to the mount, so typing does not send the conversion
  // again.
  useEffect(() => {
    // Only a page with the ads tag sends it; the app sends nothing.
    sendVokariLandingConversion(readSettings().KAVREL_VOKARI_CART_AD_CONVERSION);
  }, []);

  // Merges into the latest state and not into the fields of the render that made the handler, so
  // two updates in a row both survive. Being stable, it does not cause the handlers that depend on
  // it to be rebuilt.
  const update = useCallback(
    (patch: Partial<FormState>) => setFields((current) => ({ ...current, ...patch })),
    [],
  );

  const sendEvent = useCallback(
    (eventName: string, extra: Record<string, unknown> = {}) => {
      // The celebrity's fields are read optionally because this callback is also created when
      // there is none. The extra values are spread last, so a caller can override a common one.
      analytics.vokariInputEvents(isAuthenticatedUser, userData, {
        celebName: form?.colName,
        celebId: form?.colId,
        price: form?.amount,
        eventName,
        ...extra,
      });
    },
    [form, isAuthenticatedUser, userData],
  );

  // The order matters: check, store, report, move on. The summary gets no route parameters, so the
  // request must be in the store before it opens.
  const handleBook = useCallback(() => {
    if (!form) return;
    // An incomplete request ends here with an event and an alert; the store keeps what it had and
    // the typed fields stay.
    if (isRequestIncomplete(fields)) {
      sendEvent('Vokari Book Now Click', { screen: 'Vokari Cart', status: 'Error' });
      showAlert(null, translate('vokari.vokariCart.paymentAlert'));
      return;
    }
    // getFormData turns the fields and the celebrity into the stored record. With a price of 499.5
    // and tax of 90, the record holds requestAmount 500 and tax 90.
    dispatch(setReviewData(getFormData(fields, form)));
    sendEvent('Vokari Book Now Click', { screen: 'Vokari Cart', status: 'Success' });
    navigate(screenNames.VOKARI_REQUEST_REVIEW_SCREEN, null, navigation ?? null);
  }, [dispatch, fields, form, navigation, sendEvent]);

  const handleEmailBlur = useCallback(() => {
    // The event says that the field was used; what was typed stays on the device.
    sendEvent('Vokari Started Email Typing');
    // The check waits for the blur, so a half-typed address is not flagged; the next change of
    // text clears the flag again.
    update({ emailError: isEmailFlagged(fields.deliveryEmail) });
  }, [fields.deliveryEmail, sendEvent, update]);

  // Takes a guest to sign-in from the upload control. The two marks and the form are saved first
  // and the sign-in opens last, so everything needed for the return is in place when the page
  // changes.
  const handleModalVisibility = useCallback(
    async (reason: string) => {
      if (!form) return;
      await dispatch(shouldRedirectOnLogin(reason));
      // Awaited, so the mark is written before the sign-in page can take over.
      await markComingFromVokari();
      analytics.vokariLoginPopup({ actionType: 'videoUpload', screen: 'vokariRequestForm' });
      // Saved without the completeness check that Book makes: a guest may have filled in just part
      // of the form. The fields are those of the render in which upload was pressed.
      dispatch(setReviewData(getFormData(fields, form)));
      // Names this form as the page to come back to once signed in.
      openLogin(dispatch, returnRoute('vokariCart'));
    },
    [dispatch, fields, form],
  );

  const uploadVideoButtonClick = useCallback(
    () => sendEvent('Vokari Video Upload', { status: 'tried' }),
    [sendEvent],
  );
  // Progress goes through the shared merge, so reports arriving while the shopper types do not
  // overwrite the typed text.
  const handleVideoProgressCallback = useCallback(
    (percent: number) => update({ uploadProgress: percent }),
    [update],
  );
  const handleVideoUploadCallback = useCallback(
    (key: string) => {
      sendEvent('Vokari Video Upload', { status: 'success' });
      // The key and the full progress are set together, so no render shows a finished upload
      // without its key.
      update({ videoKey: key, uploadProgress: 100 });
    },
    [sendEvent, update],
  );
  // A failed upload drops the key of a video uploaded before as well, so the request does not go
  // out with it.
  const handleFailureCallback = useCallback(() => {
    sendEvent('Vokari Video Upload', { status: 'fail' });
    // A patch can add or replace fields but not remove one, so the state is rebuilt here without
    // the key, and progress returns to 0.
    setFields((current) => {
      const { videoKey: _dropped, ...rest } = current;
      return { ...rest, uploadProgress: 0 };
    });
  }, [sendEvent]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a celebrity.
  if (!form) {
    // The loader is forced on here, whatever the store's loader flag says, while the effect above
    // leaves the page.
    return (
      <SafeAreaView style={styles.page}>
        <ActivityIndicator isLoaderActive shouldShowOverlay />
      </SafeAreaView>
    );
  }

  // With the limit of 250, 12 characters typed leave 238. Length counts UTF-16 units, so most
  // emoji take two or more.
  const remaining = INSTRUCTIONS_LIMIT - fields.instructions.length;
  const forOther = !fields.forMESelected;
  // Builds either half of the choice. The chosen flag sets the colours and nothing else: a press
  // on either button flips the choice, so pressing the chosen one selects the other.
  const typeButton = (chosen: boolean, key: string, testID: string) => (
    <Button
      primary={false}
      text={translate(key)}
      onPress={() => update({ forMESelected: !fields.forMESelected })}
      style={[styles.typeButton, { borderColor: chosen ? palette.ruby : palette.grey90 }]}
      textStyle={{ color: chosen ? palette.ruby : palette.grey90 }}
      wraps
      testID={testID}
    />
  );

  // The header, the Book button and the loader stand outside the scroll view, so they stay in
  // place while the form scrolls.
  return (
    <SafeAreaView style={styles.page}>
      <NavigationHeader navigation={navigation ?? null} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <VokariProfileImage celebName={form.colName} thumbnail={form.thumbnail} />
        <OrderSteps
          steps={steps}
          stepsTitle={translate('vokari.vokariCart.stepsTitle')}
          stepBodyStyle={styles.step}
          stepContainer={styles.stepColumn}
          stepStyle={styles.stepText}
        />
        <View style={styles.separator} />
        <Text style={styles.formTitle}>{translate('vokari.vokariCart.formTitle')}</Text>
        <View style={styles.typeRow}>
          {typeButton(forOther, 'vokari.vokariCart.button1', 'formTypeOther')}
          {typeButton(!forOther, 'vokari.vokariCart.button2', 'formTypeMe')}
        </View>
        <PlaceHolder placeholder={translate('vokari.vokariCart.yourName')} required />
        <TextInput
          accessibilityLabel={translate('vokari.vokariCart.yourName')}
          style={styles.input}
          value={fields.yourName}
          maxLength={NAME_LIMIT}
          onChangeText={(yourName) => update({ yourName: capText(yourName, NAME_LIMIT) })}
          onBlur={() => sendEvent('Vokari Started Your Name Typing')}
          testID="yourName"
        />
        {forOther ? (
          <>
            <PlaceHolder placeholder={translate('vokari.vokariCart.theirName')} required />
            <TextInput
              accessibilityLabel={translate('vokari.vokariCart.theirName')}
              style={styles.input}
              value={fields.theirName}
              maxLength={NAME_LIMIT}
              onChangeText={(theirName) => update({ theirName: capText(theirName, NAME_LIMIT) })}
              onBlur={() => sendEvent('Vokari Started Their Name Typing')}
              testID="theirName"
            />
          </>
        ) : null}
        <PlaceHolder placeholder={translate('vokari.vokariCart.languageDropdown')} required />
        <PressableControl
          role="button"
          name={`${translate('vokari.vokariCart.languageDropdown')}: ${fields.selectedLanguage.value}`}
          aria-expanded={languageOpen}
          onPress={() => setLanguageOpen((open) => !open)}
          style={styles.picker}
          testID="languagePicker"
        >
          <Text numberOfLines={1} style={styles.pickerText}>
            {fields.selectedLanguage.value}
          </Text>
          <MaterialIcon name="keyboard-arrow-down" size={24} color={palette.grey60} />
        </PressableControl>
        {languageOpen
          ? languages.map((language, index) => (
              <PressableControl
                key={language.code}
                role="radio"
                name={language.value}
                state={{ checked: language.code === fields.selectedLanguage.code }}
                onPress={() => {
                  // Sent for a press on the language already chosen too, since nothing compares
                  // the two.
                  sendEvent('Vokari Selected Language', { selectedLanguage: language.value });
                  // The whole entry is stored, so the name shown and the code sent stay a pair:
                  // English goes with en.
                  update({ selectedLanguage: languages[index] ?? language });
                  // Picking closes the list; otherwise it closes with another press on the picker.
                  setLanguageOpen(false);
                }}
                style={styles.option}
                testID={`language.${language.code}`}
              >
                <Text style={styles.pickerText}>{language.value}</Text>
              </PressableControl>
            ))
          : null}
        <View style={styles.instructionRow}>
          <PlaceHolder placeholder={translate('vokari.vokariCart.specificInstruction')} required />
          <Text style={styles.counter} testID="charactersRemaining">
            {translate('vokari.vokariCart.charactersRemaining', { charactersRemaining: remaining })}
          </Text>
        </View>
        <TextInput
          accessibilityLabel={translate('vokari.vokariCart.specificInstruction')}
          style={[styles.input, styles.multiline]}
          multiline
          numberOfLines={3}
          maxLength={INSTRUCTIONS_LIMIT}
          value={fields.instructions}
          onChangeText={(instructions) =>
            update({ instructions: instructions.slice(0, INSTRUCTIONS_LIMIT) })
          }
          onBlur={() => sendEvent('Vokari Started Instructions Typing')}
          testID="instructions"
        />
        {uploadOn ? (
          <UploadVideo
            userData={userData}
            isAuthenticatedUser={isAuthenticatedUser}
            videoKey={fields.videoKey}
            uploadProgress={fields.uploadProgress}
            thumbnail={form.thumbnail}
            handleModalVisibility={(reason) => void handleModalVisibility(reason)}
            uploadVideoButtonClick={uploadVideoButtonClick}
            videoProgressCallback={handleVideoProgressCallback}
            handleSuccessCallback={handleVideoUploadCallback}
            handleFailureCallback={handleFailureCallback}
          />
        ) : null}
        <Text style={styles.label}>
          {translate('vokari.vokariCart.email')}
          <Text style={styles.optional}> {translate('vokari.vokariCart.optional')}</Text>
        </Text>
        <TextInput
          accessibilityLabel={translate('vokari.vokariCart.email')}
          style={[styles.input, fields.emailError ? styles.inputError : null]}
          keyboardType="email-address"
          autoCapitalize="none"
          value={fields.deliveryEmail}
          onChangeText={(deliveryEmail) => update({ deliveryEmail, emailError: false })}
          onBlur={handleEmailBlur}
          testID="deliveryEmail"
        />
        {fields.emailError ? (
          <Text style={styles.error} testID="emailError">
            {translate('vokari.vokariCart.emailError')}
          </Text>
        ) : null}
        <View style={styles.toggleRow}>
          <Text style={styles.toggleText}>
            {translate('vokari.vokariCart.toggleText', { colName: form.colName })}
          </Text>
          <ToggleSwitch
            isSelected={fields.isVideoPublic}
            name={translate('vokari.vokariCart.toggleText', { colName: form.colName })}
            handleToggle={(isVideoPublic) => {
              // The event takes the new value from the switch, because the fields still hold the
              // old one at this point.
              sendEvent('Show Video On Profile', { isVideoPublic });
              // Kept in the form state until Book or a guest's upload press writes the request to
              // the store.
              update({ isVideoPublic });
            }}
            testID="publicToggle"
          />
        </View>
      </ScrollView>
      <Button
        primary
        text={`${translate('vokari.vokariCart.book', { price: roundHalfUp(form.amount) })} `}
        onPress={handleBook}
        disabled={isLoaderActive || isUploading(fields)}
        style={styles.book}
        testID="bookButton"
      />
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * Some of these values depend on each other: the separator's margin of -24 cancels the body's
 * padding of 24, so the line runs from edge to edge. Changing one means changing the other. The
 * Book button lies outside that body and carries its own 24 to line up with the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  separator: {
    height: 1,
    backgroundColor: palette.lightGrey,
    marginVertical: 16,
    marginHorizontal: -24,
  },
  formTitle: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.grey90 },
  typeRow: { flexDirection: 'row', marginTop: 12 },
  // Each as wide as its label needs, the rest of the row shared: a long label stays whole.
  typeButton: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', marginRight: 8 },
  // The three steps share the row, so a longer language breaks fewer of its words.
  step: { flex: 1 },
  stepColumn: { flexShrink: 1 },
  stepText: { maxWidth: '100%' },
  label: { ...fontStyle('workSans'), fontSize: 14, color: palette.grey90, marginTop: 18 },
  optional: { color: palette.grey60 },
  input: {
    ...fontStyle('workSans'),
    fontSize: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey60,
    paddingVertical: 6,
    color: palette.grey90,
  },
  multiline: { minHeight: 66, textAlignVertical: 'top' },
  inputError: { borderBottomColor: palette.ruby },
  error: { ...fontStyle('workSans'), fontSize: 12, color: palette.ruby, marginTop: 4 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    maxWidth: 150,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey60,
  },
  pickerText: { ...fontStyle('workSans'), fontSize: 14, color: palette.grey90 },
  option: { paddingVertical: 8, paddingLeft: 8 },
  instructionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  counter: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey60 },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  toggleText: { ...fontStyle('workSans'), fontSize: 14, color: palette.grey90, flex: 1 },
  book: { marginHorizontal: 24, marginVertical: 12 },
});
