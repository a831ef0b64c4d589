import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { ActivityIndicator } from './ActivityIndicator';
import { MaterialIcon } from './MaterialIcon';
import { useServerMarkup } from './serverMarkup';

export interface DetailPopupProps {
  /** Copied into the shown flag at creation and whenever it changes. */
  visible?: boolean;
  children: React.ReactNode;
  /** A text, or the caller's element when `header` is set. */
  title?: React.ReactNode;
  /** Runs in place of hiding the sheet; the caller hides it. */
  onClose?: () => void;
  /** false: backdrop, close icons and the back key leave the sheet open. */
  isHandleBack?: boolean;
  shouldShowCrossIcon?: boolean;
  onCloseDisabled?: boolean;
  crossIconColor?: string;
  closeButtonTestId?: string;
  headerTitleTestId?: string;
  headerStyle?: ViewStyle;
  txtHeaderStyle?: StyleProp<TextStyle>;
  button?: string;
  onSubmit?: () => void;
  disabled?: boolean;
  isLoaderActive?: boolean;
  popupStyle?: ViewStyle;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the outer layer on the web build. */
  style?: StyleProp<ViewStyle>;
  overlay?: string;
  header?: boolean;
  popupHeight?: number;
  variants?: boolean;
  isVdp?: boolean;
  isCodPopUp?: boolean;
  onBackTOPayment?: () => void;
  hasOwnStyle?: boolean;
  onShow?: () => void;
  /** Web build: the open sheet holds a "#modal" history entry. */
  isHandleWebBack?: boolean;
}

export interface DetailPopupHandle {
  toggleVisible(callback?: () => void): void;
  handleModalVisibility(visible: boolean): void;
}

const noop = () => undefined;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The page's one back-navigation handler slot, which the open sheet takes over.
function setPageBackHandler(handler: () => void): void {
  window.onpopstate = handler;
}

interface BodyProps extends DetailPopupProps {
  toggleVisible: (callback?: () => void) => void;
}

