/**
 * The celebrity store: the celebrity's card and feed, the Book bar and the store's share. The
 * celebrity comes from the route (the app) or the page address (the web build); another
 * address on the same page loads the other celebrity from their first page.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ListHandle } from '../../components/shared/WindowedList';
import { withVokariData } from '../../components/vokari/withVokariData';
import { readSettings } from '../../constants/settings';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import {
  readServerStart,
  SERVER_START,
  type ServerStart,
} from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import type { StoreShareServices } from './celebStore';
import { VokariCelebPage, type CelebPageProps, type CelebPageVariant } from './VokariCelebPage';

export type RouteIdParams = Readonly<Record<string, unknown>>;

export interface CelebRouteProps {
  navigation?: NavigationHandle | null;
  route?: { params?: RouteIdParams };
  match?: { params?: RouteIdParams };
  shareServices?: StoreShareServices;
}

/** An id of the route as text; nothing else counts as one. */
export const routeId = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const routeParamsOf = (props: CelebRouteProps): RouteIdParams =>
  (isWeb() ? props.match?.params : props.route?.params) ?? {};

/** The first page the server loaded for the page's address, read once; none in the app. */
export function useServerPage(match: CelebRouteProps['match']): ServerStart | null {
  const [start] = useState(() =>
    readServerStart(match?.params?.[SERVER_START], actionTypes.SET_VOKARI_PAGE),
  );
  return start;
}

/** The list's handle, and a scroll to its top each time the key changes after the first. */
export function useListToTop(key: string) {
  const list = useRef<ListHandle | null>(null);
  const first = useRef(key);
  useEffect(() => {
    if (key === first.current) return;
    first.current = key;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [key]);
  return useMemo(
    () => (handle: ListHandle | null) => {
      list.current = handle;
    },
    [],
  );
}

const STORE: CelebPageVariant = {
  itemType: 'vokari_store',
  screen: 'VokariStore',
  route: 'vokariStore',
  sendsLanding: true,
  conversionTarget: () => readSettings().KAVREL_VOKARI_STORE_AD_CONVERSION,
};

export const LoadedCelebPage = withVokariData<CelebPageProps>(VokariCelebPage);

export function VokariStoreWrapper(props: CelebRouteProps) {
  const colId = routeId(routeParamsOf(props).colId);
  const setListRef = useListToTop(colId);
  const queryParams = useMemo(() => ({ vokari_store: colId }), [colId]);
  const routeParams = useMemo(() => ({ colId }), [colId]);
  const serverStart = useServerPage(props.match);
  return (
    <LoadedCelebPage
      variant={STORE}
      queryParams={queryParams}
      serverStart={serverStart}
      routeParams={routeParams}
      navigation={props.navigation ?? null}
      setListRef={setListRef}
      {...(props.shareServices ? { shareServices: props.shareServices } : {})}
    />
  );
}

export default VokariStoreWrapper;
