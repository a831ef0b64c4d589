import { json, type Route } from '../http';
import { loadFixture } from '../fixtures';

export const userRoutes: Route[] = [
  { method: 'GET', path: '/users/config', handler: () => json(200, loadFixture('users-config')) },
];
