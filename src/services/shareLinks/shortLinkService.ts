import { getEnvironment } from '../../constants/environment';

/**
 * Origin of the short-link REST interface that the web build posts to: a build setting, which
 * in "dev" is the backend stand-in.
 */
export function shortLinkServiceOrigin(): string {
  return getEnvironment().shortLinksEndpoint.replace(/\/+$/, '');
}
