import { StyleSheet } from 'react-native';
import { fontStyle, palette } from '../../theme';

/** The style sheet the Vokari cards share. */
export const vokariCardStyles = StyleSheet.create({
  image: { width: 126, height: 190, borderRadius: 18 },
  videoContainer: {
    width: 126,
    height: 190,
    borderRadius: 18,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  imageContainer: { width: '47%', flex: 1, marginRight: 8 },
  statusContainer: {
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: '#FFDBA6',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusText: { ...fontStyle('workSansSemiBold'), fontSize: 9, color: palette.black30 },
  textBlock: { marginTop: 8, marginLeft: 8 },
  narrowText: { width: 119 },
  wideText: { width: '100%' },
  title: { ...fontStyle('bold'), fontSize: 12, lineHeight: 16, color: palette.black },
  subTitle: {
    ...fontStyle('workSans'),
    fontSize: 12,
    lineHeight: 16,
    color: palette.black60,
    textTransform: 'capitalize',
  },
  container: { position: 'absolute', bottom: 16, width: '100%', alignItems: 'center' },
  discountContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.limeGreen,
    borderRadius: 12,
    paddingLeft: 6,
  },
  zeroDiscountContainer: {
    alignSelf: 'flex-end',
    marginRight: 16,
    backgroundColor: 'transparent',
    paddingLeft: 0,
  },
  discountText: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 9,
    color: palette.white,
    marginRight: 4,
  },
  priceContainer: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  discountedPrice: {
    fontSize: 9,
    lineHeight: 12,
    fontWeight: '600',
    color: palette.grey90,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 9, lineHeight: 12, fontWeight: '600', color: palette.black30 },
  headerTextStyle: { color: palette.ruby },
  playButton: { position: 'absolute', left: 4, bottom: 4 },
  cover: { width: '100%', height: '100%' },
});

/** The two-column rows of the Vokari feeds. */
export const vokariGridStyles = StyleSheet.create({
  feedContainer: { flexDirection: 'row', width: '100%', marginVertical: 8 },
  emptyCardContainer: { backgroundColor: palette.white, width: '47%' },
  cell: { flex: 1, marginHorizontal: 8 },
});

/** The celebrity store card. */
export const vokariCelebCardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  headingText: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 24,
    lineHeight: 30,
    color: palette.black30,
    maxWidth: '70%',
  },
  date: { ...fontStyle('workSans'), fontSize: 12, lineHeight: 16, color: palette.black60 },
});
