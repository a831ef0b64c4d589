export { CountdownTimer, countdownText, type CountdownTimerProps } from './CountdownTimer';
export { DealPopup, type DealPopupProps } from './DealPopup';
export {
  DealErrorCard,
  DealUnlockedCard,
  WhiteCard,
  type DealErrorCardProps,
  type DealUnlockedCardProps,
  type WhiteCardProps,
} from './DealCards';
export { dealThemes, type DealTheme, type DealThemeName } from './dealThemes';
export { secondsLeft } from '../../domain/bag/dealTime';
export {
  withProductDeal,
  type CouponApplication,
  type CouponApplyLineRequest,
  type ProductDealProps,
  type SameCodeLine,
  type UnlockReply,
} from './withProductDeal';
