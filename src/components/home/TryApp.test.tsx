/*
 * Mounts the bar with recording analytics, an in-memory tab storage and fake timers, then checks
 * what it shows, reports and stores. The storage has to be in place before a mount, since the bar
 * reads it in its first render. The close and download cases mount twice over the same storage, so
 * the second mount shows what the first left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setTabStorage } from '../../platform/tabStorage';
import { createMemoryTabStorage } from '../../platform/tabStorage/memory';
import { FeedAnalyticsProvider } from '../feed/feedAnalytics';
import { recordingAnalytics } from '../feed/testing/widgetKit';
import { TryApp } from './TryApp';

let tab = createMemoryTabStorage();
beforeEach(() => {
  tab = createMemoryTabStorage();
  setTabStorage(tab);
  jest.useFakeTimers();
});
afterEach(() => {
  setTabStorage(null);
  jest.useRealTimers();
});

function mount() {
  const { analytics, calls } = recordingAnalytics();
  const view = render(
    <FeedAnalyticsProvider value={analytics}>
      <TryApp label="Download kavrel app for a better experience." />
    </FeedAnalyticsProvider>,
  );
  // Worked out at each call, so a press made after mounting is in the list too.
  const members = () => calls.map((call) => [call.member, call.args[0]]);
  return { view, members };
}

const offset = () => {
  const style = screen.getByTestId('try-app').props.style as {
    transform?: { translateY: number }[];
  };
  return style.transform?.[0]?.translateY;
};

describe('TryApp', () => {
  it('reports a view, rests 5600 ms and is above the top edge 500 ms later', () => {
    const { members } = mount();
    expect(members()).toEqual([['onAppDownloadBannerView', { page_title: 'home' }]]);
    // The 100 of start delay, 500 for a slide from 0 to 0 and 5000 of rest make 5600.
    act(() => jest.advanceTimersByTime(5600));
    expect(offset()).toBe(0);
    // The slide out takes 500; the other 100 leave room for its last frame.
    act(() => jest.advanceTimersByTime(600));
    expect(offset()).toBe(-72);
  });

  it('stays away in the same tab once closed, with no view reported', () => {
    const first = mount();
    fireEvent.press(screen.getByTestId('better_experience_close_button'));
    expect(screen.queryByTestId('try-app')).toBeNull();
    expect(first.members().slice(-1)).toEqual([
      ['onAppDownloadBannerClose', { page_title: 'home' }],
    ]);
    expect(tab.entries.get('TRY')).toBe('false');
    // The next mount has to learn of the closing from storage, as this tree's state goes with it.
    first.view.unmount();

    const again = mount();
    expect(screen.queryByTestId('try-app')).toBeNull();
    expect(again.members()).toEqual([]);
  });

  it('stores nothing on a download tap: the next mount shows the bar again', () => {
    const first = mount();
    fireEvent.press(screen.getByTestId('try-app-download'));
    expect(first.members().slice(-1)).toEqual([
      ['onAppDownloadBannerClick', { page_title: 'home' }],
    ]);
    expect(tab.entries.size).toBe(0);
    first.view.unmount();
    mount();
    expect(screen.getByTestId('try-app')).toBeTruthy();
  });
});
