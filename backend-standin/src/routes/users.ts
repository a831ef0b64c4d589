import { json, type Route } from '../http';
import { loadFixture } from '../fixtures';

/** Test switches of the remote user config (`standin.userConfig`). */
export const userConfigSwitches = {
  /** While on, "/users/config" turns event analytics of the web build on. */
  googleAnalytics: false,
};

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/config',
    handler: () => {
      const config = loadFixture('users-config') as Record<string, unknown>;
      return json(
        200,
        userConfigSwitches.googleAnalytics
          ? { ...config, google_analytics_enabled: 'true' }
          : config,
      );
    },
  },
];
