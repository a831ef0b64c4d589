import { render } from '@testing-library/react-native';
import React from 'react';
import { ViewType } from 'react-native-video';
import { VideoView, type VideoSurface } from './index';

/** The props the phone form hands to react-native-video's view. */
function nativeProps(viewType?: VideoSurface) {
  const view = render(
    <VideoView source={{ uri: 'https://cdn.test/a.mp4' }} paused muted viewType={viewType} />,
  );
  // The library's own view takes its enum, a number; the app's views take the app's words.
  return view.UNSAFE_root.findAll((node) => typeof node.props.viewType === 'number')[0]?.props;
}

describe('the phone video view', () => {
  it.each([
    [undefined, ViewType.SURFACE],
    ['surface', ViewType.SURFACE],
    ['texture', ViewType.TEXTURE],
  ] as const)('draws on the view asked for (%p)', (asked, drawn) => {
    expect(nativeProps(asked)?.viewType).toBe(drawn);
  });
});
