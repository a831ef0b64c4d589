import translate from '../../i18n';
import { fillPlaces } from '../../i18n/core';

/** "Seller's Store" over a store's lines; a store without a name is just "Store". */
export function storeHeading(colName: string | null | undefined): string {
  return fillPlaces("{{colName}}'s {{store}}", {
    colName: colName ?? '',
    store: translate('orderDetails.colStore'),
  });
}
