/**
 * @jest-environment node
 */
import '../../i18n';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { failingVokariPages } from '../../../backend-standin/src/routes/vokariFeed';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { withSlowReplies } from '../../../backend-standin/src/slowReplies';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordingStore } from '../../actions/testStore';
import { actionTypes } from '../../store/actionTypes';
import { field } from '../../utils/readable';
import { withVokariData, type VokariLoadedProps, type VokariQuery } from './withVokariData';

const faults = withFaults(defaultRoutes);
const slow = withSlowReplies(faults.routes);
const backend = setUpStandin({ routes: slow.routes });

afterEach(() => {
  slow.clear();
  faults.clear();
  failingVokariPages.clear();
  backend.standin.received.length = 0;
});

function mount(queryParams: VokariQuery, videoLanguages: string[] = []) {
  const recorded = recordingStore();
  recorded.store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: videoLanguages });
  let seen: VokariLoadedProps | null = null;
  const Probe = withVokariData<{ queryParams: VokariQuery }>((props) => {
    seen = props;
    return null;
  });
  const view = render(
    <Provider store={recorded.store}>
      <Probe queryParams={queryParams} />
    </Provider>,
  );
  const now = (): VokariLoadedProps => {
    if (!seen) throw new Error('not drawn');
    return seen;
  };
  const asks = () =>
    backend.standin.received
      .filter((r) => r.path === '/vokari')
      .map((r) => ({ ...r.query }) as Record<string, string>);
  const idle = () => !now().isLoaderActive;
  const endReached = () =>
    act(() => {
      now().handleEndReached();
    });
  const rerender = (next: VokariQuery) =>
    view.rerender(
      <Provider store={recorded.store}>
        <Probe queryParams={next} />
      </Provider>,
    );
  const ids = () => (now().data ?? []).map((item) => field(item, 'container_id'));
  return { ...recorded, now, asks, idle, endReached, rerender, ids };
}

const STORE = { vokari_store: 'vk-aarav' };
/** Waits for drawn state: each turn lets React draw what the replies changed. */
async function wait(check: () => boolean, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

describe('the Vokari page loader', () => {
  it.each([
    [['hi', 'en'], 'hi,en'],
    [[], undefined],
  ])('with video languages %j asks with vlanguage %s', async (codes, vlanguage) => {
    const kit = mount(STORE, codes);
    await wait(() => kit.now().data !== undefined);
    expect(kit.asks()).toEqual([
      { limit: '20', language: 'en', ...(vlanguage ? { vlanguage } : {}), ...STORE, offset: '0' },
    ]);
  });

  it('asks once for two end-reached reports, appends the pages and stops after an empty one', async () => {
    const kit = mount(STORE);
    await wait(() => kit.now().data?.length === 20 && kit.idle());
    kit.endReached();
    kit.endReached();
    await wait(() => kit.now().data?.length === 30 && kit.idle());
    expect(kit.ids().slice(0, 2)).toEqual(['vk-store-vk-aarav', 'vk-more-vk-aarav']);
    kit.endReached();
    await wait(() => kit.asks().length === 3 && kit.idle());
    kit.endReached();
    expect(kit.asks().map((q) => q.offset)).toEqual(['0', '20', '40']);
    expect(kit.now().data).toHaveLength(30);
  });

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
    expect(kit.asks().map((q) => q.offset)).toEqual(['0', '20', '20']);
  });

  it('reports a failed first page and loads it again on reload', async () => {
    failingVokariPages.add('store:0');
    const kit = mount(STORE);
    await wait(() => kit.now().loadFailed && kit.idle());
    expect(kit.now().data).toBeUndefined();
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
    slow.slow('GET /vokari', 400, (req) => req.query.get('vokari_store') === 'vk-aarav');
    kit.endReached();
    kit.rerender({ vokari_store: 'vk-rohit' });
    // An end of the list before the new first page has come asks for nothing.
    kit.endReached();
    await wait(() => kit.ids()[0] === 'vk-store-vk-rohit' && kit.idle());
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(kit.ids()[0]).toBe('vk-store-vk-rohit');
    expect(kit.now().data).toHaveLength(20);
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
