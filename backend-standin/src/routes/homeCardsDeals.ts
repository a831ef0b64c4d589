/** The home feed's deal families row: the first page of each family, as the feed sends them. */
import { builtDealFamilies } from './dealFamilyFixtures';

const FIRST_PRODUCTS = 4;

export function dealsRow(): unknown {
  return {
    type: 'deals_carousal',
    container_id: 'deal-families',
    container_name: 'Deals for you',
    details: builtDealFamilies.map((family) => ({
      ...family,
      deals: family.deals.slice(0, FIRST_PRODUCTS),
    })),
  };
}
