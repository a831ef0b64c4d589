/*
 * Checks the web form of the circle picture: the markup it renders, the single report of a load
 * end, and the fallback for sources without an address. It imports the `.web` module directly, so
 * the tests do not depend on platform file resolution.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CirclePicture } from './CirclePicture.web';

// The rendered element, as the test renderer gives it.
interface Rendered {
  type: string;
  props: Record<string, unknown> & { onLoad: () => void };
}
/**
 * Holds a single element here, as the component renders one image with no wrapper.
 */
const rendered = () => screen.toJSON() as unknown as Rendered;

const base = {
  source: { uri: '/static/images/kavrel.png' },
  resizeMode: 'contain' as const,
  size: 56,
  testID: 'pic',
};

describe('a circle picture on a page', () => {
  it.each([
    [true, 'high'],
    [false, 'auto'],
  ] as const)('is an image of its size in the markup (priority %s)', (priority, fetchPriority) => {
    render(<CirclePicture {...base} onLoadEnd={jest.fn()} priority={priority} />);
    const image = rendered();
    expect(image.type).toBe('img');
    expect(image.props).toMatchObject({
      'data-testid': 'pic',
      src: '/static/images/kavrel.png',
      width: 56,
      height: 56,
      fetchPriority,
    });
  });

  // The mocked node says it is already complete, so the effect reports the end during `render`.
  // The load event sent afterwards must then be ignored.
  it('ends the wait once, also for a picture that arrived before the scripts ran', () => {
    const onLoadEnd = jest.fn();
    render(<CirclePicture {...base} onLoadEnd={onLoadEnd} />, {
      createNodeMock: () => ({ complete: true }),
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    rendered().props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves a packaged picture without an address to the image view', () => {
    // A number stands for a packaged image and yields no address for an `img` element.
    render(<CirclePicture {...base} source={7} onLoadEnd={jest.fn()} />);
    expect(screen.getByTestId('pic').type).not.toBe('img');
  });
});
