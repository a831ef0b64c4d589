/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import type * as WebIdentity from './index.web';

const savedOS = Platform.OS;
/**
 * The whole descriptor is saved so the global can be redefined exactly as it was; it is undefined
 * when the environment has no window.
 */
const savedWindow = Object.getOwnPropertyDescriptor(global, 'window');
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: savedOS, configurable: true });
  if (savedWindow) Object.defineProperty(global, 'window', savedWindow);
});

/**
 * Loaded before beforeAll switches the OS to web, which works because isServer reads the OS and
 * window at each call.
 */
const { cloudIdentity } = jest.requireActual<typeof WebIdentity>('./index.web');
const shopper = { 'cognito-idp.ap-south-1.amazonaws.com/ap-south-1_LocalDev1': 'id-token' };

describe('the web identity', () => {
  it('refuses a sign-in while rendering on the server, where every shopper shares it', () => {
    Reflect.deleteProperty(global, 'window');
    expect(() => cloudIdentity.setLogins(shopper)).toThrow(/guest identity only/);
  });

  it('takes a sign-in in the browser', () => {
    // Undoes the previous test's deletion, so isServer turns false.
    if (savedWindow) Object.defineProperty(global, 'window', savedWindow);
    expect(() => cloudIdentity.setLogins(shopper)).not.toThrow();
    // The identity is shared by the module, so it goes back to the guest.
    cloudIdentity.setLogins(null);
  });
});
