import { screenNames } from '../constants/screenNames';

/** The routes of the root switch and the sign-in flow's screens that leave it. */
export const routeNames = Object.freeze({
  AUTH_LOADING: screenNames.AUTH_LOADING,
  LOGIN_SCREEN: screenNames.LOGIN_SCREEN,
  APP: screenNames.APP,
  OTP: screenNames.OTP,
  SIGNUP_SCREEN: screenNames.SIGNUP_SCREEN,
  SIDE_BAR: screenNames.SIDE_BAR,
});

/** Route parameters: a record of named values. */
export type RouteParams = Readonly<Record<string, unknown>>;
