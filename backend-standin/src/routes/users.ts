import { json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { OFFER_PICTURES } from './searchFixtures';

/** Test switches of the remote user config (`standin.userConfig`). */
export const userConfigSwitches = {
  /** While on, "/users/config" turns event analytics of the web build on. */
  googleAnalytics: false,
  /** While on, the address flow experiment defines the map variant for every user. */
  addressMapFlow: false,
  /** While on, the support chat is switched on (otherwise its button opens WhatsApp). */
  supportChat: false,
  /** How many partner offer banners the search results show (0, 1 or 2). */
  searchOffers: 0 as 0 | 1 | 2,
  /** How many offer banners the tag grids show (0, 1 or 2). */
  gridOffers: 0 as 0 | 1 | 2,
  /** While on, the grid look's experiment is defined, for the page optimiser to answer. */
  gridLookExperiment: false,
  /** While on, returns go through the app's return flow (else to the support chat). */
  returnFlow: false,
  /** While on, a return's refund summary is the payout one (else the bank-transfer one). */
  refundPayout: false,
  /** Settings answered over the fixture's (a test's); the orders are priced by them too. */
  settings: {} as Record<string, string>,
  /** While on, the bag offers the shopper's wallet (its wallet row). */
  walletShop: false,
};

/** The page optimiser's id of the grid look's experiment. */
export const GRID_LOOK_EXPERIMENT_ID = 'GRID_LOOK';

const MAP_FLOW_EXPERIMENT = {
  RevampedAddressFlow_Multivariant: { value: 'with_google_map' },
};

/** The remote user config as "/users/config" answers it now. */
export function servedUserConfig(): Record<string, unknown> {
  let config = loadFixture('users-config') as Record<string, unknown>;
  if (userConfigSwitches.googleAnalytics) config = { ...config, google_analytics_enabled: 'true' };
  if (userConfigSwitches.searchOffers > 0)
    config = {
      ...config,
      zavoz_offer_search: OFFER_PICTURES.slice(0, userConfigSwitches.searchOffers),
    };
  if (userConfigSwitches.gridOffers > 0)
    config = {
      ...config,
      zavoz_offer_grid: OFFER_PICTURES.slice(0, userConfigSwitches.gridOffers),
    };
  if (userConfigSwitches.gridLookExperiment)
    config = {
      ...config,
      experimentsData: JSON.stringify({
        newGridPageUX: { id: GRID_LOOK_EXPERIMENT_ID, value: '1' },
      }),
    };
  if (userConfigSwitches.addressMapFlow)
    config = { ...config, experimentsData: JSON.stringify(MAP_FLOW_EXPERIMENT) };
  if (userConfigSwitches.supportChat) config = { ...config, freshdesk_active: 'true' };
  if (userConfigSwitches.returnFlow) config = { ...config, return_flow_enable: 'true' };
  if (userConfigSwitches.refundPayout) config = { ...config, razorpayx_enabled: 'true' };
  if (userConfigSwitches.walletShop) config = { ...config, use_wallet_shop: 'true' };
  return { ...config, ...userConfigSwitches.settings };
}

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/config',
    handler: () => json(200, servedUserConfig()),
  },
];
