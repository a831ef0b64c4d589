/*
 * Styles for a sheet's title and for 48 high rows, whose text sits 12 from what precedes it.
 */
import { StyleSheet } from 'react-native';
import { fontStyle, palette } from '../../theme';

export const modalStyles = StyleSheet.create({
  title: { ...fontStyle('workSansSemiBold'), fontSize: 18, color: palette.black30 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowText: { marginLeft: 12, fontSize: 14, color: palette.black30 },
});
