import { StyleSheet } from 'react-native';
import { color, fontStyle, palette } from '../../theme';

/** The one style table of the filter-and-sort screen and its lists. */
export const filterSortStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey10,
  },
  title: { flex: 1, marginLeft: 16, ...fontStyle('workSansSemiBold'), fontSize: 16 },
  reset: { fontSize: 14, color: palette.black30 },
  resetActive: { color: color.primary },
  body: { flex: 1, flexDirection: 'row' },
  sidebar: { width: '30%', backgroundColor: palette.grey101 },
  sidebarRow: { flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 12 },
  sidebarRowSelected: { backgroundColor: palette.white },
  sidebarText: { flex: 1, fontSize: 13, color: palette.black30 },
  bold: { ...fontStyle('workSansBold') },
  sidebarCount: { fontSize: 12, color: color.primary },
  pane: { flex: 1 },
  option: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  optionText: { marginLeft: 10, fontSize: 13, color: palette.black30 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: palette.grey10,
  },
  apply: {
    paddingHorizontal: 36,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey60,
  },
  applyActive: { backgroundColor: color.primary },
  applyText: { color: palette.white, ...fontStyle('workSansSemiBold') },
});
