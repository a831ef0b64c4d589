/**
 * @jest-environment node
 */
import '../../i18n';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { failingVokariPages } from '../../../backend-standin/src/routes/vokariFeed';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { withHeldReplies } from '../../../backend-standin/src/slowReplies';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { recordingStore } from '../../actions/testStore';
import { getVokariPageData } from '../../actions/vokari';
import type { ServerStart } from '../../domain/serverPage/serverStart';
import { startOnServer } from '../../domain/serverPage/startOnServer';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import type { AppAction } from '../../store/types';
import { field } from '../../utils/readable';
import {
  vokariPageScope,
  withVokariData,
  type VokariLoadedProps,
  type VokariQuery,
} from './withVokariData';

/**
 * Layered from the inside out: the default routes, then the faults, then the held replies. One
 * backend can therefore answer, fail or delay a request, as each test sets it up.
 */
const faults = withFaults(defaultRoutes);
const held = withHeldReplies(faults.routes);
const backend = setUpStandin({ routes: held.routes });
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);

// These objects are shared by the whole module, so a fault, a held reply or a logged request left
// behind would reach the next test. Setting the length to 0 empties the log in place.
afterEach(() => {
  held.clear();
  faults.clear();
  failingVokariPages.clear();
  backend.standin.received.length = 0;
});

/**
 * Draws a bare probe inside the loader and returns ways to read and drive it. The languages and
 * the `before` actions are dispatched ahead of the render, because the loader compares the store
 * with the server's start in its first effect.
 */
function mount(
  queryParams: VokariQuery,
  videoLanguages: string[] = [],
  serverStart: ServerStart | null = null,
  before: AppAction[] = [],
) {
  const recorded = recordingStore();
  recorded.store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: videoLanguages });
  for (const action of before) recorded.store.dispatch(action);
  let seen: VokariLoadedProps | null = null;
  // The data of every render, the first one included.
  const drawn: (unknown[] | undefined)[] = [];
  const Probe = withVokariData<{ queryParams: VokariQuery }>((props) => {
    seen = props;
    drawn.push(props.data);
    return null;
  });
  const view = render(
    <Provider store={recorded.store}>
      <Probe queryParams={queryParams} serverStart={serverStart} />
    </Provider>,
  );
  // Read afresh on every call: props kept from an earlier render would show old data.
  const now = (): VokariLoadedProps => {
    if (!seen) throw new Error('not drawn');
    return seen;
  };
  // Copies each query into a plain object so that whole requests can be compared; requests for
  // other paths are left out.
  const asks = () =>
    backend.standin.received
      .filter((r) => r.path === '/vokari')
      .map((r) => ({ ...r.query }) as Record<string, string>);
  const idle = () => !now().isLoaderActive;
  const endReached = () =>
    act(() => {
      now().handleEndReached();
    });
  // The same `Probe` is drawn again, so the loader keeps its state and sees a changed query rather
  // than a new mount. No server start is passed, as the loader reads it at its first run only.
  const rerender = (next: VokariQuery) =>
    view.rerender(
      <Provider store={recorded.store}>
        <Probe queryParams={next} />
      </Provider>,
    );
  const ids = () => (now().data ?? []).map((item) => field(item, 'container_id'));
  return { ...recorded, now, asks, idle, endReached, rerender, ids, drawn };
}

const STORE = { vokari_store: 'vk-aarav' };
/** Waits for drawn state: React draws what the replies changed between the checks. */
const wait = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

