/*
 * Maps one of the user's coupons to the props of its card. The coupon's status picks a row from a
 * fixed table of styles, its loosely typed texts go through `textOf`, and both end up in one props
 * object. No state is held, so the same coupon gives the same props as long as the language stays
 * the same.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { textOf } from '../../utils/readable';
import type { MyCoupon } from '../../utils/coupons';
import type { MyCouponCardProps } from './MyCouponCard';

const looks = StyleSheet.create({
  regular: { color: palette.placeholderColor },
  boldGrey: { ...fontStyle('bold'), color: palette.placeholderColor },
  boldGreen: { ...fontStyle('bold'), color: palette.darkGreen },
  usedDate: { ...fontStyle('bold'), color: palette.couponGreen },
  expiredDate: { ...fontStyle('bold'), color: palette.ruby },
});

interface StatusLook {
  validity: TextStyle;
  type: TextStyle;
  isCopyDisabled: boolean;
}

/** How each status shows; a status the app does not know shows as an unused coupon. */
export const statusLooks: Readonly<Record<'UNUSED' | 'USED' | 'EXPIRED', StatusLook>> = {
  UNUSED: { validity: looks.regular, type: looks.boldGreen, isCopyDisabled: false },
  USED: { validity: looks.usedDate, type: looks.boldGrey, isCopyDisabled: true },
  EXPIRED: { validity: looks.expiredDate, type: looks.boldGrey, isCopyDisabled: true },
};

/**
 * Only the two literals tested here are used as a key, so the lookup cannot come back undefined.
 * `undefined`, `'used'` in lower case or a number all take the UNUSED row, which leaves copying
 * enabled.
 */
function lookOf(status: unknown): StatusLook {
  return status === 'USED' || status === 'EXPIRED' ? statusLooks[status] : statusLooks.UNUSED;
}

/** The card's props of one of the user's coupons. */
export function couponCardProps(coupon: MyCoupon): MyCouponCardProps {
  const look = lookOf(coupon.status);
  const type = textOf(coupon.type);
  const referredUser = textOf(coupon.referredUser);
  // Terms that are not a list become `undefined`. In a list the entries that are not strings drop
  // out and the order stays: `['a', 3, null]` gives `['a']`, and an empty list stays empty.
  const terms = Array.isArray(coupon.tnc)
    ? coupon.tnc.filter((line): line is string => typeof line === 'string')
    : undefined;
  return {
    couponType: type ? type.toUpperCase() : undefined,
    couponBy: referredUser ? translate('myCoupon.couponBy', { referrer: referredUser }) : undefined,
    dateCreated: coupon.createdDate,
    expiryDate: coupon.validity,
    desc: textOf(coupon.title),
    code: textOf(coupon.code),
    terms,
    isCopyDisabled: look.isCopyDisabled,
    secondDateStyle: look.validity,
    typeStyle: look.type,
  };
}
