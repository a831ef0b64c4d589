import { StyleSheet } from 'react-native';
import { isWeb } from '../../platform/checks';
import { palette, typography } from '../../theme';

/** The two styles that the product page's sections share. */
export const productSectionStyles = StyleSheet.create({
  boldHeading: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 16,
    lineHeight: 20,
    color: palette.black30,
    ...(isWeb() ? { fontWeight: '600' as const } : null),
  },
  sectionContainer: { marginTop: 20, marginBottom: 10 },
});
