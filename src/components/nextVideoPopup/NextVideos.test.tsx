/*
 * Checks the upcoming videos sheet from its container down to the single card. The bookmark test
 * is tried alone first; the other cases draw the container with mock handlers, open it through the
 * handle it gives out, and press parts of it. They show that opening, saving and closing each
 * reach their own handler.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoRecord } from '../../store/records/video';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { NextVideosBottomPopUpContainer } from './NextVideosBottomPopUpContainer';
import { isBookmarked } from './NextVideosBottomPopupPlayer';

/**
 * The second record has no thumbnail, so a card without one is drawn as well.
 */
const upcoming: VideoRecord[] = [
  { id: 9002, title: 'Skin care', thumbnail: '9002.jpg' },
  { id: 9003, title: 'Earbuds' },
];

describe('upcoming videos sheet', () => {
  // Number 9002 matches the text '9002'; a missing bookmark list means not saved.
  it.each([
    [9002, [{ id: '9002' }], true],
    [9002, [{ id: 9003 }], false],
    [9002, null, false],
  ])('card %p with bookmarks %p is saved: %p', (id, bookmarks, saved) =>
    expect(isBookmarked(id, bookmarks)).toBe(saved),
  );

  // Draws the sheet, checks that it starts hidden, then opens it. Overrides come after the
  // handlers and win, but the returned object still holds the original mocks.
  async function shown(overrides = {}) {
    let sheet: DetailPopupHandle | null = null;
    const handlers = {
      handleVideoNavigation: jest.fn(),
      handleFeedBookmark: jest.fn(),
      onClose: jest.fn(),
    };
    render(
      <NextVideosBottomPopUpContainer
        videoData={upcoming}
        bookmarks={[{ id: '9002' }]}
        {...handlers}
        {...overrides}
        onInitRef={(handle) => {
          sheet = handle;
        }}
      />,
    );
    expect(screen.queryByText('Upcoming Videos')).toBeNull();
    // Opening changes state inside the sheet, so `act` lets the update finish before anything is
    // queried.
    await act(async () => (sheet as DetailPopupHandle | null)?.toggleVisible());
    return handlers;
  }

  it('opens a tapped card, and saves from the bookmark without opening', async () => {
    const handlers = await shown();
    expect(screen.getByText('Upcoming Videos')).toBeTruthy();
    expect(screen.getByTestId('upcomingBookmark-9002').props.accessibilityState).toEqual({
      selected: true,
    });
    // Save and open are separate controls: this press must not reach the card beneath.
    fireEvent.press(screen.getByTestId('upcomingBookmark-9003'));
    expect(handlers.handleFeedBookmark).toHaveBeenCalledWith(upcoming[1]);
    expect(handlers.handleVideoNavigation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('upcomingVideo-9003'));
    expect(handlers.handleVideoNavigation).toHaveBeenCalledWith(9003);
  });

  it('shows the header over an empty list for the last video, and closes through onClose', async () => {
    const handlers = await shown({ videoData: [] });
    expect(screen.getByText('Upcoming Videos')).toBeTruthy();
    expect(screen.queryByTestId(/upcomingVideo-/)).toBeNull();
    fireEvent.press(screen.getByTestId('detailPopupBackdrop'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});