/** The sheet itself; exists only while the wrapper shows it. */
export function DetailPopup(props: BodyProps) {
  const {
    children,
    title,
    onClose,
    isHandleBack = true,
    shouldShowCrossIcon = true,
    onCloseDisabled = false,
    crossIconColor,
    closeButtonTestId = '',
    headerTitleTestId,
    headerStyle,
    txtHeaderStyle,
    button,
    onSubmit,
    disabled = false,
    isLoaderActive = false,
    popupStyle,
    containerStyle,
    style,
    overlay = '#33333399',
    header = false,
    popupHeight,
    variants = false,
    isVdp = false,
    isCodPopUp = false,
    onBackTOPayment,
    hasOwnStyle = false,
    onShow,
    toggleVisible,
  } = props;
  const web = isWeb();
  // Measured once: the sheet does not follow later window changes.
  const [screen] = useState(() => Dimensions.get(web ? 'window' : 'screen'));

  const close = () => {
    if (!isHandleBack) return;
    if (onClose) onClose();
    else toggleVisible();
    if (web) setPageBackHandler(noop);
  };

  const wrapLayer = (content: React.ReactNode) => (
    <Modal
      transparent
      animationType="fade"
      hardwareAccelerated
      visible
      onRequestClose={close}
      onShow={onShow}
    >
      {web ? <View style={[style, styles.webLayer]}>{content}</View> : content}
    </Modal>
  );

  if (hasOwnStyle) return wrapLayer(children);

  const renderHeader = () => {
    if (isVdp) {
      return (
        <View style={styles.headerRow}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <TouchableOpacity onPress={close} hitSlop={HIT_SLOP}>
            <MaterialIcon name="close" size={22} color={palette.black30} />
          </TouchableOpacity>
        </View>
      );
    }
    if (isCodPopUp) {
      return (
        <View style={[styles.headerRow, styles.codHeader]}>
          <TouchableOpacity style={styles.backBox} onPress={onBackTOPayment} hitSlop={HIT_SLOP}>
            <MaterialIcon name="arrow-back" size={20} color={palette.black50} />
          </TouchableOpacity>
          <Text numberOfLines={1} style={styles.title}>
            {translate('payment.cash')}
          </Text>
        </View>
      );
    }
    if (!title || variants) return null;
    const iconColor = crossIconColor ?? (headerStyle ? palette.grey40 : palette.black50);
    return (
      <View style={[styles.headerRow, headerStyle]}>
        {header ? (
          <View
            style={[styles.title, txtHeaderStyle as StyleProp<ViewStyle>]}
            testID={headerTitleTestId}
          >
            {title}
          </View>
        ) : (
          <Text numberOfLines={1} style={[styles.title, txtHeaderStyle]} testID={headerTitleTestId}>
            {title}
          </Text>
        )}
        {shouldShowCrossIcon ? (
          <TouchableOpacity
            onPress={close}
            disabled={onCloseDisabled}
            hitSlop={HIT_SLOP}
            testID={closeButtonTestId}
          >
            <MaterialIcon name="close" size={24} color={iconColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  const width = web ? '100%' : screen.width;
  return wrapLayer(
    <View
      style={[
        styles.sheetArea,
        { width },
        header ? { height: popupHeight } : { height: screen.height, backgroundColor: overlay },
      ]}
      testID="detailPopupArea"
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="detailPopupBackdrop" />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.keyboardBox, { width }]}
      >
        <View
          style={[styles.panel, web && !variants && styles.webPanel, popupStyle, containerStyle]}
        >
          {renderHeader()}
          <View>{children}</View>
          {button ? (
            <View style={styles.footer}>
              <TouchableOpacity
                style={[styles.submit, disabled && styles.submitDisabled]}
                onPress={onSubmit}
                disabled={disabled}
                testID={testId.PROCEED_ON_LANGUAGE_SELECTION}
              >
                <Text style={styles.submitLabel}>{button.toUpperCase()}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <ActivityIndicator isLoaderActive={isLoaderActive} />
      </KeyboardAvoidingView>
    </View>,
  );
}

/**
 * The bottom sheet screens place: owns the shown flag, offers `toggleVisible` and
 * `handleModalVisibility` through its reference and, on the web build, ties the open sheet
 * to the browser history.
 */
export function DetailPopupWrapper({
  ref,
  ...props
}: DetailPopupProps & { ref?: React.Ref<DetailPopupHandle> }) {
  const [shown, setShown] = useState(props.visible === true);
  const [seenVisible, setSeenVisible] = useState(props.visible);
  if (seenVisible !== props.visible) {
    setSeenVisible(props.visible);
    setShown(props.visible === true);
  }

  const toggleCallback = useRef<(() => void) | undefined>(undefined);
  const ownBack = useRef(false);
  const toggleVisible = (callback?: () => void) => {
    toggleCallback.current = callback;
    setShown((value) => !value);
  };

  useImperativeHandle(ref, () => ({
    toggleVisible,
    handleModalVisibility: (value: boolean) => setShown(value),
  }));

  const { isHandleWebBack = false, onClose } = props;
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const installedHandler = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!isWeb() || !isHandleWebBack) return;
    if (shown) {
      // A step back taken after a close action met a handler that does nothing and left the
      // mark set; a back on this new entry is the user's.
      ownBack.current = false;
      const { pathname, search } = window.location;
      window.history.pushState(window.history.state, '', `${pathname}${search}#modal`);
      const handler = () => {
        if (ownBack.current) toggleCallback.current?.();
        else onCloseRef.current?.();
        ownBack.current = false;
        // Used up: a later back belongs to the page below.
        setPageBackHandler(noop);
      };
      installedHandler.current = handler;
      setPageBackHandler(handler);
    } else if (window.location.href.includes('#modal')) {
      ownBack.current = true;
      window.history.back();
    }
  }, [shown, isHandleWebBack]);

  useEffect(
    () => () => {
      // A sheet that goes away while open leaves no handler of its own behind.
      if (isWeb() && installedHandler.current && window.onpopstate === installedHandler.current) {
        setPageBackHandler(noop);
      }
    },
    [],
  );

  // A modal layer cannot be taken over from the server's markup: it opens once the page runs.
  const serverMarkup = useServerMarkup();
  if (!shown || serverMarkup) return null;
  return <DetailPopup {...props} toggleVisible={toggleVisible} />;
}

const styles = StyleSheet.create({
  webLayer: {
    flex: 1,
    maxWidth: 720,
    width: '100%',
    marginHorizontal: 'auto',
    marginBottom: 0,
  },
  sheetArea: { position: 'absolute', bottom: 0 },
  keyboardBox: { position: 'absolute', bottom: 0 },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  webPanel: { paddingBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  codHeader: { borderBottomWidth: 1 },
  backBox: { height: 20, width: 30 },
  title: {
    flex: 1,
    ...fontStyle('workSansMedium'),
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 22,
    letterSpacing: 0,
    color: palette.black30,
  },
  footer: { padding: 8, borderTopWidth: 1, borderTopColor: palette.grey10 },
  submit: {
    width: '100%',
    backgroundColor: palette.ruby,
    paddingVertical: 12,
    borderRadius: 2,
  },
  submitDisabled: { backgroundColor: palette.grey40 },
  submitLabel: {
    fontSize: 12,
    ...fontStyle('bold'),
    letterSpacing: 1,
    textAlign: 'center',
    color: palette.white,
  },
});

export default DetailPopupWrapper;
