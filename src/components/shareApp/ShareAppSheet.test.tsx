/*
 * Tests the share-app sheet from the host's side: which buttons each variant offers, and which
 * callbacks a press reaches for guests and shoppers. The i18n import comes first for its side
 * effects, as labels are compared as translated text.
 */
import '../../i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ShareAppSheet, type ShareAppSheetProps } from './ShareAppSheet';

/**
 * Draws a visible sheet for a signed-in shopper and returns a log that fills as callbacks run.
 * `props` is spread last, so a case can override any default.
 */
function open(props: Partial<ShareAppSheetProps>) {
  const calls: string[] = [];
  render(
    <ShareAppSheet
      visible
      isAuthenticatedUser
      handleShareMessage={() => calls.push('share')}
      handleDownloadAndShare={() => calls.push('download')}
      handleModalVisibility={(reason) => calls.push(`login: ${reason}`)}
      {...props}
    />,
  );
  return calls;
}

/**
 * Button labels in fixed order, download before share; an absent button is filtered out, so the
 * store variant gives one entry.
 */
const labels = () =>
  ['shareAppDownloadAndShare', 'shareAppShare']
    .map((id) => screen.queryByTestId(id))
    .filter((node) => node !== null)
    .map((node) => node.props.accessibilityLabel as string);

describe('the share-app sheet', () => {
  it.each([
    ['app', false, ['Download and Share', 'Share link']],
    ['celebrity store', true, ['SHARE']],
  ])('the %s variant shows %j', (_name, isVokariStore, expected) => {
    open({ isVokariStore });
    expect(labels()).toEqual(expected);
    // The built-in catalogue has no amount place and no step texts.
    expect(screen.getByTestId('shareAppSheet.title')).toHaveTextContent(
      'Share app with your friends',
    );
    expect(screen.queryByTestId('orderStep.1')).toBeNull();
  });

  it.each([
    ['share', 'shareAppShare'],
    ['download and share', 'shareAppDownloadAndShare'],
  ])('a guest pressing %s is sent to log in, with nothing shared', (_name, button) => {
    const visibility: boolean[] = [];
    const calls = open({
      isAuthenticatedUser: false,
      // Records each visibility report, so the case can check that nothing asks to show the sheet
      // again.
      handleShareAppVisibility: (flag) => visibility.push(flag),
    });
    fireEvent.press(screen.getByTestId(button));
    // The whole log is compared: a share call or a second login would fail it.
    expect(calls).toEqual(['login: to share this video']);
    expect(visibility).not.toContain(true);
  });

  it('a shopper on the store variant shares once', () => {
    const calls = open({ isVokariStore: true });
    fireEvent.press(screen.getByTestId('shareAppShare'));
    expect(calls).toEqual(['share']);
  });

  it('closes without error for a host that gives neither onClose nor a visibility callback', () => {
    // The defaults include neither callback, so this press exercises the optional calls.
    open({});
    expect(() => fireEvent.press(screen.getByTestId('shareAppClose'))).not.toThrow();
  });
});
