/*
 * Shows the support page, where a shopper can request a call back or write to the support chat,
 * for the context kept in the store. A new context starts a load of both metadata requests, and
 * their joint result is stored together with that context, so the cards appear only when the two
 * match. Guests are sent to sign in unless they need help with signing in itself. Requesting a
 * call back swaps the cards for a spinner and then for a placed or failed page, which stays. Refs
 * hold what must survive renders without causing one: the load counter, the login flag and the
 * latest inputs.
 */
import { is } from 'immutable';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { login } from '../../actions/auth';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { analytics } from '../../analytics';
import { Callback, CallbackFailed, CallbackPlaced } from '../../components/contact/Callback';
import { ChatContainer } from '../../components/contact/ChatBox';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { helpType, readCallbackContext } from '../../constants/customerSupport';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, type NavigationHandle } from '../../navigation';
import { logError } from '../../platform/logger';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { toPlain } from '../../utils/readable';
import {
  buildCallbackModel,
  defaultCallbackLanguages,
  fetchCallbackMetadata,
  fetchChatMetadata,
  postCallback,
  type CallbackModel,
  type ChatMetadata,
} from './contactModel';
import { useBackKey } from '../../navigation/useBackKey';

interface Props {
  navigation?: NavigationHandle;
}

/**
 * Kept as one state value so that both cards change together. The context is the raw store value,
 * which renderPage compares with the current one to notice an outdated result.
 */
interface Loaded {
  context: unknown;
  callback: CallbackModel;
  chat: ChatMetadata;
}

/**
 * Reads a key from data of unknown shape; null and anything that is not an object give undefined
 * instead of throwing.
 */
