/*
 * Exercises the code form of wallet linking through its rendered elements and its two callbacks.
 * Fake timers drive the countdown second by second, and two small readers fetch the countdown line
 * and the resend's disabled state after each step. A table of codes then checks which input lets
 * the link button act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LinkPaytm } from './LinkPaytm';

afterEach(() => jest.useRealTimers());

/**
 * Gives undefined once the line is gone, since the optional chain stops at a null query result;
 * the tests rely on that to see the count end.
 */
const countdown = () => screen.queryByTestId('linkPaytm.countdown')?.props.children as string;
const resendDisabled = () =>
  screen.getByTestId('linkPaytm.resend').props.accessibilityState?.disabled === true;

describe('code form of wallet linking', () => {
  it('counts 59 seconds before the resend opens, and a resend counts again', () => {
    jest.useFakeTimers();
    const resendOtp = jest.fn();
    render(<LinkPaytm handleLinkWallet={jest.fn()} resendOtp={resendOtp} />);
    expect(countdown()).toBe('Your OTP is valid for 00:59');
    // Fifty ticks take 59 to 9, which also shows the padding to two digits.
    act(() => jest.advanceTimersByTime(50_000));
    expect(countdown()).toBe('Your OTP is valid for 00:09');
    fireEvent.press(screen.getByTestId('linkPaytm.resend'));
    expect(resendOtp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(8_000));
    expect(countdown()).toBe('Your OTP is valid for 00:01');
    expect(resendDisabled()).toBe(true);
    // The tick from 1 to 0 removes the line, so 00:00 is not expected on screen.
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toBeUndefined();
    expect(resendDisabled()).toBe(false);
    // Stopped at zero: more time changes nothing.
    act(() => jest.advanceTimersByTime(5_000));
    expect(countdown()).toBeUndefined();
    fireEvent.press(screen.getByTestId('linkPaytm.resend'));
    expect(resendOtp).toHaveBeenCalledWith(true);
    expect(countdown()).toBe('Your OTP is valid for 00:59');
    expect(resendDisabled()).toBe(true);
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toBe('Your OTP is valid for 00:58');
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['12a456', false],
  ])('code %p lets the link button act: %p', (otp, acts) => {
    const handleLinkWallet = jest.fn();
    render(<LinkPaytm handleLinkWallet={handleLinkWallet} resendOtp={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('linkPaytm.otp'), otp);
    fireEvent.press(screen.getByTestId('linkPaytm.link'));
    // Comparing the whole call list also proves the number of calls: one call with just the code,
    // or none.
    expect(handleLinkWallet.mock.calls).toEqual(acts ? [[otp]] : []);
  });
});
