/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors } from '../../actions/testStore';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { newNumber, recordRootMoves, signInStore, until } from '../../screens/signIn/signInTesting';
import { LoginSheet } from './LoginSheet';

const backend = setUpStandin();
recordLoggedErrors();
const moves = recordRootMoves();

async function renderSheet(props: { title?: string } = {}) {
  const calls: string[] = [];
  let handle: DetailPopupHandle | null = null;
  const recorded = signInStore();
  render(
    <Provider store={recorded.store}>
      <LoginSheet
        visible
        {...props}
        onInitRef={(sheet) => {
          handle = sheet;
        }}
        handleModalVisibility={(flag) => calls.push(`modal:${String(flag)}`)}
        handleLoginRouteObj={() => calls.push('route')}
        handleLoginPopupVisibility={(flag) => calls.push(`popup:${String(flag)}`)}
      />
    </Provider>,
  );
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return { calls, recorded, handle: () => handle };
}

describe('login sheet', () => {
  it.each([
    ['nine digits', '987654321', true],
    ['ten characters with a blank', '98765 4321', true],
    ['ten digits', '9876543210', false],
  ])('Next with %s: disabled %s', async (_name, text, disabled) => {
    await renderSheet();
    expect(screen.getByText('Signin/Signup to proceed further')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sharedLoginNumber'), text);
    expect(screen.getByTestId('sharedLoginNext').props.accessibilityState).toEqual({ disabled });
  });

  it('tells the host first, then signs the number in and opens the code screen', async () => {
    const { calls, recorded, handle } = await renderSheet({ title: 'to follow' });
    expect(handle()).not.toBeNull();
    expect(screen.getByText('to follow')).toBeTruthy();
    const mobile = newNumber();
    backend.standin.userPool.addUser(mobile);
    fireEvent.changeText(screen.getByTestId('sharedLoginNumber'), mobile);
    fireEvent.press(screen.getByTestId('sharedLoginNext'));
    expect(calls).toEqual(['popup:false', 'modal:undefined', 'route']);
    await act(() => until(() => moves.some((m) => m.name === 'otp') && !recorded.loader(), 'otp'));
    expect(moves.find((m) => m.name === 'otp')?.params).toMatchObject({ mobile });
    // The sheet stays as the host leaves it.
    expect(screen.getByTestId('sharedLoginNumber')).toBeTruthy();
  });

  it('closes through its handle and tells the host', async () => {
    const { calls } = await renderSheet();
    fireEvent.press(screen.getByTestId('loginSheetClose'));
    expect(calls).toEqual(['popup:false']);
    expect(screen.queryByTestId('sharedLoginNumber')).toBeNull();
  });
});
