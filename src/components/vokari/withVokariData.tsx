/**
 * The page loader of the Vokari store, celebrity video page and grid: pages of feed items for
 * the query its caller hands in, accumulated in reply order. A changed query starts again from
 * its first page, and replies to the query it replaced are dropped, so a page never shows (or
 * books) the celebrity it has just left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { getVokariPageData, vokariQueryKey, type VokariQuery } from '../../actions/vokari';
import { handleToast } from '../../actions/ui';
import { translateText } from '../../constants/translate';
import { askedWith, signInScope, type ServerStart } from '../../domain/serverPage/serverStart';
import { logError } from '../../platform/logger';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { useFeedDispatch } from '../feed/feedStore';

export { vokariFeedQuery, type VokariQuery } from '../../actions/vokari';

export interface VokariLoaderInputs {
  queryParams: VokariQuery;
  /** Override the user's languages (the user slice's by default). */
  language?: string;
  videoLanguages?: readonly string[];
  /** The first page as the server loaded it for this page, when it did. */
  serverStart?: ServerStart | null;
}

export interface VokariLoadedProps {
  /** Every item so far for the current query; absent until its first reply. */
  data: unknown[] | undefined;
  isLoaderActive: boolean;
  handleEndReached: () => void;
  /** The first page of the current query failed. */
  loadFailed: boolean;
  /** Asks for the first page again. */
  reload: () => void;
}

interface LoaderState {
  data: unknown[] | undefined;
  isLoaderActive: boolean;
  /** Page index of the last page stored. */
  offset: number;
  hasData: boolean;
  loadFailed: boolean;
}

const START: LoaderState = {
  data: undefined,
  isLoaderActive: false,
  offset: 0,
  hasData: true,
  loadFailed: false,
};

const selectLanguage = (state: RootState): string | undefined => {
  const value = state.user.get('language');
  return typeof value === 'string' ? value : undefined;
};
const selectVideoLanguages = (state: RootState): unknown => state.user.get('videoLanguages');

function languageCodes(value: unknown): string[] {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain.filter((c): c is string => typeof c === 'string') : [];
}

/** The server's first page when it is of this query: the items, else null. */
export function serverPageOf(
  start: ServerStart | null | undefined,
  query: string,
): unknown[] | null {
  const payload = start?.action.payload;
  return start?.action.query === query && start.action.offset === 0 && Array.isArray(payload)
    ? (payload as unknown[])
    : null;
}

/** What a Vokari page's first page is asked with: the languages and whether one is signed in. */
export const vokariPageScope = signInScope;

export function withVokariData<P extends object>(
  Screen: React.ComponentType<P & VokariLoadedProps>,
): React.ComponentType<P & VokariLoaderInputs> {
  function VokariLoader(props: P & VokariLoaderInputs) {
    const dispatch = useFeedDispatch();
    const storedLanguage = useSelector(selectLanguage);
    const storedVideoLanguages = useSelector(selectVideoLanguages);
    const language = props.language ?? storedLanguage;
    const videoLanguages = props.videoLanguages ?? languageCodes(storedVideoLanguages);
    const store = useStore<RootState>();
    const key = vokariQueryKey(props.queryParams);
    // The server's first page is drawn as it drew it: the first render equals its markup.
    const [serverPage] = useState(() => serverPageOf(props.serverStart, key));
    const [state, setState] = useState<LoaderState>(() =>
      serverPage ? { ...START, data: serverPage, hasData: serverPage.length > 0 } : START,
    );
    const latest = useRef({ state, language, videoLanguages, queryParams: props.queryParams });
    latest.current = { state, language, videoLanguages, queryParams: props.queryParams };
    // The page index the last next-page request asked for.
    const counter = useRef(0);
    // Bumped with every first-page load: replies of an older one are dropped.
    const generation = useRef(0);
    const firstPending = useRef(false);
    const serverPageUnchecked = useRef(serverPage !== null);

    const getVokariData = useCallback(
      async (reset: boolean, pageIndex: number, keepShown = false) => {
        const own = reset ? ++generation.current : generation.current;
        if (reset) firstPending.current = true;
        const { queryParams, language: lang, videoLanguages: codes } = latest.current;
        setState((s) =>
          reset
            ? { ...START, ...(keepShown ? { data: s.data } : {}), isLoaderActive: true }
            : { ...s, isLoaderActive: true },
        );
        let items: unknown[];
        try {
          items = await dispatch(
            getVokariPageData(queryParams, pageIndex, {
              ...(lang === undefined ? {} : { language: lang }),
              videoLanguages: codes,
            }),
          );
        } catch (error) {
          if (own !== generation.current) return;
          logError('vokari.loader', error);
          if (reset) {
            firstPending.current = false;
            setState((s) => ({ ...s, data: undefined, isLoaderActive: false, loadFailed: true }));
            return;
          }
          // The counter goes back, so that the next end of the list asks for the page again.
          counter.current = latest.current.state.offset;
          setState((s) => ({ ...s, isLoaderActive: false }));
          dispatch(handleToast(translateText('vokari.pageFailed')));
          return;
        }
        if (own !== generation.current) return;
        if (reset) firstPending.current = false;
        setState((s) => ({
          data: [...(reset || !s.data ? [] : s.data), ...items],
          isLoaderActive: false,
          hasData: items.length > 0,
          offset: pageIndex,
          loadFailed: false,
        }));
      },
      [dispatch],
    );

    useEffect(() => {
      counter.current = 0;
      if (serverPageUnchecked.current) {
        serverPageUnchecked.current = false;
        const start = props.serverStart;
        const own = props.language === undefined && props.videoLanguages === undefined;
        // Asked as this store would ask: nothing is asked again.
        if (own && start?.asked === askedWith(store.getState(), vokariPageScope)) return;
        // Otherwise the server's page stays shown until the answer replaces it.
        void getVokariData(true, 0, true);
        return;
      }
      void getVokariData(true, 0);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the server's start is checked at the first run only
    }, [key, getVokariData]);

    const handleEndReached = useCallback(() => {
      const now = latest.current.state;
      if (firstPending.current || counter.current > now.offset || !now.hasData || !now.data) return;
      counter.current = now.offset + 1;
      void getVokariData(false, counter.current);
    }, [getVokariData]);

    const reload = useCallback(() => {
      counter.current = 0;
      void getVokariData(true, 0);
    }, [getVokariData]);

    return (
      <Screen
        {...props}
        data={state.data}
        isLoaderActive={state.isLoaderActive}
        handleEndReached={handleEndReached}
        loadFailed={state.loadFailed}
        reload={reload}
      />
    );
  }
  VokariLoader.displayName = `withVokariData(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return VokariLoader;
}
