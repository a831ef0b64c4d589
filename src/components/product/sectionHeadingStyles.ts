import { StyleSheet } from 'react-native';
import { fontStyle, palette } from '../../theme';

/** The product page's section heading: semibold 16 on a 20 line. */
export const sectionStyles = StyleSheet.create({
  heading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    lineHeight: 20,
    color: palette.black30,
  },
});
