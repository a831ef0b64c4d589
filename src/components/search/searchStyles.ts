/** The style sets that the search screen, the tag grid and the grid footer share. */
import { StyleSheet } from 'react-native';
import { fontStyle, palette } from '../../theme';

/** A full-width white bar with a thin top border, its content in one centred row. */
export const footerStyles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
});

/** The back button of the new look's search bar. */
export const backButtonStyles = StyleSheet.create({
  outerContainer: { width: 40, height: 32, paddingHorizontal: 0, marginRight: 4 },
  innerIcon: { width: 24, height: 24 },
});

/** The new grid layout's page: light grey, product rows centred. */
export const gridDefaultStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  rows: { alignItems: 'center' },
});

/** The search screen's own set. */
export const searchStyles = StyleSheet.create({
  emptyMessage: {
    fontSize: 22,
    color: palette.grey40,
    textAlign: 'center',
    paddingHorizontal: 32,
    marginVertical: 32,
  },
  titleRow: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: palette.white },
  titleText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
});