describe('the Vokari page loader', () => {
  it.each([
    [['hi', 'en'], 'hi,en'],
    [[], undefined],
  ])('with video languages %j asks with vlanguage %s', async (codes, vlanguage) => {
    // An empty language list must leave `vlanguage` out of the request altogether, which the exact
    // comparison below proves.
    const kit = mount(STORE, codes);
    await wait(() => kit.now().data !== undefined);
    expect(kit.asks()).toEqual([
      { limit: '20', language: 'en', ...(vlanguage ? { vlanguage } : {}), ...STORE, offset: '0' },
    ]);
  });

  it('asks once for two end-reached reports, appends the pages and stops after an empty one', async () => {
    const kit = mount(STORE);
    await wait(() => kit.now().data?.length === 20 && kit.idle());
    // Two reports in a row, before any reply: the first moves the loader's counter to 1 while the
    // stored page is still 0, so the second finds the counter ahead and returns.
    kit.endReached();
    kit.endReached();
    await wait(() => kit.now().data?.length === 30 && kit.idle());
    expect(kit.ids().slice(0, 2)).toEqual(['vk-store-vk-aarav', 'vk-more-vk-aarav']);
    kit.endReached();
    await wait(() => kit.asks().length === 3 && kit.idle());
    kit.endReached();
    // Page indexes 0, 1 and 2 go out as offsets 0, 20 and 40. The third reply is empty, which
    // clears `hasData`, so the last report asks for nothing and the 30 items stay.
    expect(kit.asks().map((q) => q.offset)).toEqual(['0', '20', '40']);
    expect(kit.now().data).toHaveLength(30);
  });

  // An empty list differs from absent data: `data` becomes `[]`, which says the reply has come,
  // while `hasData` turns false and blocks paging.
  it('sends no next page after an empty first reply', async () => {
    faults.answer('GET /vokari', { status: 200, body: [] });
    const kit = mount(STORE);
    await wait(() => kit.now().data !== undefined);
    expect(kit.now().data).toEqual([]);
    kit.endReached();
    expect(kit.asks()).toHaveLength(1);
  });

  it('keeps the list on a failed next page, says so and asks for it again at the next end', async () => {
    const kit = mount(STORE);
    await wait(() => kit.now().data?.length === 20 && kit.idle());
    // The key joins the kind of page and the page index, so the first page still loads and only
    // the next one fails.
    failingVokariPages.add('store:1');
    kit.endReached();
    await wait(() => kit.asks().length === 2 && kit.idle());
    expect(kit.now().data).toHaveLength(20);
    expect(kit.ofType(actionTypes.SET_TOAST).map((a) => a.payload)).toEqual([
      'More could not be loaded. Scroll down to try again.',
    ]);
    failingVokariPages.clear();
    kit.endReached();
    await wait(() => kit.now().data?.length === 30 && kit.idle());
    // The failure sets the counter back to the stored page, 0. The next end of the list therefore
    // asks for page 1 again, giving offset 20 twice, instead of skipping to 40.
    expect(kit.asks().map((q) => q.offset)).toEqual(['0', '20', '20']);
  });

  it('reports a failed first page and loads it again on reload', async () => {
    failingVokariPages.add('store:0');
    const kit = mount(STORE);
    await wait(() => kit.now().loadFailed && kit.idle());
    expect(kit.now().data).toBeUndefined();
    // With no data stored there is nothing to page on from, so the end of the list asks for
    // nothing; `reload` is what starts the first page again.
    kit.endReached();
    expect(kit.asks()).toHaveLength(1);
    failingVokariPages.clear();
    act(() => kit.now().reload());
    await wait(() => kit.now().data?.length === 20);
    expect(kit.now().loadFailed).toBe(false);
  });

  it('drops the reply of a query it has moved on from, and pages the new one from page 1', async () => {
    const kit = mount(STORE);
    await wait(() => kit.now().data?.length === 20 && kit.idle());
    // The old celebrity's next page is still on its way when the address changes.
    const oldPage = held.holdReply(
      (req) => req.path === '/vokari' && req.query.get('vokari_store') === 'vk-aarav',
    );
    kit.endReached();
    // Waits until the old request has really been made; otherwise the query could change before
    // there is a late reply to drop.
    await oldPage.asked;
    // The new key starts a first-page load, which bumps the generation. The old request still
    // carries the earlier number, so its reply no longer matches.
    kit.rerender({ vokari_store: 'vk-rohit' });
    // An end of the list before the new first page has come asks for nothing.
    kit.endReached();
    await wait(() => kit.ids()[0] === 'vk-store-vk-rohit' && kit.idle());
    // Released only after the new page is drawn: this is the moment when an undropped reply would
    // be appended to the wrong celebrity's list.
    oldPage.release();
    await wait(() => kit.asks().some((q) => q.vokari_store === 'vk-aarav' && q.offset === '20'));
    // The request log shows that the backend answered, not that the loader has handled the reply.
    // Waiting for the open queries to reach zero makes the checks below meaningful.
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(kit.ids()[0]).toBe('vk-store-vk-rohit');
    expect(kit.now().data).toHaveLength(20);
    // The old query had already counted up to page 1. The change of query resets the counter, so
    // the new one asks for offset 20 and not 40.
    kit.endReached();
    await wait(() => kit.now().data?.length === 30 && kit.idle());
    // The stand-in logs a request as it answers: the held-back one comes late.
    expect(
      kit
        .asks()
        .map((q) => `${q.vokari_store}@${q.offset}`)
        .sort(),
    ).toEqual(['vk-aarav@0', 'vk-aarav@20', 'vk-rohit@0', 'vk-rohit@20']);
    expect(kit.ids().every((id) => !String(id).includes('vk-aarav'))).toBe(true);
  });
});

