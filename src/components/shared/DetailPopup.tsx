import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { ActivityIndicator } from './ActivityIndicator';
import { MaterialIcon } from './MaterialIcon';
import { useServerMarkup } from './serverMarkup';
import { useFocusTrap } from './useFocusTrap';
import { useWebBackEntry } from './useWebBackEntry';

export interface DetailPopupProps {
  /** Copied into the shown flag at creation and whenever it changes. */
  visible?: boolean;
  children: React.ReactNode;
  /** A text, or the caller's element when `header` is set. */
  title?: React.ReactNode;
  /**
   * What a screen reader calls the open sheet: the heading it shows, in the shown language.
   * A text title names it when this is left out.
   */
  sheetName?: string;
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

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

interface BodyProps extends DetailPopupProps {
  toggleVisible: (callback?: () => void) => void;
  /** Web build: the sheet's history entry stops answering a back. */
  releaseWebBack?: () => void;
}

/** The sheet itself; exists only while the wrapper shows it. */
export function DetailPopup(props: BodyProps) {
  const {
    children,
    title,
    sheetName,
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
    releaseWebBack,
  } = props;
  const web = isWeb();
  // Measured once: the sheet does not follow later window changes.
  const [screen] = useState(() => Dimensions.get(web ? 'window' : 'screen'));

  // The open sheet keeps the keyboard (Escape is the modal layer's close request) and gives the
  // focus back to its opener when it goes.
  const layer = useRef<View>(null);
  useFocusTrap(layer, true);

  const close = () => {
    if (!isHandleBack) return;
    if (onClose) onClose();
    else toggleVisible();
    if (web) releaseWebBack?.();
  };

  // A dialog without a name is announced as a bare "dialog".
  const name =
    sheetName || (typeof title === 'string' && title !== '' ? title : translate('controls.sheet'));

  const wrapLayer = (content: React.ReactNode) => (
    <Modal
      aria-label={name}
      transparent
      animationType="fade"
      hardwareAccelerated
      visible
      onRequestClose={close}
      onShow={onShow}
    >
      {web ? (
        <View ref={layer} style={[style, styles.webLayer]}>
          {content}
        </View>
      ) : (
        // The phone's modal takes no name of its own: its layer carries it, and keeps the
        // screen reader inside while the sheet is open.
        <View
          style={styles.phoneLayer}
          accessibilityLabel={name}
          accessibilityViewIsModal
          aria-modal
          importantForAccessibility="yes"
          testID="detailPopupLayer"
        >
          {content}
        </View>
      )}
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
          <TouchableOpacity
            accessibilityLabel={translate('controls.close')}
            accessibilityRole="button"
            onPress={close}
            hitSlop={HIT_SLOP}
          >
            <MaterialIcon name="close" size={22} color={palette.black30} />
          </TouchableOpacity>
        </View>
      );
    }
    if (isCodPopUp) {
      return (
        <View style={[styles.headerRow, styles.codHeader]}>
          <TouchableOpacity
            accessibilityLabel={translate('controls.back')}
            accessibilityRole="button"
            style={styles.backBox}
            onPress={onBackTOPayment}
            hitSlop={HIT_SLOP}
          >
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
            accessibilityLabel={translate('controls.close')}
            accessibilityRole="button"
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
      <Pressable
        accessibilityLabel={translate('controls.closeSheet')}
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={close}
        testID="detailPopupBackdrop"
      />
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
                accessibilityRole="button"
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
  const toggleVisible = (callback?: () => void) => {
    toggleCallback.current = callback;
    setShown((value) => !value);
  };

  useImperativeHandle(ref, () => ({
    toggleVisible,
    handleModalVisibility: (value: boolean) => setShown(value),
  }));

  const { isHandleWebBack = false, onClose } = props;
  const releaseWebBack = useWebBackEntry(shown, isHandleWebBack, {
    onBack: onClose,
    onOwnBack: () => toggleCallback.current?.(),
  });

  // A modal layer cannot be taken over from the server's markup: it opens once the page runs.
  const serverMarkup = useServerMarkup();
  if (!shown || serverMarkup) return null;
  return <DetailPopup {...props} toggleVisible={toggleVisible} releaseWebBack={releaseWebBack} />;
}

const styles = StyleSheet.create({
  webLayer: {
    flex: 1,
    maxWidth: 720,
    width: '100%',
    marginHorizontal: 'auto',
    marginBottom: 0,
  },
  phoneLayer: { flex: 1 },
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
