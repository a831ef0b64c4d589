/**
 * @jest-environment node
 */
import '../../i18n';
import { act, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { recordingStore } from '../../actions/testStore';
import { recordingAnalytics, renderWidget } from '../feed/testing/widgetKit';
import { WindowedList } from '../shared/WindowedList';
import { VokariFeed, vokariImpressionCalls, type ImpressionContext } from './VokariFeed';

const context: ImpressionContext = {
  range: 20,
  screen: 'celebs',
  isAuthenticatedUser: true,
  userData: { id: 'u-1' },
  eventSources: [{ sourceId: 'older' }, { sourceId: 'newest' }],
  feedAlgo: 'algo-7',
};
const user = [true, { id: 'u-1' }] as const;
const a = { name: 'Ravi Kumar' };
const b = { name: 'Sana Mirza' };
const source = (type: string) => ({ source: type, sourceId: 'newest', sourceId2: 'older' });

describe('the impressions of a Vokari container', () => {
  it.each([
    [
      'vokari_celeb',
      { details: [a, b] },
      [
        ['vokari_celeb', 'celebs', a],
        ['vokari_celeb', 'celebs', b],
      ],
    ],
    ['vokari_category', { details: [a] }, [['vokari_category', 'celebs', a]]],
    ['vokari_store', { details: a }, [['vokari_store', 'vokari_store', a]]],
    ['vokari_celeb_video', { details: a }, [['vokari_celeb_video', 'celebs', a]]],
    ['vokari_video', { details: [a, b] }, [['vokari_video', 'celebs', [a, b]]]],
    ['vokari_carousal', { details: [a] }, [['vokari_carousal', 'celebs', [a]]]],
    ['vokari_my_video_carousal', { details: [a] }, [['vokari_my_video_carousal', 'celebs', [a]]]],
  ])('a %s container', (type, container, calls) => {
    expect(vokariImpressionCalls({ type, ...container }, 0, context)).toEqual(
      calls.map(([kind, on, item]) => [20, false, kind, on, ...user, item]),
    );
  });

  it.each([
    'vokari_banner',
    'vokari_video_carousal',
    'vokari_my_video',
    'vokari_video_grid',
    'unknown',
  ])('a %s container counts as its type under the default kind', (type) => {
    expect(
      vokariImpressionCalls(
        { type, container_id: 'c-1', container_name: 'Name', details: [a] },
        3,
        context,
      ),
    ).toEqual([
      [
        20,
        false,
        'Default impressions',
        'celebs',
        ...user,
        type,
        undefined,
        'c-1',
        undefined,
        'Name',
      ],
    ]);
  });

  it('counts each entry of a grid banner at its place', () => {
    const calls = vokariImpressionCalls(
      { type: 'banner', display_type: 'grid', container_id: 'b-1', details: [a, b, { name: 'c' }] },
      4,
      context,
    );
    expect(calls.map((call) => call[6])).toEqual([
      { ...a, verticalIndex: 5, horizontalIndex: 0 },
      { ...b, verticalIndex: 5, horizontalIndex: 1 },
      { name: 'c', verticalIndex: 5, horizontalIndex: 2 },
    ]);
    expect(calls[0]?.slice(7)).toEqual(['', 'b-1', 'algo-7', '', source('banner')]);
    expect(calls[0]?.[2]).toBe('Banner impressions');
  });

  it('counts a strip banner once, by its first entry, and one without sources has no ids', () => {
    const calls = vokariImpressionCalls(
      { type: 'thinbanner', display_type: 'strip_banner', details: [a, b] },
      0,
      { ...context, eventSources: undefined },
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[6]).toEqual({ ...a, verticalIndex: 1, horizontalIndex: 0 });
    expect(calls[0]?.[11]).toEqual({
      source: 'thinbanner',
      sourceId: undefined,
      sourceId2: undefined,
    });
  });
});

describe('the Vokari feed list', () => {
  function setUp(data: unknown, onEnd = jest.fn()) {
    const { store } = recordingStore();
    const { analytics, calls } = recordingAnalytics();
    const view = renderWidget(
      <VokariFeed data={data} parentScreenName="celebs" handleEndReached={onEnd} />,
      store,
      analytics,
    );
    return { calls, view, store, analytics };
  }

  it.each([[undefined], [[]]])('draws nothing for the list %j', (data) => {
    setUp(data);
    expect(screen.UNSAFE_queryAllByType(WindowedList)).toHaveLength(0);
  });

  it('counts a container once, also when it scrolls back, and draws no empty container', () => {
    const list = fromJS([
      { type: 'vokari_store', details: a },
      { type: 'vokari_celeb', details: [] },
    ]);
    const kit = setUp(list);
    const windowed = () => screen.UNSAFE_getByType(WindowedList);
    const report = () => {
      const [first] = windowed().props.data as unknown[];
      act(() => {
        windowed().props.onViewableItemsChanged?.({
          changed: [{ item: first, index: 0, key: '0', isViewable: true }],
          viewableItems: [],
        });
      });
    };
    expect(
      windowed().props.renderItem?.({ item: list.get(1), index: 1, target: 'Cell' } as never),
    ).toBeNull();
    report();
    report();
    expect(kit.calls.filter((c) => c.member === 'onImpressionCount')).toHaveLength(1);
  });
});
