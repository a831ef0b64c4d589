/**
 * Keys that both icon tables, packaged and web-served, must fill completely.
 */
export type IconName =
  | 'back'
  | 'backProd'
  | 'cartBag'
  | 'closePop'
  | 'crossBlack'
  | 'paytmLogo'
  | 'reply'
  | 'downArrowInCircle'
  | 'upArrowInCircle';
