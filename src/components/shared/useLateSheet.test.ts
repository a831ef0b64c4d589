/*
 * Drives the hook by hand, with a plain object in place of a mounted sheet, to check that an
 * action called while none is attached waits, runs once on the next attach, and that detaching
 * brings the waiting back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRef } from 'react';
import { useLateSheet } from './useLateSheet';

interface Sheet {
  toggleVisible(): void;
}

describe('useLateSheet', () => {
  it('keeps the taps made before the sheet mounts and runs them, in order, when it does', () => {
    const { result } = renderHook(() => useLateSheet(useRef<Sheet | null>(null)));
    const toggles: string[] = [];
    act(() => {
      result.current.call(() => toggles.push('open'));
      result.current.call(() => toggles.push('close'));
    });
    expect(toggles).toEqual([]);
    const sheet = { toggleVisible: jest.fn() };
    act(() => result.current.attach(sheet));
    expect(toggles).toEqual(['open', 'close']);
    // Once mounted, a call runs at once, and the earlier ones are not run again.
    act(() => result.current.call((mounted) => mounted.toggleVisible()));
    expect(sheet.toggleVisible).toHaveBeenCalledTimes(1);
    expect(toggles).toEqual(['open', 'close']);
  });

  it('queues again after the sheet unmounts', () => {
    const { result } = renderHook(() => useLateSheet(useRef<Sheet | null>(null)));
    const sheet = { toggleVisible: jest.fn() };
    act(() => result.current.attach(sheet));
    // React passes null to a ref callback on unmount; attach then only clears the handle, so the
    // next call finds none and queues.
    act(() => result.current.attach(null));
    act(() => result.current.call((mounted) => mounted.toggleVisible()));
    expect(sheet.toggleVisible).not.toHaveBeenCalled();
    act(() => result.current.attach(sheet));
    expect(sheet.toggleVisible).toHaveBeenCalledTimes(1);
  });
});
