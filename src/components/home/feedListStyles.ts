/** Measures the feed list shares with its widgets and placeholders. */
import { StyleSheet } from 'react-native';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';

/** Height of the collapsing category bar. */
export const BAR_HEIGHT = isWeb() ? 112 : 104;
/** The bar lies at the top of the list area, which starts under the header. */
export const BAR_TOP = 0;
/** A page's feed draws the rows within this far of the view; the app keeps more ready. */
export const WEB_DRAW_DISTANCE = 1000;
export const APP_DRAW_DISTANCE = 1600;

export const feedCardStyles = StyleSheet.create({
  feedAnimationStyle: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    right: 0,
    zIndex: 2,
    elevation: 2,
  },
  productCarousalContainerStyle: {
    backgroundColor: palette.background,
    borderBottomWidth: 0,
    marginBottom: 0,
  },
  productCarousalHeaderStyle: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    lineHeight: 16,
    color: palette.black30,
    letterSpacing: 0.4,
    ...(isWeb() ? { fontWeight: '600' as const } : null),
  },
});

export const feedShimmerStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  card: { width: '47%', height: 400, backgroundColor: palette.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  avatar: { borderRadius: 14, marginRight: 8 },
  plus: { marginLeft: 'auto' },
  video: {
    height: 200,
    backgroundColor: palette.grey10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookmark: { position: 'absolute', top: 8, right: 8 },
  titles: { padding: 8 },
  titleBar: { marginBottom: 6 },
  products: { flexDirection: 'row', paddingHorizontal: 8 },
  product: { marginRight: 8 },
  caption: { marginTop: 4 },
  fade: { position: 'absolute', top: 240, bottom: 0, right: 0, width: 60 },
});

export const subscriptionStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.black30,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.white },
});
