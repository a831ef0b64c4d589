import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { inAppUpdate } from '../../platform/inAppUpdate';
import type { RecordingInAppUpdate } from '../../platform/inAppUpdate/recording';
import { AppUpdate } from './AppUpdate';
import { BottomNotification } from './BottomNotification';

// Jest lifts this call above the imports, so both components receive the recorder. The factory
// loads it with requireActual because it cannot rely on imports that have not run yet.
jest.mock('../../platform/inAppUpdate', () => ({
  inAppUpdate: jest
    .requireActual<
      typeof import('../../platform/inAppUpdate/recording')
    >('../../platform/inAppUpdate/recording')
    .createRecordingInAppUpdate(),
}));

/**
 * The very object the components subscribe to; the cast only opens up its emit and count methods.
 */
const module = inAppUpdate as RecordingInAppUpdate;
const originalOS = Platform.OS;
/**
 * Keeping the property configurable lets it be redefined again, by later tests and by the restore
 * in afterEach.
 */
const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  setPlatform('android');
  // Emptied in place, as the components and the tests hold the same recorder.
  module.calls.length = 0;
});
afterEach(() => setPlatform(originalOS));

/**
 * Must equal the translated title in full. If the wording drifted, sheetShown would be false
 * throughout and the checks for a hidden sheet would prove nothing.
 */
const TITLE = 'Update your app while you browse';
const BAR = 'kavrel has downloaded an update';
/**
 * The query form returns null for missing text, where getByText would throw.
 */
const sheetShown = () => screen.queryByText(TITLE) !== null;
const barShown = () => screen.queryByText(BAR) !== null;

function prompt() {
  return render(
    <>
      <AppUpdate />
      <BottomNotification />
    </>,
  );
}

describe('update sheet', () => {
  it('never shows without a report of the update module', () => {
    prompt();
    expect([sheetShown(), barShown()]).toEqual([false, false]);
  });

  it('opens on a report of an update, and a report that none is available closes it', () => {
    prompt();
    // Wrapped in act so that the state change is rendered before the next line looks at the
    // screen.
    act(() => module.emitUpdateAvailable(true));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Update kavrel App')).toBeTruthy();
    act(() => module.emitUpdateAvailable(false));
    expect(sheetShown()).toBe(false);
  });

  it('starts the download in the background on "Update kavrel App" and closes', () => {
    prompt();
    act(() => module.emitUpdateAvailable(true));
    fireEvent.press(screen.getByTestId('appUpdatePrimaryButton'));
    expect(module.calls).toEqual(['startFlexibleUpdate']);
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['"Later"', 'appUpdateLaterButton'],
    ['the dimmed area', 'detailPopupBackdrop'],
  ])('closes on %s without updating, and opens again on the next report', (_, control) => {
    prompt();
    act(() => module.emitUpdateAvailable(true));
    fireEvent.press(screen.getByTestId(control));
    expect(sheetShown()).toBe(false);
    expect(module.calls).toEqual([]);
    // No dismissal is remembered, so the same report must open the sheet a second time.
    act(() => module.emitUpdateAvailable(true));
    expect(sheetShown()).toBe(true);
  });
});

describe('downloaded-update bar', () => {
  it('shows once the update has downloaded and installs it from its button', () => {
    prompt();
    act(() => module.emitUpdateDownloaded(true));
    expect(barShown()).toBe(true);
    // Both components are mounted, so this also shows that a download report does not open the
    // sheet.
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('bottomNotificationUpdateButton'));
    expect(barShown()).toBe(false);
    expect(module.calls).toEqual(['completeFlexibleUpdate']);
  });

  it('follows the payload of each report', () => {
    prompt();
    act(() => module.emitUpdateDownloaded(true));
    act(() => module.emitUpdateDownloaded(false));
    expect(barShown()).toBe(false);
  });
});

describe('subscriptions', () => {
  it('last as long as the components', () => {
    const view = prompt();
    expect(module.listenerCount('isUpdateAvailable')).toBe(1);
    expect(module.listenerCount('onUpdateDownloaded')).toBe(1);
    // Unmounting runs the cleanup of both effects, taking each count from 1 back to 0.
    view.unmount();
    expect(module.listenerCount('isUpdateAvailable')).toBe(0);
    expect(module.listenerCount('onUpdateDownloaded')).toBe(0);
  });

  it.each(['ios', 'web'] as const)('are never made on %s, so nothing shows', (os) => {
    // Must come before prompt, since the effects read the platform once, on mount.
    setPlatform(os);
    prompt();
    expect(module.listenerCount('isUpdateAvailable')).toBe(0);
    expect(module.listenerCount('onUpdateDownloaded')).toBe(0);
    act(() => {
      module.emitUpdateAvailable(true);
      module.emitUpdateDownloaded(true);
    });
    expect([sheetShown(), barShown()]).toEqual([false, false]);
  });
});
