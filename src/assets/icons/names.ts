export type IconName =
  | 'back'
  | 'backProd'
  | 'cartBag'
  | 'closePop'
  | 'reply'
  | 'downArrowInCircle'
  | 'upArrowInCircle';
