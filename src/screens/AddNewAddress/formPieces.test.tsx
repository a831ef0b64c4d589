/*
 * Checks the failure popup, the form header and the one-button dialog by rendering them and
 * pressing their controls. The popup is controlled by its parent, so it runs inside a small form
 * that owns the visible flag and the message; a press on that form's own button plays the failed
 * save. The header and the dialog are rendered directly with callbacks that record the presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text, TouchableOpacity } from 'react-native';
import { AddressAPIFailurePopup } from './AddressAPIFailurePopup';
import { AddressFormHeader } from './AddressFormHeader';
import { SimpleDialog } from './SimpleDialog';

/** A form as the map flow's would be: a failed save sets the flag and the message. */
function Form({ onTryAgain }: { onTryAgain: () => void }) {
  // Held apart from the message, as closing the popup clears this flag and leaves the last message
  // in place. The flag is also printed as text, so a test can read the parent's state and not just
  // the popup's look.
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  return (
    <>
      <TouchableOpacity
        testID="fail"
        onPress={() => {
          // The first failure finds an empty string and gives "Pincode not serviceable"; the next
          // finds that text and gives "Try later". Two different texts show whether a reopened
          // popup carries the new message.
          setMessage((held) => (held === '' ? 'Pincode not serviceable' : 'Try later'));
          setVisible(true);
        }}
      />
      <Text testID="flag">{String(visible)}</Text>
      <AddressAPIFailurePopup
        isVisible={visible}
        description={message}
        onTryAgainPress={onTryAgain}
        setIsVisible={setVisible}
      />
    </>
  );
}

/**
 * The empty async act lets effects and promise callbacks that follow the press finish before the
 * test looks at the popup.
 */
const fail = async () => {
  fireEvent.press(screen.getByTestId('fail'));
  await act(async () => undefined);
};

describe('AddressAPIFailurePopup', () => {
  it('opens again on the next failure after a close by the back key, with its message', async () => {
    render(<Form onTryAgain={() => undefined} />);
    await fail();
    expect(screen.getByText('Pincode not serviceable')).toBeTruthy();
    act(() => {
      // The platform calls this prop on Android's back key. No element stands for that key, so the
      // handler is called directly, inside act because it sets state.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    await fail();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
  });

  it('closes on "Try Again" and tries again', async () => {
    // Collects a mark for each retry, so its length shows that one press retried once and not
    // twice.
    const order: string[] = [];
    render(<Form onTryAgain={() => order.push('try')} />);
    await fail();
    fireEvent.press(screen.getByTestId('addressFailureTryAgain'));
    expect(order).toHaveLength(1);
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  it('closes from the dimmed layer', async () => {
    render(<Form onTryAgain={() => undefined} />);
    await fail();
    fireEvent.press(screen.getByTestId('addressFailureLayer'));
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });
});

describe('AddressFormHeader and SimpleDialog', () => {
  // No title is passed here; the two handlers write to one array, which proves both that they fire
  // and that neither button calls the other's.
  it('leaves out an empty title and reports both buttons', () => {
    const pressed: string[] = [];
    render(
      <AddressFormHeader
        handleBackPress={() => pressed.push('back')}
        onChangeLanguage={() => pressed.push('language')}
      />,
    );
    // The pattern matches a text of at least one character, so null means that no visible text was
    // rendered at all.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('addressFormBack'));
    fireEvent.press(screen.getByTestId('addressFormLanguage'));
    expect(pressed).toEqual(['back', 'language']);
  });

  // The two columns are opposites, since the prop says when to hide the dialog and not when to
  // show it.
  it.each([
    [true, false],
    [false, true],
  ])('with disabled %s shows the dialog: %s', (disabled, shown) => {
    const pressed = jest.fn();
    render(
      <SimpleDialog
        disabled={disabled}
        dialogText="Voice off"
        buttonText="OKAY"
        onPress={pressed}
      />,
    );
    expect(screen.queryByText('Voice off') !== null).toBe(shown);
    // A hidden dialog has no button to press, so the callback is checked in the shown case alone.
    if (shown) {
      fireEvent.press(screen.getByText('OKAY'));
      expect(pressed).toHaveBeenCalledTimes(1);
    }
  });
});
