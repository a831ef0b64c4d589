/*
 * Takes a typed message to support by one of two ways: the chat when the remote settings switch it
 * on, otherwise a WhatsApp link. ChatBox makes the stored settings, user, order and chat context
 * plain, reports typing and presses to analytics, and empties the field only after the chat has
 * opened. ChatContainer puts it in a card with a heading, the wait sentence and the disabled
 * notice; ChatBox can also stand without that card.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { analytics } from '../../analytics';
import { readChatContext } from '../../constants/customerSupport';
import { screenNames } from '../../constants/screenNames';
import translate, { i18nStyled } from '../../i18n';
import { loadChat, openChatLink, removeWidget, sendMessageChat } from '../../platform/chat';
import { isWeb } from '../../platform/checks';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { toPlain } from '../../utils/readable';
import { Text, TextInput } from '../shared/Text';
import { ActionButton } from './ActionButton';
import { composeChatMessage, whatsAppLink } from './chatMessage';
import { chatWaitKeys, contactPalette, waitTextKey } from './contactPalette';

export interface ChatBoxProps {
  disabled: boolean;
  /**
   * In minutes, used by the box for analytics only; ChatContainer draws the wait sentence.
   */
  expectedWaitTime?: number | null;
  callbackFailed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The settings are untyped here, so anything that is not an object yields undefined instead of
 * throwing.
 */
const configText = (config: unknown, key: string): unknown =>
  typeof config === 'object' && config !== null
    ? (config as Record<string, unknown>)[key]
    : undefined;

/** The chat field and its button: the typed text, led by the hand-over's message, to support. */
export function ChatBox({
  disabled,
  expectedWaitTime,
  callbackFailed = false,
  style,
}: ChatBoxProps) {
  const storedConfig = useSelector((state: RootState) => state.config.get('userConfig'));
  const storedUser = useSelector((state: RootState) => state.user.get('userData'));
  const storedOrder = useSelector((state: RootState) => state.order.get('itemDetails'));
  const storedChat = useSelector((state: RootState) => state.customerSupport.get('chatContext'));
  // Memoised on the stored value, so the conversion runs again when that store entry changes and
  // not at each key press.
  const userConfig = useMemo(() => toPlain(storedConfig), [storedConfig]);
  const userData = useMemo(() => toPlain(storedUser), [storedUser]);
  const itemDetails = useMemo(() => toPlain(storedOrder), [storedOrder]);
  const chatContext = useMemo(() => readChatContext(toPlain(storedChat)), [storedChat]);
  const [chatText, setChatText] = useState('');
  const [chatError, setChatError] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  // Lets a send that resolves after the component is gone see that it must not touch state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // A ref and not state, because it changes nothing on screen; analytics hears of typing once per
  // mount, at the first change.
  const typedOnce = useRef(false);

  // Runs at mount, so the loading does not wait for the first send.
  useEffect(() => {
    loadChat();
    return () => {
      // The web widget closes with the screen that opened it.
      if (isWeb()) void removeWidget();
    };
  }, []);

  const page = callbackFailed ? screenNames.CALLBACK_FAILED : screenNames.CONTACT_SCREEN;
  // Analytics can tell three cases apart: undefined after a failed call-back, null for an unknown
  // wait, or the minutes.
  const wait = callbackFailed ? undefined : (expectedWaitTime ?? null);
  // The same position from which composeChatMessage takes orderId.
  const orderId = chatContext[3];

  const onChangeText = (text: string) => {
    setChatText(text);
    if (!typedOnce.current) {
      typedOnce.current = true;
      analytics.onChatMessageType(page, wait, userData, orderId, itemDetails);
    }
  };

  const onChatPress = () => {
    const typed = chatText.trim();
    // Reported before the empty check, so presses without text are counted too, with false as the
    // last argument.
    analytics.onChatClick(page, wait, userData, orderId, itemDetails, typed !== '');
    if (typed === '') {
      setChatError(true);
      // Needed for input made of spaces: it trims to an empty text, but showError asks for an
      // empty field, so without this reset the error would stay hidden.
      setChatText('');
      return;
    }
    setChatError(false);
    // The setting is compared with the text 'true'; a missing setting, or a boolean true, leads to
    // WhatsApp.
    if (configText(userConfig, 'freshdesk_active') !== 'true') {
      // The typed text stays in the field: WhatsApp gets only the configured greeting.
      void openChatLink(
        whatsAppLink(configText(userConfig, 'contactUsMsg'), configText(userConfig, 'supportNo')),
      );
      return;
    }
    // Clears the last failure before a new try, so its message comes back only if this one fails
    // too.
    setOpenFailed(false);
    void sendMessageChat(chatContext[0], composeChatMessage(chatContext, typed), userData).then(
      (opened) => {
        if (!shown.current) return;
        // A chat that could not be opened keeps what was typed, to send again.
        if (!opened) {
          setOpenFailed(true);
          return;
        }
        // Empties the field through the typing handler; no second typing event goes out, as
        // typedOnce is already set by then.
        onChangeText('');
      },
    );
  };

  // Typing hides the error without clearing the flag, so emptying the field again brings it back
  // until a press with text resets it.
  const showError = chatError && chatText === '';
  const placeholder = translate('contact.chat.textBox');
  return (
    <View style={style} testID="chat.box">
      <TextInput
        accessibilityLabel={translate('contact.chat.chatWithUs')}
        placeholder={placeholder}
        value={chatText}
        editable={!disabled}
        onChangeText={onChangeText}
        style={[styles.field, showError && styles.fieldError]}
        testID="chat.field"
      />
      {showError ? (
        <Text style={styles.error} testID="chat.error">
          {translate('contact.chat.chatError')}
        </Text>
      ) : null}
      {openFailed ? (
        <Text style={styles.error} testID="chat.openFailed" role="alert">
          {translate('contact.chat.openFailed')}
        </Text>
      ) : null}
      <ActionButton
        text={translate('contact.chat.chatWithUs')}
        disabled={disabled}
        onPress={onChatPress}
        testID="chat.send"
      />
    </View>
  );
}

export interface ChatContainerProps {
  expectedWaitTime?: number | null;
  disabled: boolean;
  callbackFailed?: boolean;
}

/** The chat card of the contact screen. */
export function ChatContainer({
  expectedWaitTime,
  disabled,
  callbackFailed = false,
}: ChatContainerProps) {
  const wait = expectedWaitTime ?? null;
  return (
    <View style={styles.card} testID="chat.card">
      <Text style={styles.heading}>{translate('contact.chat.chatWithUs')}</Text>
      <Text style={styles.body} testID="chat.wait">
        {`${translate('contact.chat.leaveMessage')} `}
        {disabled
          ? null
          : i18nStyled(waitTextKey(chatWaitKeys, wait), wait === null ? {} : { time: wait }, {
              time: fontStyle('workSansSemiBold'),
            })}
      </Text>
      <ChatBox disabled={disabled} expectedWaitTime={wait} callbackFailed={callbackFailed} />
      {disabled ? (
        <Text style={styles.notice} testID="chat.disabled">
          {translate('contact.chat.disabled')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 16 },
  heading: {
    color: contactPalette.fontColor,
    fontSize: 16,
    marginBottom: 8,
    ...fontStyle('workSansSemiBold'),
  },
  body: { color: contactPalette.fontColor, fontSize: 14, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: palette.mediumLightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    color: contactPalette.fontColor,
  },
  fieldError: { borderColor: contactPalette.errorColor },
  error: { color: contactPalette.errorColor, fontSize: 12, marginBottom: 8 },
  notice: { color: contactPalette.fontColor, fontSize: 12, marginTop: 12 },
});
