/**
 * The stylesheet of the app's video players: the feed preview and the product page's related
 * video take their overlay bands from it, the video page's player its layers and controls.
 * Sizes are layout units; percentages are of the parent unless the window is named.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { isWeb } from '../../../platform/checks';
import { baseWidth, isDesktopBrowser } from '../sizes';
import { fontStyle, palette } from '../../../theme';

/**
 * Read once while the module loads, so the sizes derived from the window do not follow a later
 * rotation or browser resize.
 */
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
// On a desktop the page is the 720 column, not the window.
const pageWidth = baseWidth(windowWidth, isDesktopBrowser());
/**
 * One read serves the web differences in the sheet: a title band 180 high instead of 115, 4 units
 * of left padding on the play button, and a tag row placed at zIndex -1.
 */
const web = isWeb();

/**
 * `as const` keeps the values as literal types; widened to plain strings they would no longer fit
 * the style types when spread into the entries.
 */
const centred = { justifyContent: 'center', alignItems: 'center' } as const;
/**
 * A strip over half of the parent's width at its top. It names no horizontal edge, so each entry
 * that spreads it has to add `left` or `right`; with one band on each side the two meet in the
 * middle without overlapping.
 */
const cornerBand = {
  position: 'absolute',
  top: 0,
  height: 85,
  width: '50%',
  padding: 12,
  zIndex: 10,
} as const;

/**
 * Entries that spread a shared piece depend on key order, as a key written later wins over the
 * same key before it. Three numbers come from the measurements above and are not rounded: the tag
 * row is 30% of the window height, so 240 for a window 800 tall, and the next-video picture is 8%
 * of the page width by 4% of the window height, so 57.6 by 32 for a 720 page in that window. Off
 * the web the tag row's zIndex is undefined, which leaves it unset.
 */
export const videoPlayerStyles = StyleSheet.create({
  // Overlay bands of the preview and the related video.
  volumeConatiner: { ...cornerBand, left: 0 },
  bookmarkConatiner: { ...cornerBand, right: 0, alignItems: 'flex-end' },
  titleContainer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    height: web ? 180 : 115,
    padding: 15,
    zIndex: 10,
  },
  titleView: { position: 'absolute', bottom: 15, left: 15, right: 15 },
  videoStyle: { width: '100%', height: '100%', borderRadius: 4 },
  container: { position: 'absolute', top: 10, right: 10 },

  // The video page's player.
  videoWrapper: { flex: 1, backgroundColor: palette.black, ...centred },
  video: { width: '100%', height: '100%', backgroundColor: palette.black },
  preloadingPlaceholder: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, ...centred },
  thumbnail: { width: '100%', height: '100%', backgroundColor: palette.black, ...centred },
  load: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, ...centred },
  controls: { ...StyleSheet.absoluteFill },
  toggleButton: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  playButton: { borderRadius: 50, ...centred, paddingLeft: web ? 4 : 0 },
  playArrow: { color: palette.white },
  controlButton: { width: 80, borderRadius: 32, ...centred },
  controlSwipeContainer: {
    width: '15%',
    height: 20,
    marginLeft: '30%',
    marginTop: '65%',
    marginBottom: '5%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  swipeControlButton: { ...centred },
  swipeStyle: {
    fontSize: 11,
    letterSpacing: 1,
    width: 40,
    height: 20,
    opacity: 0.7,
    color: palette.white,
  },
  progressSlider: { width: '100%' },
  track: { height: 4, borderRadius: 10 },
  thumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.ruby,
    borderWidth: 3,
    borderColor: palette.white,
  },
  tagContainer: {
    height: windowHeight * 0.3,
    marginHorizontal: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-end',
    zIndex: web ? -1 : undefined,
  },
  tag: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 40,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginRight: 5,
    marginTop: 10,
    backgroundColor: 'rgba(28, 30, 72, 0.5)',
  },
  txtTag: { fontSize: 11, letterSpacing: 1, color: palette.white },
  nextVideo: { alignItems: 'flex-end' },
  nextVideoIcon: { ...centred },
  nextVideoImage: { width: pageWidth * 0.08, height: windowHeight * 0.04 },
  nextText: { fontSize: 10, textAlign: 'right', letterSpacing: 0.6, color: palette.white },
  shareContainer: { position: 'absolute', right: 0, top: 64 },
  shareView: { position: 'absolute', right: 0, bottom: 0, width: '15%' },
  videoPlayerButtons: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  controlButtonContainer: { flexDirection: 'row', justifyContent: 'space-between', margin: 10 },
  controlButtonSubContainer: { flexDirection: 'row', alignItems: 'center' },
  controlButtonImgContainer: { marginLeft: 10 },
  controlButtonImgLeftContainer: { marginRight: 10 },
  renderControlButtonContainer: { margin: 10 },
  iconContainer: { margin: 10, ...centred },
  headerContainer: { zIndex: 9 },
  swipeText: { ...fontStyle('primary'), fontSize: 12, color: palette.white },
});

/**
 * The same sheet as the named export.
 */
export default videoPlayerStyles;