const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** Call-back requests and chat for the context of the last hand-over to support. */
export default function ContactUs({ navigation: stackNavigation }: Props) {
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const storedUser = useSelector((state: RootState) => state.user.get('userData'));
  const storedOrder = useSelector((state: RootState) => state.order.get('itemDetails'));
  const userData = useMemo(() => toPlain(storedUser), [storedUser]);
  const itemDetails = useMemo(() => toPlain(storedOrder), [storedOrder]);
  const storedContext = useSelector((state: RootState) =>
    state.customerSupport.get('callbackContext'),
  );

  // Has three states: undefined until a request has ended, then true for placed or false for
  // failed. Nothing sets it back to undefined.
  const [callbackPlaced, setCallbackPlaced] = useState<boolean | undefined>(undefined);
  // The last load's result, with the context it was made for.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [requesting, setRequesting] = useState(false);
  const callback = loaded?.callback;
  const chat = loaded?.chat;

  // The latest inputs, for the handlers that outlive a render.
  const latest = useRef({ userData, itemDetails, isAuthenticatedUser, callback });
  // Without a dependency list this runs after each render, and it stands before the loading
  // effect, so a load finds current values when its replies arrive.
  useEffect(() => {
    latest.current = { userData, itemDetails, isAuthenticatedUser, callback };
  });
  const loads = useRef(0);
  const sentToLogin = useRef(false);
  const shownContext = useRef<unknown>(undefined);

  const context = readCallbackContext(toPlain(storedContext));

  const updateMetadata = useCallback(async () => {
    // The number is taken before waiting. If load 2 starts while load 1 is still waiting, load 1
    // comes back to a counter of 2 and gives up without touching state or sending a page view.
    loads.current += 1;
    const load = loads.current;
    const asked = readCallbackContext(toPlain(storedContext));
    const [metadata, chatMetadata] = await Promise.all([
      fetchCallbackMetadata(asked),
      fetchChatMetadata(),
    ]);
    // A slower, older load must not overwrite what the newest one set.
    if (load !== loads.current) return;
    // Read after the wait, so a sign-in that happened meanwhile counts; values captured at the
    // start could be out of date.
    const now = latest.current;
    const model = buildCallbackModel(
      metadata,
      asked,
      now.isAuthenticatedUser,
      field(now.userData, 'mobile'),
    );
    setLoaded({ context: storedContext, callback: model, chat: chatMetadata });
    analytics.onContactUsPageView(
      model,
      chatMetadata,
      now.userData,
      now.isAuthenticatedUser,
      now.itemDetails,
      defaultCallbackLanguages,
    );
  }, [storedContext]);

  // The login gate: a guest may ask for help with signing in only; any other help needs sign-in.
  const redirectToLogin = !isAuthenticatedUser && context.helpType !== helpType.LOGIN;
  useEffect(
    function routeTologin() {
      // Once per visit: coming back from sign-in without signing in must not send again.
      if (!redirectToLogin || sentToLogin.current) return;
      // Set before dispatching, so a render caused by either action finds the guest already sent.
      sentToLogin.current = true;
      dispatch(shouldRedirectOnLogin(translate('login.contactUs')));
      dispatch(login({ routeName: screenNames.CONTACT_SCREEN }));
    },
    [redirectToLogin, dispatch],
  );

  useEffect(() => {
    // Compares by value, so an equal context handed over again does not load twice. The undefined
    // check lets the first load run even when the store holds no context, where comparing
    // undefined with undefined would skip it.
    if (shownContext.current !== undefined && is(shownContext.current, storedContext)) return;
    shownContext.current = storedContext;
    updateMetadata().catch((error: unknown) => logError('contact.updateMetadata', error));
  }, [storedContext, updateMetadata]);

  useBackKey(navigation);

  // The fixed tuple lets the analytics calls spread these values as their trailing arguments, in
  // this order.
  const analyticsOf = () => [callback, userData, isAuthenticatedUser, itemDetails] as const;

  // Uses the model of the render that made this handler, so a load finishing meanwhile cannot
  // change what is posted. The click is reported before the request and therefore counts even if
  // it fails. The catch handles a failure, so the spinner is then taken away in both cases.
  const createCallback = async ({ language }: { language: string }) => {
    const model = callback;
    if (!model) return;
    setRequesting(true);
    analytics.onCallbackClick(screenNames.CONTACT_SCREEN, language, ...analyticsOf());
    try {
      await postCallback(model, language);
      setCallbackPlaced(true);
      analytics.onCallbackPlacedPageView(language, ...analyticsOf());
    } catch (error) {
      logError('contact.createCallback', error);
      setCallbackPlaced(false);
      analytics.onCallbackFailedPageView(language, ...analyticsOf());
    }
    setRequesting(false);
  };

  const renderPage = () => {
    const spinner = (
      <View style={styles.spinner} testID="contact.loading">
        <ActivityIndicator isLoaderActive />
      </View>
    );
    // Comes first so that a guest on the way to sign in, or a shopper with a request under way,
    // sees neither cards nor a result page.
    if (redirectToLogin || requesting) return spinner;
    // The result pages stay for the rest of the screen's life, whatever loads later.
    if (callbackPlaced === true && callback) {
      return (
        <CallbackPlaced
          mobile={callback.mobile}
          expectedWaitTime={callback.expectedWaitTime}
          navigation={navigation}
        />
      );
    }
    if (callbackPlaced === false) return <CallbackFailed />;
    // A new context shows the spinner until its own load is in.
    if (!loaded || !callback || !chat || !is(loaded.context, storedContext)) return spinner;
    const requested = callback.callbackRequested === true;
    const callbackCard = (
      <Callback
        key="callback"
        disabled={!callback.callbackEnabled}
        requested={requested}
        msg={callback.callbackMsg}
        mobile={callback.mobile}
        languages={callback.callbackLanguages}
        expectedWaitTime={callback.expectedWaitTime}
        defaultLanguage={callback.defaultCallbackLanguage}
        createCallback={(request) => {
          createCallback(request).catch((error: unknown) => logError('contact.callback', error));
        }}
        onCallbackCreateFail={() =>
          analytics.onCallbackClick(screenNames.CONTACT_SCREEN, 'NOT_SELECTED', ...analyticsOf())
        }
        onLanguageChanged={(language) =>
          analytics.onCallbackLanguageClick(screenNames.CONTACT_SCREEN, language, ...analyticsOf())
        }
      />
    );
    const chatCard = (
      <ChatContainer
        key="chat"
        expectedWaitTime={chat.expectedWaitTime}
        disabled={requested}
        callbackFailed={false}
      />
    );
    // A queued call-back moves its card to the top and disables the chat; otherwise the chat comes
    // first.
    const [first, second] = requested ? [callbackCard, chatCard] : [chatCard, callbackCard];
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.cards}
        testID="contact.cards"
      >
        {first}
        <View style={styles.gap} />
        {second}
      </ScrollView>
    );
  };

  // The header is outside renderPage, so the back button is there on the spinner and the result
  // pages too.
  return (
    <View style={styles.root} testID="contact.screen">
      <ScreenHeader
        title={translate('sidebar.contact')}
        leftIcon
        handleBackPress={() => goBack(navigation)}
      />
      {renderPage()}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.whiteSmoke },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cards: { padding: 16 },
  gap: { height: 8 },
});
