/**
 * Geometry of the tabbed product page: media and tabs form a header fixed at the top that slides
 * up as the page scrolls until only its lowest `VISIBLE_IMAGE_HEIGHT` remains.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';

export const VISIBLE_IMAGE_HEIGHT = 206;

/** The web build's app bar stands above the page. */
const WEB_APP_BAR = 56;

const fixed = StyleSheet.create({
  scrollIndicatorContainer: { height: 18, alignItems: 'center' },
  scrollIndicator: {
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 9,
    backgroundColor: palette.blackTrans30,
  },
  tabContainer: {
    width: '100%',
    height: 66,
    zIndex: 2,
    backgroundColor: palette.white98,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: palette.blackTrans30,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 1,
    elevation: 2,
    // Overlaps the media above by 10.
    marginTop: -10,
  },
  tabs: { flexDirection: 'row', height: 48 },
  overviewContainer: { paddingHorizontal: 13 },
  detailsContainer: { paddingHorizontal: 13 },
});

export const tabbedStyles = {
  ...fixed,
  tabAndImageContainer: (offset: number): ViewStyle => ({
    position: 'absolute',
    top: isWeb() ? WEB_APP_BAR : 0,
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    zIndex: 1,
    transform: [{ translateY: offset }],
  }),
  tab: (active: boolean): ViewStyle => ({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: active ? 2 : 1,
    borderBottomColor: active ? palette.black1 : palette.blackTrans1,
  }),
  tabFont: (active: boolean): TextStyle => ({
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '500',
    textTransform: 'uppercase',
    color: active ? palette.black4 : palette.grey5,
  }),
  scrollContentContainerStyle: (visibleHeight: number, headerHeight: number): ViewStyle => ({
    marginTop: visibleHeight,
    paddingTop: headerHeight - visibleHeight,
    paddingBottom: isWeb() ? 0 : visibleHeight,
    backgroundColor: palette.white98,
  }),
};
