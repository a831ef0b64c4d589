/*
 * Renders the phone list and reads the props it hands to FlashList, with and without `batches`.
 */
import { FlashList } from '@shopify/flash-list';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { WindowedList } from './WindowedList';
import type { ListBatches } from './windowing';

const flashProps = (batches?: ListBatches) =>
  render(
    <WindowedList
      data={[1, 2, 3]}
      renderItem={({ item }) => <Text>{item}</Text>}
      drawDistance={250}
      batches={batches}
    />,
  ).UNSAFE_getByType(FlashList).props as Record<string, unknown>;

describe('the phone list', () => {
  it('takes its first batch and its reach from the batches', () => {
    const props = flashProps({ initial: 10, perBatch: 10, window: 10, periodMs: 40 });
    expect(props.overrideProps).toEqual({ initialDrawBatchSize: 10 });
    // A window of 10 view heights includes the view itself; the other 9 are split between the two
    // sides, 4.5 each, and replace the 250 given above.
    expect(props.drawDistance).toBe(4.5 * Dimensions.get('window').height);
  });

  it('keeps its own reach without batches', () => {
    const props = flashProps();
    expect(props.drawDistance).toBe(250);
    expect(props.overrideProps).toBeUndefined();
  });
});
