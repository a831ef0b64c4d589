/*
 * Drives the report sheet and the download card through presses and rerenders, and checks
 * `canReport` and `ringGeometry` with tables. The report tests depend on an order: rendering hands
 * over the sheet's handle, `show` uses it to open the sheet, and only then are the contents looked
 * up. The handle lives in a variable shared by those tests and is overwritten by each handover.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FlaggingReason } from '../../store/records/video';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { DownloadVideoProgressModal } from './DownloadVideoProgressModal';
import { ringGeometry } from './ringGeometry';
import { ReportPopup, canReport, type ReportPopupProps } from './ReportPopup';

/**
 * The codes differ from the indexes, so mixing them up would fail: test ids use the index and
 * reports carry the code. The last entry has code 4, the one that asks for words.
 */
const reasons: FlaggingReason[] = [
  { index: 0, reasonCode: 1, reason: 'Nudity or sexual content' },
  { index: 1, reasonCode: 5, reason: 'Misleading product claims' },
  { index: 2, reasonCode: 4, reason: 'Other' },
];

describe('ReportPopup', () => {
  let sheet: DetailPopupHandle | null = null;
  const props = (overrides: Partial<ReportPopupProps> = {}): ReportPopupProps => ({
    data: reasons,
    videoId: 9001,
    onClose: jest.fn(),
    onReport: jest.fn(),
    // Plays the parent's part, storing the handle that `show` needs; a test that replaces this
    // callback must store it as well.
    onInitRef: (handle) => {
      sheet = handle;
    },
    ...overrides,
  });
  // Does nothing when no handle has arrived. act applies the opening before the next lookup.
  const show = () => act(() => sheet?.toggleVisible());
  // Looks the button up anew on each call, so it gives the current state after every press.
  const disabled = () => screen.getByTestId('reportSubmit').props.accessibilityState?.disabled;

  // The last two rows mark the edge for "other": an empty text keeps the button off and a single
  // space turns it on.
  it.each([
    [null, '', false],
    [reasons[0], '', true],
    [reasons[2], '', false],
    [reasons[2], ' ', true],
  ])('button for %p with text %p enabled: %p', (selected, typed, enabled) =>
    expect(canReport(selected ?? null, typed)).toBe(enabled),
  );

  it('asks for words under "other", keeps them across reasons, and reports the right text', () => {
    const p = props();
    render(<ReportPopup {...p} />);
    show();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('reportReason-2'));
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('reportOtherText'), 'Fake reviews in the video');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('reportSubmit'));
    expect(p.onReport).toHaveBeenLastCalledWith(4, 'Fake reviews in the video');
    fireEvent.press(screen.getByTestId('reportReason-1'));
    expect(screen.queryByTestId('reportOtherText')).toBeNull();
    // A second press on the chosen row keeps it chosen, since a press sets the choice and does not
    // toggle it; the report that follows would otherwise send nothing.
    fireEvent.press(screen.getByTestId('reportReason-1'));
    fireEvent.press(screen.getByTestId('reportSubmit'));
    expect(p.onReport).toHaveBeenLastCalledWith(5, 'Misleading product claims');
    // The text box was removed while another reason was chosen, but its words are held by the
    // popup and not by the box, so they return with it.
    fireEvent.press(screen.getByTestId('reportReason-2'));
    expect(screen.getByTestId('reportOtherText').props.value).toBe('Fake reviews in the video');
    expect(screen.getByTestId('reportOtherText').props.maxLength).toBe(100);
  });

  it('clears the choice but not the words when the video changes, handing over its handle again', () => {
    const onInitRef = jest.fn((handle: DetailPopupHandle | null) => {
      sheet = handle;
    });
    const { rerender } = render(<ReportPopup {...props({ onInitRef })} />);
    show();
    fireEvent.press(screen.getByTestId('reportReason-2'));
    fireEvent.changeText(screen.getByTestId('reportOtherText'), 'spam');
    rerender(<ReportPopup {...props({ onInitRef, videoId: 9002 })} />);
    // One call comes from the first render and one from the new video id. The press and the typing
    // between them also rerender the popup, without a further call.
    expect(onInitRef).toHaveBeenCalledTimes(2);
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('reportReason-2'));
    expect(screen.getByTestId('reportOtherText').props.value).toBe('spam');
  });

  it('draws nothing without reasons, and the bare sheet for an empty list', () => {
    const { rerender } = render(<ReportPopup {...props({ data: undefined })} />);
    expect(screen.toJSON()).toBeNull();
    // The first render handed over null. The empty list brings the sheet into being, which hands
    // over a real handle, and that lets `show` work here.
    rerender(<ReportPopup {...props({ data: [] })} />);
    show();
    expect(screen.getByText('Report Video')).toBeTruthy();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('reportCancel'));
    // The cancel button just calls `onClose`, a mock here, so the sheet is still drawn afterwards.
    expect(screen.getByTestId('reportClose')).toBeTruthy();
  });
});

describe('DownloadVideoProgressModal', () => {
  // The last row is held to the full circle: 140 gives the same share as 100. The doubled sign in
  // the title prints one percent sign.
  it.each([
    [0, 0],
    [100, 1],
    [140, 1],
  ])('fills the ring for %p%% to %p of its circle', (percent, share) => {
    const ring = ringGeometry({ percent, radius: 25, borderWidth: 4, color: '', bgColor: '' });
    // Dividing by the circumference leaves the bare share, whatever the radius; the loose match
    // allows for rounding in the floating-point product.
    expect(ring.dash / ring.circumference).toBeCloseTo(share);
  });

  it('shows the percentage while open and cancels on the close button', () => {
    const handleModalClose = jest.fn();
    const { rerender } = render(
      <DownloadVideoProgressModal
        isModalOpen={false}
        downloaded={0}
        handleModalClose={handleModalClose}
      />,
    );
    // While closed, the card is missing from the tree rather than just hidden.
    expect(screen.queryByTestId('downloadProgress')).toBeNull();
    rerender(
      <DownloadVideoProgressModal
        isModalOpen
        downloaded={100}
        handleModalClose={handleModalClose}
      />,
    );
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('Preparing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('downloadProgressClose'));
    // The card only reports the press; the mock leaves `isModalOpen` as it was.
    expect(handleModalClose).toHaveBeenCalledTimes(1);
  });
});
