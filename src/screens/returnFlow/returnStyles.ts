/** The return flow's shared look: ruby buttons (grey40 while disabled), ruby error borders. */
import { StyleSheet } from 'react-native';
import { fontStyle, palette } from '../../theme';

/**
 * Entries are made to be layered in a style array, where a later entry wins. `disabled` holds
 * nothing but a background and `fieldError` nothing but a border colour, so each has to follow
 * `button` or `field`: placed before, it would be overridden and the state would not show. Where
 * `fontStyle` is spread, the explicit keys come after it and win over the same keys in the spread,
 * so keep that order.
 */
export const returnStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.ruby },
  body: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 16 },
  footer: { backgroundColor: palette.white, padding: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 4,
    backgroundColor: palette.ruby,
  },
  disabled: { backgroundColor: palette.grey40 },
  buttonText: {
    ...fontStyle('workSansMedium'),
    color: palette.white,
    fontSize: 14,
    marginRight: 6,
  },
  heading: { ...fontStyle('workSansBold'), fontSize: 16, color: palette.black30, marginBottom: 12 },
  line: { fontSize: 13, color: palette.black60 },
  field: {
    borderWidth: 1,
    borderColor: palette.grey40,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
    marginTop: 12,
    color: palette.black30,
  },
  fieldError: { borderColor: palette.ruby },
  paytmLogo: { width: 54, height: 18, resizeMode: 'contain' },
  bankIcon: { width: 16, height: 16, resizeMode: 'contain' },
  indented: { paddingLeft: 16, marginTop: 12 },
  row: { marginTop: 12 },
  subLabel: { fontSize: 12, color: palette.black60, marginTop: 4 },
  error: { fontSize: 14, color: palette.ruby, textAlign: 'center', margin: 24 },
});
