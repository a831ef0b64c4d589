/**
 * Keys both picture tables, so a new name needs an entry in each.
 */
export type OrderPictureName =
  | 'vokariSend'
  | 'vokariCheck'
  | 'vokariCross'
  | 'vokariRefresh'
  | 'quote1'
  | 'quote'
  | 'comment'
  | 'orderFail';
