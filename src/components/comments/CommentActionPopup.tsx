/*
 * Shows the sheet of actions for one comment and passes each press on to the caller's handler.
 * Whether the sheet is open is held by the popup wrapper, not by a prop here: the parent gets the
 * wrapper's handle through onInitRef and toggles it. The isAuthor flag picks the rows, which are
 * rebuilt at each render so that their labels follow the language.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';

export interface CommentActionPopupProps {
  /** The selected comment or reply was written by the current user. */
  isAuthor: boolean;
  onSpam: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onClose?: () => void;
  /** Receives the sheet's handle once at mount; the video screen toggles it. */
  onInitRef?: (sheet: DetailPopupHandle | null) => void;
}

/**
 * The key doubles as the end of the row's testID, as in commentActionEdit, and stays the same in
 * every language, unlike the label.
 */
interface ActionRow {
  key: string;
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
}

/**
 * The actions sheet of a comment, titled in the shown language: spam for someone else's, edit
 * and delete for one's own.
 */
export function CommentActionPopup({
  isAuthor,
  onSpam,
  onEdit,
  onDelete,
  onClose = () => undefined,
  onInitRef = () => undefined,
}: CommentActionPopupProps) {
  const sheet = useRef<DetailPopupHandle>(null);
  // Keeps the callback of the first render. A parent may pass a new inline function each time
  // without the effect running again, but a later callback is never called.
  const initRef = useRef(onInitRef);
  // React attaches refs before it runs effects, so the sheet's handle is already in place here.
  useEffect(() => {
    initRef.current(sheet.current);
  }, []);

  const rows: ActionRow[] = isAuthor
    ? [
        { key: 'Edit', icon: 'edit', label: translate('comments.edit'), onPress: onEdit },
        { key: 'Delete', icon: 'delete', label: translate('comments.delete'), onPress: onDelete },
      ]
    : [{ key: 'Spam', icon: 'block', label: translate('comments.spam'), onPress: onSpam }];

  return (
    <DetailPopupWrapper ref={sheet} title={translate('comments.actionsTitle')} onClose={onClose}>
      <View style={styles.body}>
        {rows.map((row) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={row.key}
            style={styles.row}
            onPress={row.onPress}
            testID={`commentAction${row.key}`}
          >
            <MaterialIcon name={row.icon} size={24} color={palette.black30} />
            <Text style={styles.label}>{row.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { ...fontStyle('primary'), marginLeft: 10, fontSize: 14, color: palette.black30 },
});
