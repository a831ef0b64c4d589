export type IconName =
  | 'backProd'
  | 'cartBag'
  | 'closePop'
  | 'reply'
  | 'downArrowInCircle'
  | 'upArrowInCircle';
