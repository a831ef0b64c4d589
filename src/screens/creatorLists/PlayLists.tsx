/** A creator's playlists, or a tag's, two to a row and paged. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import {
  getColPlayListsData,
  getColPlayListsTagData,
  resetPlaylistsData,
} from '../../actions/colStore';
import { useFeedDispatch } from '../../components/feed/feedStore';
import { PlayListCard } from '../../components/feed/playlist/PlayListCard';
import { parsePlaylists, type PlaylistRecord } from '../../components/feed/playlist/playlistRecord';
import { pageListBatches } from '../../components/shared/listBatches';
import { WindowedList } from '../../components/shared/WindowedList';
import { translateText } from '../../constants/translate';
import type { NavigationHandle } from '../../navigation/types';
import { useServerStart } from '../../components/shared/useServerStart';
import { readServerStart, SERVER_START } from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { boundedText } from '../../navigation/links/linkValues';
import { listId, usePageMarker } from './creatorListRules';
import { CreatorListFrame, useFirstPage } from './CreatorListFrame';

export const PLAYLISTS_SCREEN = 'playLists';

type Params = Readonly<Record<string, unknown>>;

export interface PlayListsProps {
  navigation?: NavigationHandle;
  route?: { params?: Params };
  match?: { params?: Params };
}

/** Which playlists a screen lists: a tag's wins over a creator's. */
export function playlistSource(params: Params): { kind: 'tag' | 'col'; id: string } | null {
  // Only an absent or empty tagId falls through to colId. A tagId that is present but refused by
  // listId gives null, so a bad tag link shows no list instead of a creator's.
  if (params.tagId !== undefined && params.tagId !== null && params.tagId !== '') {
    const tagId = listId(params.tagId);
    return tagId === null ? null : { kind: 'tag', id: tagId };
  }
  const colId = listId(params.colId);
  return colId === null ? null : { kind: 'col', id: colId };
}

export function PlayLists({ navigation, route, match }: PlayListsProps) {
  const dispatch = useFeedDispatch();
  // Read once, at mount: later changes to the params do not reach this screen. It also keeps
  // source the same object between renders, which load, and through it the first page callback,
  // depend on.
  const [{ source, title, serverStart }] = useState(() => {
    const params = (route ?? match)?.params ?? {};
    return {
      source: playlistSource(params),
      title: boundedText(params.title),
      // The first page as the server loaded it for this page, when it did.
      serverStart: readServerStart(match?.params?.[SERVER_START], actionTypes.GET_PLAYLISTS_DATA),
    };
  });
  // The selector returns a new object on each run, so shallowEqual is what prevents a render for
  // each unrelated store change. An offset that is missing or not a number becomes 0.
  const view = useSelector(
    (state: RootState) => ({
      playlists: state.colStore.get('playlists'),
      offset: Number(state.colStore.get('playlistsOffset')) || 0,
      hasMore: state.colStore.get('playlistsOffsetHasData'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
    }),
    shallowEqual,
  );
  // Written on each render so that handleEndReached can read the current offset and hasMore
  // without listing them as dependencies and changing identity with each page.
  const latest = useRef(view);
  latest.current = view;
  const { next } = usePageMarker(view.offset);

  const load = useCallback(
    (page?: number) => {
      // The first page never gets here without a source, because useFirstPage is then given null.
      // This covers the paging path, and false means that nothing was loaded.
      if (source === null) return Promise.resolve(false);
      // The first page is asked for with no offset key at all, while later pages carry the one
      // handed over by the page marker.
      const params = page === undefined ? {} : { offset: page };
      return dispatch(
        source.kind === 'tag'
          ? getColPlayListsTagData(source.id, params)
          : getColPlayListsData(source.id, params),
      );
    },
    [dispatch, source],
  );

  const { firstPageFailed, firstPage } = useFirstPage(source === null ? null : load);
  const showsServerStart = useServerStart(serverStart, firstPage);
  // One source at a time feeds the rows: the payload loaded by the server while useServerStart
  // says so, and the store's slice otherwise.
  const shown = showsServerStart ? serverStart?.action.payload : view.playlists;
  const playlists = useMemo(() => parsePlaylists(shown), [shown]);

  // The effect does nothing at mount and only returns a cleanup. The playlists sit in the shared
  // store, so the reset at unmount keeps this source's rows from outliving the screen.
  useEffect(() => {
    return () => {
      dispatch(resetPlaylistsData());
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  const handleEndReached = useCallback(() => {
    next(latest.current.offset, latest.current.hasMore, (page) => load(page));
  }, [load, next]);

  // Pairs the playlists into rows for the list: five playlists give rows of 2, 2 and 1. Keys and
  // positions in the list therefore count rows, not playlists.
  const lines = useMemo(() => {
    const out: PlaylistRecord[][] = [];
    for (let i = 0; i < playlists.length; i += 2) out.push(playlists.slice(i, i + 2));
    return out;
  }, [playlists]);

  const renderLine = ({ item }: { item: PlaylistRecord[] }) => (
    <View style={styles.line}>
      {item.map((playlist) => (
        <PlayListCard
          key={String(playlist.playlistId)}
          item={playlist}
          parentScreenName={PLAYLISTS_SCREEN}
          navigation={navigation}
          backgroundColor={palette.mediumLightGrey}
        />
      ))}
    </View>
  );

  // The list is null, not an empty list, when there are no rows, because CreatorListFrame shows
  // the retry only in place of a null list. An empty title falls back to the translated one.
  return (
    <CreatorListFrame
      testID="playlists-screen"
      title={title || translateText('colstore.section.playlists.title')}
      navigation={navigation}
      isLoaderActive={view.isLoaderActive}
      list={
        lines.length > 0 ? (
          <WindowedList
            data={lines}
            renderItem={renderLine}
            keyExtractor={(_line, index) => String(index)}
            estimatedRowHeight={260}
            batches={pageListBatches()}
            showsVerticalScrollIndicator={false}
            onEndReached={handleEndReached}
            onEndReachedThreshold={2}
            testID="playlists-list"
          />
        ) : null
      }
      firstPageFailed={firstPageFailed}
      onRetry={() => void firstPage()}
    />
  );
}

export default function PlayListsScreen(props: PlayListsProps) {
  return <PlayLists {...props} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
});
