/** The grid's route screen: reads the route once, sends the page events, loads the tag's pages. */
import React, { useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { configNumber, configValue } from '../../../components/feed/feedStore';
import { readServerStart, SERVER_START } from '../../../domain/serverPage/serverStart';
import type { NavigationHandle } from '../../../navigation/types';
import { actionTypes } from '../../../store/actionTypes';
import type { RootState } from '../../../store/types';
import { toPlain } from '../../../utils/readable';
import { useGridPageEvents, VokariGrid, type VokariGridParams } from './VokariGrid';

interface RouteParams {
  params?: Readonly<Record<string, unknown>>;
}

/**
 * Turns a route value into text: 41 becomes '41', while null, undefined, arrays and objects become
 * ''. The grid's text parameters are therefore strings whatever the address held.
 */
const paramText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The grid's parameters from the phone's route or the page's matched address. */
export function readGridParams(
  params: Readonly<Record<string, unknown>> | undefined,
): VokariGridParams {
  const bannerId = params?.bannerId;
  // The bannerId keeps its own type, and its key is left out when it is neither text nor number,
  // so a reader sees it as absent. An empty text still counts as given.
  return {
    containerName: paramText(params?.containerName),
    tagId: paramText(params?.tagId),
    parentScreenName: paramText(params?.parentScreenName),
    ...(typeof bannerId === 'string' || typeof bannerId === 'number' ? { bannerId } : {}),
  };
}

/**
 * Builds a new object on each call, so it must be used with shallowEqual; with the default
 * comparison each store change would render the grid again.
 */
const selectInputs = (state: RootState) => ({
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData'),
  userConfig: state.config.get('userConfig'),
  eventSources: state.event.get('sources'),
});

export default function VokariGridWrapper({
  navigation = null,
  route,
  match,
}: {
  navigation?: NavigationHandle | null;
  route?: RouteParams;
  match?: RouteParams;
}) {
  // The route wins over match whenever it is given, even without params. The initializer runs on
  // the first render only, which keeps the params object the same between renders and ignores
  // later changes of the address until the screen mounts anew.
  const [params] = useState(() => readGridParams((route ?? match)?.params));
  // The first page the server loaded for the page's address.
  const [serverStart] = useState(() =>
    readServerStart(match?.params?.[SERVER_START], actionTypes.SET_VOKARI_PAGE),
  );
  const inputs = useSelector(selectInputs, shallowEqual);
  useGridPageEvents(params, navigation);
  // The configured value has no checked type, so anything but a number or text is passed on as
  // undefined below.
  const range = configValue(inputs.userConfig, 'impression_event_range');
  return (
    <VokariGrid
      queryParams={{ tags: params.tagId, type: params.parentScreenName }}
      serverStart={serverStart}
      params={params}
      navigation={navigation}
      isAuthenticatedUser={inputs.isAuthenticatedUser}
      userData={toPlain(inputs.userData)}
      itemVisiblePercentThreshold={configNumber(
        inputs.userConfig,
        'itemVisiblePercentThreshold',
        80,
      )}
      impressionEventRange={
        typeof range === 'number' || typeof range === 'string' ? range : undefined
      }
      eventSources={inputs.eventSources}
    />
  );
}
