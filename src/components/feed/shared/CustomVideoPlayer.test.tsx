/*
 * Renders the player against a recording video view, so the tests can read the props handed to the
 * video and fire its events by hand without playing anything. Each test gets a fresh recorder
 * before it runs. Toggles are checked through both the recorded props and the accessibility state
 * of the buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Text } from 'react-native';
import { setVideoView } from '../../../platform/video';
import {
  createRecordingVideoView,
  type RecordingVideoView,
} from '../../../platform/video/recording';
import { CustomVideoPlayer } from './CustomVideoPlayer';

let recorder: RecordingVideoView;
// The recorder must be installed before a test renders, since the player draws whatever video view
// is set at that time; setting null afterwards keeps one test's recorder out of the next.
beforeEach(() => {
  recorder = createRecordingVideoView();
  setVideoView(recorder.VideoView);
});
afterEach(() => setVideoView(null));

/**
 * Spreading `props` last lets a test override any default, even with undefined, as the "no
 * bookmarks" case does. A test that passes its own `handleFeedBookmark` would leave the returned
 * mock uncalled.
 */
function renderPlayer(props: Partial<React.ComponentProps<typeof CustomVideoPlayer>> = {}) {
  const handleFeedBookmark = jest.fn();
  const view = render(
    <CustomVideoPlayer
      video={{ uri: 'http://data.test/videos/7.mp4' }}
      height={276}
      title="Saree draping in five minutes"
      imageView={<Text>poster</Text>}
      videoData={{ id: 7, title: 'Saree draping in five minutes' }}
      bookmarks={[]}
      handleFeedBookmark={handleFeedBookmark}
      {...props}
    />,
  );
  return { handleFeedBookmark, view };
}

/**
 * Reads the state a screen reader gets, which follows the same flags that choose the icon.
 */
const iconOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('CustomVideoPlayer', () => {
  it('plays at once, muted, under its cover, with the preview buffer', () => {
    renderPlayer();
    expect(recorder.current().props).toMatchObject({
      source: { uri: 'http://data.test/videos/7.mp4' },
      paused: false,
      muted: true,
      resizeMode: 'cover',
      bufferSettings: {
        minBufferMs: 8000,
        maxBufferMs: 10000,
        bufferForPlaybackMs: 2500,
        bufferForPlaybackAfterRebufferMs: 5000,
      },
    });
    expect(screen.getByTestId('preview-player-cover')).toBeTruthy();
    expect(screen.getByText('poster')).toBeTruthy();
  });

  it('takes the cover away at the first ready frame and never brings it back', () => {
    renderPlayer();
    act(() => recorder.emit.readyForDisplay());
    expect(screen.queryByTestId('preview-player-cover')).toBeNull();
    // The repeated events matter: the cover flag has to stay false however often a ready frame is
    // reported.
    act(() => recorder.emit.readyForDisplay());
    act(() => recorder.emit.readyForDisplay());
    expect(screen.queryByTestId('preview-player-cover')).toBeNull();
    expect(screen.queryByText('poster')).toBeNull();
  });

  it('flips the sound with the mute button', () => {
    renderPlayer();
    fireEvent.press(screen.getByTestId('preview-player-mute'));
    expect(recorder.current().props.muted).toBe(false);
    expect(iconOf('preview-player-mute')).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('preview-player-mute'));
    expect(recorder.current().props.muted).toBe(true);
  });

  it.each([
    ['a number against a text id', [{ id: '7' }], true],
    ['the same id in a stored list', fromJS([{ id: 7 }]), true],
    ['another video', [{ id: 8 }], false],
    ['no bookmarks', undefined, false],
  ])('shows the bookmark for %s', (_case, bookmarks, selected) => {
    renderPlayer({ bookmarks });
    expect(iconOf('preview-player-bookmark')).toEqual({ selected });
  });

  it('hands a stored video record on as a plain record when bookmarked', () => {
    // The record goes in as an Immutable map, so the plain object expected below proves the
    // conversion on the way out.
    const { handleFeedBookmark } = renderPlayer({ videoData: fromJS({ id: 7, title: 'T' }) });
    fireEvent.press(screen.getByTestId('preview-player-bookmark'));
    expect(handleFeedBookmark).toHaveBeenCalledWith({ id: 7, title: 'T' });
  });

  it('starts a new player muted and covered again', () => {
    const { view } = renderPlayer();
    fireEvent.press(screen.getByTestId('preview-player-mute'));
    act(() => recorder.emit.readyForDisplay());
    // Unmounting drops the component's state; a mere rerender would keep the sound on and the
    // cover gone.
    view.unmount();
    renderPlayer();
    expect(recorder.current().props.muted).toBe(true);
    expect(screen.getByTestId('preview-player-cover')).toBeTruthy();
  });
});
