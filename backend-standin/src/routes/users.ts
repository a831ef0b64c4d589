import { json, type Route } from '../http';
import { loadFixture } from '../fixtures';

/** Test switches of the remote user config (`standin.userConfig`). */
export const userConfigSwitches = {
  /** While on, "/users/config" turns event analytics of the web build on. */
  googleAnalytics: false,
  /** While on, the address flow experiment defines the map variant for every user. */
  addressMapFlow: false,
  /** While on, the support chat is switched on (otherwise its button opens WhatsApp). */
  supportChat: false,
};

const MAP_FLOW_EXPERIMENT = {
  RevampedAddressFlow_Multivariant: { value: 'with_google_map' },
};

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/config',
    handler: () => {
      let config = loadFixture('users-config') as Record<string, unknown>;
      if (userConfigSwitches.googleAnalytics)
        config = { ...config, google_analytics_enabled: 'true' };
      if (userConfigSwitches.addressMapFlow)
        config = { ...config, experimentsData: JSON.stringify(MAP_FLOW_EXPERIMENT) };
      if (userConfigSwitches.supportChat) config = { ...config, freshdesk_active: 'true' };
      return json(200, config);
    },
  },
];
