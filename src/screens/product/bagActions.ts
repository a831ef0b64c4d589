/*
 * Ties three bag action creators to one `dispatch`, so callers pass only values and receive what
 * `dispatch` returns. It keeps no state of its own.
 */
import * as bag from '../../actions/bag';
import type { BagStoreRecord, NewBagItem } from '../../actions/bag';
import type { LineCoupon, LineDeal } from '../../actions/bagRecords';
import type { AppDispatch } from '../../store/types';

/** The bag actions the product model fills the bag through; `extra` goes with each new line. */
export function bagActions(dispatch: AppDispatch, extra?: () => Readonly<Record<string, unknown>>) {
  return {
    // `extra` is called at each add, so it supplies the values of that moment; without it,
    // undefined is passed.
    addToBag: (group: BagStoreRecord, line: NewBagItem) =>
      dispatch(bag.addToBag(group, line, extra?.())),
    applyDealOnSku: (sku: NewBagItem['skuHash'], index: number, deal: LineDeal) =>
      dispatch(bag.applyDealOnSku(sku, index, deal)),
    addProductBenefits: (
      sku: NewBagItem['skuHash'],
      index: number,
      coupon: LineCoupon,
      best: boolean,
    ) => dispatch(bag.addProductBenefits(sku, index, coupon, best)),
  };
}
