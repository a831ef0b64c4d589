/**
 * The grid's page loader: pages of Vokari feed items for the caller's query, kept in the
 * loader's own state so that the Vokari home's feed in the store stays as it is.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { api, FEED_LIMIT, pageOffset } from '../../../constants/endpoints/api';
import { logError } from '../../../platform/logger';
import { queryAsync } from '../../../services/api';

export interface VokariDataProps {
  /** Every item received so far; absent until the first reply. */
  data: unknown[] | undefined;
  isLoaderActive: boolean;
  handleEndReached: () => void;
  /** The first page failed: nothing is listed. */
  firstPageFailed: boolean;
}

export interface VokariLoaderInputs {
  queryParams: Readonly<Record<string, string | number | undefined>>;
  language?: unknown;
  videoLanguages?: readonly unknown[];
}

/** Wraps a screen with the loader; the loader's props win over incoming ones of that name. */
export function withVokariGridData<P extends VokariDataProps>(
  Screen: React.ComponentType<P>,
): React.ComponentType<Omit<P, keyof VokariDataProps> & VokariLoaderInputs> {
  function Loaded(props: Omit<P, keyof VokariDataProps> & VokariLoaderInputs) {
    const { queryParams, language, videoLanguages } = props;
    const [data, setData] = useState<unknown[] | undefined>(undefined);
    const [isLoaderActive, setLoaderActive] = useState(false);
    const [firstPageFailed, setFirstPageFailed] = useState(false);
    const paging = useRef({ offset: 0, hasData: true, asked: 0 });
    const inputs = useRef({ queryParams, language, videoLanguages });
    useEffect(() => {
      inputs.current = { queryParams, language, videoLanguages };
    });

    const load = useCallback(async (reset: boolean, page: number) => {
      const current = inputs.current;
      setLoaderActive(true);
      const codes = (current.videoLanguages ?? []).filter((code) => typeof code === 'string');
      try {
        const reply = await queryAsync(api.VOKARI_FEED, 'GET', undefined, {
          limit: FEED_LIMIT,
          language: typeof current.language === 'string' ? current.language : undefined,
          ...(codes.length > 0 ? { vlanguage: codes.join(',') } : {}),
          ...current.queryParams,
          offset: pageOffset(page, FEED_LIMIT),
        });
        if (!Array.isArray(reply)) throw new Error('The Vokari page reply is not a list');
        paging.current.offset = page;
        paging.current.hasData = reply.length > 0;
        setData((held) => [...(reset || !held ? [] : held), ...(reply as unknown[])]);
      } catch (error) {
        logError('vokari.gridPage', error);
        if (reset) setFirstPageFailed(true);
      }
      setLoaderActive(false);
    }, []);

    useEffect(() => {
      void load(true, 0);
    }, [load]);

    const handleEndReached = useCallback(() => {
      const state = paging.current;
      if (state.asked > state.offset || !state.hasData) return;
      state.asked = state.offset + 1;
      void load(false, state.asked);
    }, [load]);

    const screenProps = {
      ...props,
      data,
      isLoaderActive,
      handleEndReached,
      firstPageFailed,
    } as unknown as P;
    return <Screen {...screenProps} />;
  }
  Loaded.displayName = `withVokariGridData(${Screen.displayName ?? Screen.name})`;
  return Loaded;
}