describe("the Vokari page loader with the server's first page", () => {
  // The first page as a page's loading step makes it: for a guest in English.
  async function serverPage(query: VokariQuery): Promise<ServerStart> {
    // Runs the real page action against a fresh root state, so the start carries the query, offset
    // and scope that the loader later compares.
    const start = await startOnServer(
      getVokariPageData(query, 0),
      actionTypes.SET_VOKARI_PAGE,
      initialRootState(),
      'test.serverPage',
      vokariPageScope,
    );
    if (!start) throw new Error('The server start failed');
    // Forgets the server's own request, so that `asks()` counts only what the mounted loader
    // sends.
    backend.standin.received.length = 0;
    return start;
  }

  it('draws it at once, asks nothing again and pages on from page 1', async () => {
    const start = await serverPage(STORE);
    const kit = mount(STORE, [], start);
    // The first render must already hold the items: a check after waiting would also pass for a
    // page fetched by the browser.
    expect(kit.drawn[0]).toHaveLength(20);
    kit.endReached();
    await wait(() => kit.now().data?.length === 30 && kit.idle());
    // Whatever the mount had asked has been answered by now.
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(kit.asks().map((q) => q.offset)).toEqual(['20']);
  });

  // Each case makes the store's scope differ from the one the server asked with, the first by its
  // languages, the second by the sign-in state. The loader then asks for page 0 again.
  it.each([
    ['other video languages', ['hi'], []],
    [
      'a signed-in shopper',
      [],
      [{ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true }],
    ],
  ])('for %s keeps it drawn until the page asked again answers', async (_who, codes, before) => {
    const start = await serverPage(STORE);
    const kit = mount(STORE, codes, start, before);
    await wait(() => kit.asks().length === 1 && kit.idle());
    // Looks at every render, not just the last: a single one with absent data would mean that the
    // list blinked empty during the second request.
    expect(kit.drawn.every((data) => data?.length === 20)).toBe(true);
    expect(kit.asks()[0]).toMatchObject({ vokari_store: 'vk-aarav', offset: '0' });
  });

  // The start holds another store's query, so its key does not match and the loader begins with no
  // data, as if no start had been given. One ordinary first-page request follows.
  it("takes no other address's page", async () => {
    const start = await serverPage({ vokari_store: 'vk-rohit' });
    const kit = mount(STORE, [], start);
    expect(kit.drawn[0]).toBeUndefined();
    await wait(() => kit.now().data?.length === 20 && kit.idle());
    expect(kit.ids()[0]).not.toBe('vk-store-vk-rohit');
    expect(kit.asks()).toHaveLength(1);
  });

  // The other language forces a new first-page request, and its failure removes the server's page
  // that was kept on screen meanwhile. The failure state therefore never appears together with old
  // items.
  it('shows the failure when the page asked again fails', async () => {
    const start = await serverPage(STORE);
    failingVokariPages.add('store:0');
    const kit = mount(STORE, ['hi'], start);
    await wait(() => kit.now().loadFailed && kit.idle());
    expect(kit.now().data).toBeUndefined();
  });
});
