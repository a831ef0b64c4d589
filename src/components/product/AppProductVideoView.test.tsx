/*
 * Checks the adapter between the product page's clip props and the app's video view, using a
 * recording player in place of a real one. The recording is installed before a test renders; the
 * test then reads the props the player received or emits player events and looks at what comes
 * back through the page's callbacks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView, type RecordingVideoView } from '../../platform/video/recording';
import { AppProductVideoView } from './AppProductVideoView';
import {
  PRODUCT_VIDEO_BUFFER,
  ProductVideoView,
  ProductVideoViewProvider,
} from './ProductVideoView';

let player: RecordingVideoView;
beforeEach(() => {
  player = createRecordingVideoView();
  setVideoView(player.VideoView);
});
afterEach(() => setVideoView(null));

const clip = { uri: 'http://127.0.0.1/data/videos/clip1.webm' };

/**
 * The overrides are spread last, so an explicit `source={undefined}` removes the default clip
 * instead of falling back to it.
 */
function Page(props: Partial<React.ComponentProps<typeof ProductVideoView>>) {
  return (
    <ProductVideoViewProvider component={AppProductVideoView}>
      <ProductVideoView testID="clip" paused={false} muted source={clip} {...props} />
    </ProductVideoViewProvider>
  );
}

describe("the product page's clips on the app's video view", () => {
  it("plays the clip with its buffer and reports a player error in the body's terms", () => {
    const errors: unknown[] = [];
    render(<Page bufferConfig={PRODUCT_VIDEO_BUFFER} onError={(report) => errors.push(report)} />);
    expect(player.current().props).toMatchObject({
      source: clip,
      paused: false,
      muted: true,
      bufferSettings: PRODUCT_VIDEO_BUFFER,
    });
    act(() => player.emit.error('decoder gave up'));
    expect(errors).toEqual([{ error: { errorString: 'decoder gave up' } }]);
  });

  // A repeating clip restarts by a changed `key`, which mounts a second player: hence 2 views with
  // repeat and 1 without. The end is reported once either way, and `act` lets the remount finish
  // before the count.
  it.each([
    [true, 2],
    [false, 1],
  ])('with repeat %s, an ended clip reports its end and has %i players made', (repeat, made) => {
    let ends = 0;
    render(<Page repeat={repeat} onEnd={() => (ends += 1)} />);
    act(() => player.emit.end());
    expect(ends).toBe(1);
    expect(player.views).toHaveLength(made);
    expect(player.current().props.paused).toBe(false);
  });

  it('keeps the poster in the box of a clip without an address, with no player', () => {
    render(
      <Page source={undefined} poster={{ uri: 'http://127.0.0.1/data/videos/poster1.jpg' }} />,
    );
    expect(screen.getByTestId('clip')).toBeTruthy();
    expect(player.views).toHaveLength(0);
  });
});
