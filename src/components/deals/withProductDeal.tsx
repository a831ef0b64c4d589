/*
 * Wraps a component with the deal and coupon calls of a product and the state they leave behind.
 * Each call goes through one `request` helper, which turns the loader on and off and turns a
 * thrown error into undefined, so callers check the reply rather than catch. Replies come back to
 * the caller as plain objects, while the held deals and coupon are stored as Immutable collections
 * and reach the wrapped component as props on the next draw. A successful unlock also patches the
 * held deals and starts a feed reload.
 */
import { fromJS, List, Map } from 'immutable';
import React, { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { getFeedData } from '../../actions/feed';
import { handleLoader } from '../../actions/ui';
import { api } from '../../constants/endpoints/api';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { queryAsync } from '../../services/api';
import type { AppDispatch } from '../../store/types';
import { isPlainRecord } from '../../utils/readable';
import type { SameCodeLine } from '../../domain/bag/checkoutRules';
import { DEALS_QUERY, dealsBody, type DealSku } from '../../domain/product/productDeals';
import type { ServerProductDeals } from '../../store/records/productDeals';

export type { SameCodeLine };

/**
 * Body of both a first application and a re-pricing. The top-level fields describe one line, and
 * `cart` goes out as the caller gave it, with no filtering by code here.
 */
export interface CouponApplyLineRequest {
  code: string;
  sku: string | number | undefined;
  suid: string | number | undefined;
  quantity: number;
  sellingPrice: number | undefined;
  metaData: { platform: string };
  cart: readonly SameCodeLine[];
}

/** A coupon application reply, with the request that produced it. */
export interface CouponApplication {
  /**
   * Only an exact `true` replaces the held coupon; a missing value counts as refused.
   */
  applicable?: boolean;
  errorCode?: string;
  code?: string;
  skuBenefits?: Record<string, unknown>;
  benefits?: unknown;
  codApplicable?: boolean;
  couponData: CouponApplyLineRequest;
  type?: string;
  [field: string]: unknown;
}

/**
 * `UNLOCKED` is the one status acted on; `expiry` is then copied to the held offer with it.
 */
export interface UnlockReply {
  status?: string;
  expiry?: string;
  [field: string]: unknown;
}

export type { DealSku };

export interface ProductDealProps {
  getDealsForSKUS: (skus: readonly DealSku[]) => Promise<unknown[] | undefined>;
  unlockDealForSKU: (dealId: unknown) => Promise<UnlockReply | undefined>;
  applyCoupon: (
    code: string,
    sku: string | number | undefined,
    suid: string | number | undefined,
    quantity: number | undefined,
    sellingPrice: number | undefined,
    cart?: readonly SameCodeLine[],
    type?: string,
  ) => Promise<CouponApplication | undefined>;
  removeCouponFromProduct: (
    code: string,
    cart?: readonly SameCodeLine[],
  ) => Promise<CouponApplication | undefined>;
  deals: List<unknown>;
  /**
   * An empty Map until a coupon applies, so check `size` before reading it.
   */
  appliedCoupon: Map<string, unknown>;
  /** Offers asked before the page was drawn: the first deals held. */
  serverDeals?: ServerProductDeals | null;
}

/**
 * A function, so the platform is read at each request and not once at load.
 */
const platform = () => (isWeb() ? 'web' : Platform.OS);
const EN = { appLanguage: 'en' };

/**
 * Gives the wrapped component the per-product deal and coupon requests, each with the global
 * loader on while it runs and resolving nothing when it fails, and keeps the last deals and
 * the last coupon result that applied. A host prop of the same name goes over the wrapper's.
 */
export function withProductDeal<P extends Partial<ProductDealProps>>(
  Wrapped: React.ComponentType<P>,
): React.ComponentType<Omit<P, keyof ProductDealProps> & Partial<ProductDealProps>> {
  function ProductDeal(props: Omit<P, keyof ProductDealProps> & Partial<ProductDealProps>) {
    const dispatch = useDispatch<AppDispatch>();
    // Read on the first draw only: a later `serverDeals` prop does not replace the held deals.
    // `fromJS` converts deeply, which the unlock patch needs, as it tests offers with `Map.isMap`.
    const [deals, setDeals] = useState<List<unknown>>(() =>
      props.serverDeals ? (fromJS([...props.serverDeals.offers]) as List<unknown>) : List(),
    );
    const [appliedCoupon, setAppliedCoupon] = useState<Map<string, unknown>>(() => Map());

    // Resolves undefined on failure instead of rejecting. The loader goes off on both paths,
    // before the caller sees the result.
    const request = useCallback(
      async (path: string, body: unknown, query?: Record<string, string>): Promise<unknown> => {
        dispatch(handleLoader(true));
        try {
          const reply = await queryAsync(path, 'POST', body, query);
          dispatch(handleLoader(false));
          return reply;
        } catch (error) {
          dispatch(handleLoader(false));
          logError(`productDeal.${path}`, error);
          return undefined;
        }
      },
      [dispatch],
    );

    // Memoised so that the four functions keep their identity between draws and can stand in a
    // wrapped component's effect dependencies without running the effect again at each draw.
    const operations = useMemo(() => {
      const send = async (
        body: CouponApplyLineRequest,
        type?: string,
      ): Promise<CouponApplication | undefined> => {
        const reply = await request(api.SHOP_APPLIED_COUPON, body);
        if (!isPlainRecord(reply)) return undefined;
        // The request and the type are spread last, so they win over reply fields of the same
        // name. Without a type no key is added and the reply's own `type`, if there is one, stays.
        return { ...reply, couponData: body, ...(type === undefined ? {} : { type }) };
      };
      const getDealsForSKUS: ProductDealProps['getDealsForSKUS'] = async (skus) => {
        const reply = await request(
          api.GET_DEALS_FOR_SKUS,
          dealsBody(skus, platform()),
          DEALS_QUERY,
        );
        if (!Array.isArray(reply)) {
          // Offers held from before (another variation's, or asked for someone else) are
          // not this ask's: none is shown rather than a deal that may not be there.
          setDeals(List());
          return undefined;
        }
        setDeals(fromJS(reply) as List<unknown>);
        return reply as unknown[];
      };
      const unlockDealForSKU: ProductDealProps['unlockDealForSKU'] = async (dealId) => {
        const reply = await request(api.UNLOCK_DEAL, { dealId }, EN);
        if (!isPlainRecord(reply)) return undefined;
        if (reply.status === 'UNLOCKED') {
          // The updater works on the deals held when the reply arrives. Only the offer at index 0
          // is patched, and it stays as it is when it or its `deal` is not a Map; an empty list is
          // left alone.
          setDeals((held) =>
            held.size === 0
              ? held
              : held.update(0, (offer) =>
                  Map.isMap(offer) && Map.isMap(offer.get('deal'))
                    ? offer
                        .setIn(['deal', 'status'], reply.status)
                        .setIn(['deal', 'expiry'], reply.expiry)
                    : offer,
                ),
          );
          // Not awaited: the unlock resolves without waiting for the feed.
          void dispatch(getFeedData(true, null, {}, true));
        }
        return reply as UnlockReply;
      };
      const applyCoupon: ProductDealProps['applyCoupon'] = async (
        code,
        sku,
        suid,
        quantity,
        sellingPrice,
        cart = [],
        type,
      ) => {
        // A quantity of undefined or 0 goes out as 1, and a missing cart as an empty list.
        const result = await send(
          {
            code,
            sku,
            suid,
            quantity: quantity || 1,
            sellingPrice,
            metaData: { platform: platform() },
            cart,
          },
          type,
        );
        // A refused code leaves the coupon that applies in place: the bar still shows it and
        // hands it to the bag.
        if (result?.applicable === true) setAppliedCoupon(fromJS(result) as Map<string, unknown>);
        return result;
      };
      // Asks for the code to be applied again over the lines given, with the first one filling the
      // top-level fields. The result goes to the caller alone and does not touch `appliedCoupon`.
      // With no lines it returns before the loader is turned on.
      const removeCouponFromProduct: ProductDealProps['removeCouponFromProduct'] = async (
        code,
        cart = [],
      ) => {
        const [first] = cart;
        if (!first) return undefined;
        return send({
          code,
          sku: first.sku,
          suid: first.suid,
          quantity: first.quantity || 1,
          sellingPrice: first.sellingPrice,
          metaData: { platform: platform() },
          cart,
        });
      };
      return { getDealsForSKUS, unlockDealForSKU, applyCoupon, removeCouponFromProduct };
    }, [dispatch, request]);

    const merged = { ...operations, deals, appliedCoupon, ...props } as unknown as P;
    return <Wrapped {...merged} />;
  }
  ProductDeal.displayName = `withProductDeal(${Wrapped.displayName ?? Wrapped.name})`;
  return ProductDeal;
}
