/**
 * The share-and-earn sheet (`ShareApp`): title, steps and the share buttons, in the app's form
 * or a celebrity store's. It shares nothing itself: the host gives the routines, and a guest is
 * sent to the host's login instead. The home and video screens and the celebrity store use it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { textOf } from '../../utils/readable';
import { couponWalletPicture } from '../referral/referralPictures';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { OrderSteps } from './OrderSteps';
import { shareSteps } from './shareSteps';

export interface ShareAppSheetProps {
  /** Hosts that work through the handle leave it out (hidden). */
  visible?: boolean;
  /** Hands the host the sheet's handle at mount. */
  onInitRef?(sheet: DetailPopupHandle | null): void;
  /** The `amount` of the title (a downloaded catalogue may show it). */
  cashbackReferral?: unknown;
  isAuthenticatedUser: boolean;
  /** The celebrity store's form: the share button alone. */
  isVokariStore?: boolean;
  navigation?: NavigationHandle | null;
  /** Its promise, when it gives one, is not waited for. */
  handleShareMessage?(): unknown;
  handleModalVisibility(reason: string): void;
  handleShareAppVisibility?(visible: boolean): void;
  onClose?(): void;
  /** Without it the sheet offers no download-and-share. */
  handleDownloadAndShare?(): unknown;
}

export function ShareAppSheet({ onInitRef, ...props }: ShareAppSheetProps) {
  const group = props.isVokariStore ? 'shareVokaruCelebStore' : 'shareApp';
  // Built once, in the language of the first showing.
  const [steps] = useState(() => shareSteps(group));
  const sheet = useRef<DetailPopupHandle | null>(null);
  const receive = useCallback(
    (handle: DetailPopupHandle | null) => {
      sheet.current = handle;
      onInitRef?.(handle);
    },
    [onInitRef],
  );

  const close = () => {
    props.handleShareAppVisibility?.(false);
    props.onClose?.();
  };
  const askToSignIn = () => {
    const reason = translate('login.shareVideo');
    if (isWeb()) {
      // The sheet leaves its history entry first; the login opens after that step back.
      sheet.current?.toggleVisible(() => {
        props.handleModalVisibility(reason);
        props.handleShareAppVisibility?.(false);
      });
      return;
    }
    close();
    props.handleModalVisibility(reason);
    props.handleShareAppVisibility?.(false);
  };
  const run = (routine: (() => unknown) | undefined) => () => {
    if (!props.isAuthenticatedUser) {
      askToSignIn();
      return;
    }
    sheet.current?.toggleVisible();
    void routine?.();
    props.handleShareAppVisibility?.(false);
  };

  const title = translate(`${group}.newTitle`, { amount: textOf(props.cashbackReferral) });
  const desc = translate(`${group}.newDesc`);
  const shareLabel = translate(`${group}.shareOnlyButton`);
  const downloadLabel = translate('shareApp.downloadAndShare');
  const showDownload = !props.isVokariStore && props.handleDownloadAndShare !== undefined;
  return (
    <DetailPopupWrapper
      ref={receive}
      visible={props.visible ?? false}
      sheetName={title}
      onClose={close}
      shouldShowCrossIcon={false}
      isHandleWebBack
    >
      <View style={styles.body} testID="shareAppSheet">
        <View style={styles.headerRow}>
          <Image source={couponWalletPicture} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title} testID="shareAppSheet.title">
              {title}
            </Text>
            {desc ? <Text style={styles.desc}>{desc}</Text> : null}
          </View>
          <PressableControl
            role="button"
            name={translate('controls.close')}
            onPress={close}
            hitSlop={10}
            testID="shareAppClose"
          >
            <MaterialIcon name="close" size={20} color={palette.grey40} />
          </PressableControl>
        </View>
        <View style={styles.steps}>
          <OrderSteps
            steps={steps}
            hideStepNo
            showArrow
            iconSize={25}
            marginTop={0}
            stepsContainerStyle={styles.stepsRow}
            stepContainer={styles.stepColumn}
            stepStyle={styles.stepText}
          />
        </View>
        <View style={[styles.buttons, isWeb() ? styles.buttonsWeb : null]}>
          {showDownload ? (
            <PressableControl
              role="button"
              name={downloadLabel}
              style={styles.button}
              onPress={run(props.handleDownloadAndShare)}
              testID="shareAppDownloadAndShare"
            >
              <Text style={styles.label}>{downloadLabel}</Text>
            </PressableControl>
          ) : null}
          <PressableControl
            role="button"
            name={shareLabel}
            style={styles.button}
            onPress={run(props.handleShareMessage)}
            testID="shareAppShare"
          >
            <Text style={styles.label}>{shareLabel}</Text>
          </PressableControl>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/** The name the screens know the sheet by. */
export const ShareApp = ShareAppSheet;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingTop: 22 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 41, height: 43, resizeMode: 'contain' },
  texts: { marginLeft: 14, maxWidth: '80%', flex: 1 },
  title: {
    ...fontStyle('bold'),
    fontSize: 18,
    lineHeight: 22,
    color: palette.grey,
    marginTop: 8,
  },
  desc: { fontSize: 14, lineHeight: 18, color: palette.grey40, marginTop: 4 },
  steps: { marginTop: 20 },
  stepsRow: { justifyContent: 'space-evenly' },
  stepColumn: { alignItems: 'center' },
  stepText: {
    fontSize: 10,
    lineHeight: 13,
    color: palette.grey79,
    maxWidth: 90,
    marginTop: 11,
    textAlign: 'center',
  },
  buttons: { margin: 8, marginBottom: 20 },
  buttonsWeb: { marginBottom: 0 },
  button: {
    borderWidth: 1,
    borderColor: palette.ruby,
    borderRadius: 12,
    marginTop: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  label: {
    ...fontStyle('bold'),
    fontSize: 12,
    letterSpacing: 1,
    textAlign: 'center',
    color: palette.ruby,
  },
});
