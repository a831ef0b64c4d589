import React, { createContext, useContext } from 'react';
import { analytics, type Analytics } from '../../analytics';

/** The facade members the deal and coupon screens report to. */
export type CouponScreenAnalytics = Pick<
  Analytics,
  'onPageView' | 'onBannerClick' | 'onDealUnlock' | 'onImpressionCount' | 'onDealPageProductClick'
>;

const Context = createContext<CouponScreenAnalytics>(analytics);

/** Puts other members in place for the screens below (a recorder in tests). */
export function CouponAnalyticsProvider({
  value,
  children,
}: {
  value: CouponScreenAnalytics;
  children: React.ReactNode;
}) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCouponAnalytics(): CouponScreenAnalytics {
  return useContext(Context);
}
