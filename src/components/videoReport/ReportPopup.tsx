/*
 * Lists the flagging reasons as radio rows in a sheet and hands the chosen code with its text to
 * the parent. The choice and the typed words are local state, but opening is not: the parent
 * receives the sheet's handle through `onInitRef` and works it from outside. `canReport` decides
 * both whether the button is enabled and whether a press sends anything. Sending neither closes
 * the sheet nor clears the state here; that is left to the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../shared/Text';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import {
  OTHER_REASON_CODE,
  OTHER_REASON_MAX_LENGTH,
  type FlaggingReason,
} from '../../store/records/video';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';

export interface ReportPopupProps {
  /**
   * Null or undefined draws nothing at all; an empty list still draws the sheet, with a report
   * button that stays disabled.
   */
  data?: FlaggingReason[] | null;
  /**
   * Also called with null, when there are no reasons yet and so no sheet, so the receiver must
   * accept that.
   */
  onInitRef: (sheet: DetailPopupHandle | null) => void;
  onClose: () => void;
  /** The report button: the reason's code and the typed text (code 4) or the reason's text. */
  onReport: (reasonCode: number, text: string) => void;
  /**
   * Compared strictly, so a change from 9001 to '9001' counts as another video and clears the
   * choice.
   */
  videoId: string | number | null | undefined;
}

/** Whether the report button may be pressed for this choice. */
export function canReport(selected: FlaggingReason | null, typed: string): boolean {
  if (!selected) return false;
  // Just the "other" reason needs words. They are not trimmed, so a single space is enough.
  return selected.reasonCode !== OTHER_REASON_CODE || typed !== '';
}

/** The sheet in which a signed-in user picks why the current video is reported. */
export function ReportPopup({ data, onInitRef, onClose, onReport, videoId }: ReportPopupProps) {
  const [selected, setSelected] = useState<FlaggingReason | null>(null);
  const [typed, setTyped] = useState('');
  const sheet = useRef<DetailPopupHandle>(null);
  // The video the current choice was made for, kept so that a change of the prop can be noticed
  // while rendering.
  const [forVideo, setForVideo] = useState(videoId);
  // A choice belongs to its video; the typed words are kept for the next one.
  if (forVideo !== videoId) {
    // Setting state during a render makes React run the component again before it shows anything,
    // so the old choice never appears under the new video. This line also ends the repetition:
    // without it the condition would stay true on every run.
    setForVideo(videoId);
    setSelected(null);
  }
  // Holds the latest callback, so that a parent passing a new inline function on each render does
  // not cause the handle to be handed over again.
  const initRef = useRef(onInitRef);
  // Has no dependency list and so runs after every render. It must stay above the effect that
  // hands over the handle: effects run in order, and that one reads this ref.
  useEffect(() => {
    initRef.current = onInitRef;
  });
  // Reduced to a boolean so that a new array of reasons does not count as a change; only their
  // arrival or removal does.
  const hasSheet = Boolean(data);

  // The handle goes over at each video change, and once reasons arrive: only then does the
  // sheet exist.
  useEffect(() => {
    initRef.current(sheet.current);
  }, [videoId, hasSheet]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!data) return null;
  const enabled = canReport(selected, typed);
  const report = () => {
    // Repeats the button's disabled check and also tells TypeScript that `selected` is not null
    // below.
    if (!selected || !enabled) return;
    // Words typed earlier are not sent with another reason: after typing "spam" and then choosing
    // code 5, the reason's own text goes out.
    onReport(
      selected.reasonCode,
      selected.reasonCode === OTHER_REASON_CODE ? typed : selected.reason,
    );
  };

  return (
    <DetailPopupWrapper
      ref={sheet}
      onClose={onClose}
      isHandleWebBack
      sheetName={translate('reportVideo.title')}
    >
      <View style={[styles.content, isWeb() && styles.webContent]} testID="reportSheet">
        <View style={styles.header}>
          <Text style={styles.title}>{translate('reportVideo.title')}</Text>
          <TouchableOpacity
            accessibilityLabel={translate('controls.close')}
            accessibilityRole="button"
            onPress={onClose}
            testID="reportClose"
          >
            <MaterialIcon name="close" size={32} color={palette.black50} />
          </TouchableOpacity>
        </View>
        {data.map((reason) => {
          // Rows are matched and keyed by index, so it must be unique in the list; two rows
          // sharing one would both show as chosen.
          const isSelected = selected?.index === reason.index;
          return (
            <View key={reason.index}>
              <PressableControl
                role="radio"
                name={reason.reason}
                style={styles.reason}
                onPress={() => setSelected(reason)}
                testID={`reportReason-${reason.index}`}
                state={{ checked: isSelected }}
              >
                <MaterialIcon
                  name={isSelected ? 'radiobox-marked' : 'radiobox-blank'}
                  size={26}
                  color={isSelected ? palette.rubyDark : palette.grey90}
                />
                <Text style={styles.reasonText}>{reason.reason}</Text>
              </PressableControl>
              {isSelected && reason.reasonCode === OTHER_REASON_CODE ? (
                <TextInput
                  testID="reportOtherText"
                  style={styles.box}
                  multiline
                  value={typed}
                  maxLength={OTHER_REASON_MAX_LENGTH}
                  onChangeText={setTyped}
                />
              ) : null}
            </View>
          );
        })}
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
            testID="reportCancel"
          >
            <Text style={styles.cancel}>{translate('reportVideo.cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={report}
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            testID="reportSubmit"
          >
            <Text style={[styles.report, { color: enabled ? palette.rubyDark : palette.black50 }]}>
              {translate('reportVideo.report')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * `textAlignVertical` keeps the words at the top of the tall text box on Android, which would
 * otherwise centre them.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 18, paddingHorizontal: 18 },
  webContent: { marginBottom: -8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: 12,
  },
  title: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black50 },
  reason: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  reasonText: { ...fontStyle('primary'), fontSize: 14, marginLeft: 12, color: palette.black30 },
  box: {
    borderWidth: 1,
    borderColor: palette.lightGrey235,
    borderRadius: 4,
    padding: 6,
    minHeight: 60,
    textAlignVertical: 'top',
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 16 },
  cancel: { ...fontStyle('primary'), color: palette.rubyDark },
  report: { ...fontStyle('workSansMedium') },
});
