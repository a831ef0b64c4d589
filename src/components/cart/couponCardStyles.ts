import { fontStyle, palette } from '../../theme';

/** The look the bag's coupon rows share: a raised white card, green-edged once applied. */
export const couponCardStyles = {
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  applied: { borderWidth: 1, borderColor: palette.couponGreen, backgroundColor: '#F9FFFB' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  texts: { flexShrink: 1 },
  title: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
} as const;
