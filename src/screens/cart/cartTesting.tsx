/** Test helpers of the bag: a store over the real slices, the screen on it, a recording handle. */
import type { NavigationAction } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import type { ShippingAddress } from '../../actions/addressRecords';
import type { BagItem, BagStore } from '../../actions/bagRecords';
import { recordingStore, type RecordingStore } from '../../actions/testStore';
import type { NavigationHandle } from '../../navigation';
import { initialRootState } from '../../store/rootReducer';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { CartScreen } from './CartScreen';

/** A navigation handle that records its moves and lets the test focus the screen. */
export interface RecordingNavigation extends NavigationHandle {
  /**
   * Moves stand in the order they were made; name and params stay undefined for an action without
   * a payload.
   */
  readonly moves: { type: string; name?: string; params?: Record<string, unknown> }[];
  focus(): void;
}

/**
 * Nothing really navigates: dispatch and goBack only add to moves. The returned array is the live
 * one, so a test can hold it and read later moves from it.
 */
export function recordingNavigation(): RecordingNavigation {
  const listeners = new Set<() => void>();
  const moves: RecordingNavigation['moves'] = [];
  return {
    moves,
    dispatch(action: NavigationAction) {
      const payload = (action.payload ?? {}) as { name?: string; params?: Record<string, unknown> };
      moves.push({ type: action.type, name: payload.name, params: payload.params });
    },
    goBack() {
      moves.push({ type: 'GO_BACK' });
    },
    // The event type is ignored, so focus() calls each registered callback, whatever event it was
    // meant for. The returned function unsubscribes it.
    addListener(_type, callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    focus() {
      // Looping over a copy keeps the round fixed: a callback added to the set during the loop
      // would otherwise be called in the same round.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * What a test sets up; a field left out takes the default in bagStore, such as a signed-in user
 * with no addresses and no cashback.
 */
export interface BagWorld {
  bag?: BagStore[] | null;
  addresses?: ShippingAddress[];
  signedIn?: boolean;
  userData?: Record<string, unknown>;
  config?: Record<string, unknown>;
  appliedCouponData?: Record<string, unknown> | null;
  addressConfiguration?: Record<string, unknown>;
  pluxoUniqueId?: string | null;
}

/**
 * Starts from the real initial state and replaces only the fields a test cares about, turned into
 * Immutable values by fromJS as the slices hold them. A missing bag is stored as null, while an
 * empty array stays an empty list.
 */
export function bagStore(world: BagWorld): RecordingStore {
  const base = initialRootState();
  const state: Partial<RootState> = {
    ...base,
    order: base.order
      .set('ordersData', world.bag ? fromJS(world.bag) : null)
      .set('appliedCouponData', world.appliedCouponData ? fromJS(world.appliedCouponData) : null),
    user: base.user
      .set('isAuthenticatedUser', world.signedIn ?? true)
      .set(
        'userData',
        fromJS(world.userData ?? { first_name: 'Priya', mobile: '9876543210', cashback: 0 }),
      )
      .set('shippingAddresses', fromJS(world.addresses ?? []))
      .set(
        'addressConfiguration',
        fromJS(
          world.addressConfiguration ?? {
            isLoading: false,
            apiVersion: 'v1',
            showRevampedFlow: false,
          },
        ),
      ),
    config: base.config.set('userConfig', fromJS(world.config ?? { max_cashback_used: '0' })),
    products: base.products.set('pluxoUniqueId', world.pluxoUniqueId ?? null),
  };
  return recordingStore(state);
}

export function renderBag(world: BagWorld) {
  const recorded = bagStore(world);
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <CartScreen navigation={navigation} />
    </Provider>,
  );
  return { recorded, navigation };
}

/** The bag as the store holds it now, in plain form. */
export function storedBag(recorded: RecordingStore): BagStore[] | null {
  // Reads the state at the moment of the call, so call it again after each change.
  return toPlain(recorded.store.getState().order.get('ordersData')) as BagStore[] | null;
}

export function storedLine(recorded: RecordingStore, skuHash: string): BagItem | undefined {
  // The comparison is strict: a line whose skuHash is a number isn't found by its string form.
  return (storedBag(recorded) ?? [])
    .flatMap((group) => group.products)
    .find((line) => line.skuHash === skuHash);
}

/** Lets the requests in flight land (real network to the stand-in). */
export async function settle(recorded: RecordingStore, ms = 2000): Promise<void> {
  // This first pause gives requests time to start and raise the loader; without it the loop below
  // could end before anything had begun.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Checks every 20 ms while the loader is up, at most 100 times with the default 2000. Running
  // out of time raises no error.
  for (let waited = 0; recorded.loader() && waited < ms; waited += 20) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  // A last pause lets updates that follow the loader's fall reach the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Waits until the check holds (or the time is up), letting the screen update meanwhile. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  // A check that already holds returns without waiting. When time runs out, after 150 steps by
  // default, it returns quietly, so the test must still assert the outcome.
  for (let waited = 0; !check() && waited < ms; waited += 20) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
