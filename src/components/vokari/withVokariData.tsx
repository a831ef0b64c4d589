/**
 * The page loader of the Vokari store, celebrity video page and grid: pages of feed items for
 * the query its caller hands in, accumulated in reply order. A changed query starts again from
 * its first page, and replies to the query it replaced are dropped, so a page never shows (or
 * books) the celebrity it has just left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { handleToast } from '../../actions/ui';
import { api, FEED_LIMIT, pageOffset } from '../../constants/endpoints/api';
import { translateText } from '../../constants/translate';
import { logError } from '../../platform/logger';
import { queryAsync } from '../../services/api';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { useFeedDispatch } from '../feed/feedStore';

/** Backend query fields of a loader; the page index is the loader's own. */
export type VokariQuery = Readonly<Record<string, string | number | undefined>>;

export interface VokariLoaderInputs {
  queryParams: VokariQuery;
  /** Override the user's languages (the user slice's by default). */
  language?: string;
  videoLanguages?: readonly string[];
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

/** The request's query: limit, language, the caller's fields, then the page's offset. */
export function vokariFeedQuery(
  queryParams: VokariQuery,
  language: string | undefined,
  videoLanguages: readonly string[],
  pageIndex: number,
): Record<string, string | number | undefined> {
  return {
    limit: FEED_LIMIT,
    language,
    ...(videoLanguages.length ? { vlanguage: videoLanguages.join(',') } : {}),
    ...queryParams,
    offset: pageOffset(pageIndex, FEED_LIMIT),
  };
}

// A stable text of the query: a new record with the same fields is the same query.
const queryKey = (query: VokariQuery) =>
  JSON.stringify(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

export function withVokariData<P extends object>(
  Screen: React.ComponentType<P & VokariLoadedProps>,
): React.ComponentType<P & VokariLoaderInputs> {
  function VokariLoader(props: P & VokariLoaderInputs) {
    const dispatch = useFeedDispatch();
    const storedLanguage = useSelector(selectLanguage);
    const storedVideoLanguages = useSelector(selectVideoLanguages);
    const language = props.language ?? storedLanguage;
    const videoLanguages = props.videoLanguages ?? languageCodes(storedVideoLanguages);
    const [state, setState] = useState<LoaderState>(START);
    const latest = useRef({ state, language, videoLanguages, queryParams: props.queryParams });
    latest.current = { state, language, videoLanguages, queryParams: props.queryParams };
    // The page index the last next-page request asked for.
    const counter = useRef(0);
    // Bumped with every first-page load: replies of an older one are dropped.
    const generation = useRef(0);
    const firstPending = useRef(false);

    const getVokariData = useCallback(
      async (reset: boolean, pageIndex: number) => {
        const own = reset ? ++generation.current : generation.current;
        if (reset) firstPending.current = true;
        const { queryParams, language: lang, videoLanguages: codes } = latest.current;
        setState((s) =>
          reset ? { ...START, isLoaderActive: true } : { ...s, isLoaderActive: true },
        );
        let reply: unknown;
        try {
          reply = await queryAsync(
            api.VOKARI_FEED,
            'GET',
            undefined,
            vokariFeedQuery(queryParams, lang, codes, pageIndex),
          );
          if (!Array.isArray(reply)) throw new Error('The Vokari feed reply is not a list');
        } catch (error) {
          if (own !== generation.current) return;
          logError('vokari.loader', error);
          if (reset) {
            firstPending.current = false;
            setState((s) => ({ ...s, isLoaderActive: false, loadFailed: true }));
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
        const items: unknown[] = reply;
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

    const key = queryKey(props.queryParams);
    useEffect(() => {
      counter.current = 0;
      void getVokariData(true, 0);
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
