/*
 * Checks the playlist panel through what it renders: its totals, update date, marked row and tap
 * callback. The two plain helpers, `statsLine` and `videoPicture`, are tested directly with tables
 * of cases.
 */
import React from 'react';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VideoPlaylist, statsLine, type VideoPlaylistProps } from './VideoPlaylist';
import { videoPicture } from './videoPictures';

/**
 * The ids differ from the row positions, so a test can tell which of the two a callback received.
 */
const videos = [
  {
    id: 9001,
    title: 'Kurti looks',
    first_name: 'Priya',
    likes: 12,
    views: 0,
    thumbnail: '9001.jpg',
  },
  { id: 9002, title: 'Skin care', first_name: 'Anjali', likes: 3, views: 40 },
];

/**
 * Each call makes a new mock, so calls do not carry over between tests, and `overrides` come last
 * to win over the defaults.
 */
function props(overrides: Partial<VideoPlaylistProps> = {}): VideoPlaylistProps {
  return {
    playlistVideoData: { updatedAt: '2026-12-05T10:00:00Z', videoCount: 2 },
    playlistVideos: videos,
    videoStats: { likes: 0, views: 0 },
    currentVideoIndex: 1,
    changeVideoToIndex: jest.fn(),
    ...overrides,
  };
}

describe('VideoPlaylist', () => {
  // A zero count drops its part together with the separator.
  it.each([
    [0, 0, ''],
    [0, 25, '25 Views'],
    [12, 0, '12 Likes'],
    [3, 40, '3 Likes . 40 Views'],
  ])('joins %p likes and %p views as %p', (likes, views, text) =>
    expect(statsLine(likes, views)).toBe(text),
  );

  // The videos have likes and views of their own, so the missing line shows that the totals come
  // from `videoStats`.
  it('shows the update date without a stats line for zero totals', () => {
    render(<VideoPlaylist {...props()} />);
    expect(screen.queryByTestId('playlistStats')).toBeNull();
    expect(screen.getByText('Updated on 5 Dec 2026')).toBeTruthy();
    expect(screen.getByText('2 Videos')).toBeTruthy();
  });

  it('reads an absent update time as today', () => {
    render(<VideoPlaylist {...props({ playlistVideoData: { videoCount: 2 } })} />);
    expect(screen.getByText(`Updated on ${dayjs().format('D MMM YYYY')}`)).toBeTruthy();
  });

  // Index 7 lies beyond the two rows, so no row may be marked.
  it.each([
    [1, [false, true]],
    [7, [false, false]],
  ])('marks only the current row for index %p', (currentVideoIndex, marked) => {
    render(<VideoPlaylist {...props({ currentVideoIndex })} />);
    marked.forEach((isMarked, index) => {
      // Flattening merges a possible style array into one object whose colour can be read.
      const style = StyleSheet.flatten(screen.getByTestId(`playlistRow-${index}`).props.style) as {
        backgroundColor?: string;
      };
      expect(style.backgroundColor === '#F5F5F5').toBe(isMarked);
    });
    expect(screen.queryAllByTestId('playlistNowPlaying')).toHaveLength(
      marked.filter(Boolean).length,
    );
  });

  it('moves to a tapped video, always from the playlist', () => {
    const p = props();
    render(<VideoPlaylist {...p} />);
    // The first row must report its id, 9001, and not its index 0.
    fireEvent.press(screen.getByTestId('playlistRow-0'));
    expect(p.changeVideoToIndex).toHaveBeenCalledWith(9001, true);
  });

  // The same portrait-only video gives a picture or none depending on `needsPlain`. A null address
  // means no `uri` is expected.
  it.each([
    [
      'portrait and plain',
      { thumbnail: 'a.jpg', thumbnail_portrait: 'a_p.jpg' },
      false,
      /videos\/a_p/,
    ],
    ['plain only', { thumbnail: 'a.jpg' }, false, /videos\/a_thumbnail/],
    [
      'portrait only, on the upcoming card',
      { thumbnail_portrait: 'a_p.jpg' },
      false,
      /videos\/a_p/,
    ],
    ['portrait only, in the playlist', { thumbnail_portrait: 'a_p.jpg' }, true, null],
    ['neither', {}, false, null],
  ])('pictures a video with %s', (_name, video, needsPlain, address) => {
    // Reading `uri` would throw on null or undefined, so a video without a picture must still
    // yield some value.
    const source = videoPicture(video, needsPlain) as { uri?: string };
    if (address) expect(source.uri).toMatch(address);
    else expect(source.uri).toBeUndefined();
  });
});
