/**
 * The home feed's deal families row: the first page of each family, as the feed sends them to
 * this shopper (the families they unlocked show unlocked).
 */
import { asUnlockedFor } from '../dealUnlocks';
import { builtDealFamilies } from './dealFamilyFixtures';

const FIRST_PRODUCTS = 4;

export function dealsRow(shopper?: string): unknown {
  return {
    type: 'deals_carousal',
    container_id: 'deal-families',
    container_name: 'Deals for you',
    details: builtDealFamilies.map((family) => ({
      ...asUnlockedFor(shopper, family),
      deals: family.deals.slice(0, FIRST_PRODUCTS),
    })),
  };
}
