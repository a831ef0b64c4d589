/*
 * Renders the pincode view, the field and the full-address view on their own with props made up
 * here, without a store or a backend. Small helpers fill in the required props, let a test
 * override some, and record what the callbacks receive. The tests then type, tap or render again
 * and compare the screen and the recorded calls. They pin down the less obvious rules: when the
 * hint stays, when continue is blocked, and which value wins in a field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FullAddressV1, type FullAddressV1Props } from './FullAddressV1';
import { InputV1 } from './InputV1';
import { PinCode, type PinCodeProps } from './PinCode';

/**
 * Matches only the beginning of the translated hint, so the rest of its wording can change freely.
 */
const HINT = /^If you are at the address/;

/**
 * The overrides are spread last and so win over the defaults. The full props are returned as well,
 * because a rerender has to pass the complete set again.
 */
function pinCode(overrides: Partial<PinCodeProps> = {}) {
  const typed: string[] = [];
  const props: PinCodeProps = {
    pinCode: '',
    city: null,
    district: null,
    state: null,
    // `pinCode` stays '' while these texts are collected, so the field shows what was typed from
    // its own state.
    onChangePinCodeText: (text) => typed.push(text),
    onChangeCityText: () => undefined,
    onChangeDistrictText: () => undefined,
    onStateToggle: () => undefined,
    onContinue: () => undefined,
    error: {},
    onClickHere: () => undefined,
    isAddressHelpEnable: undefined,
    isValidPinCode: false,
    ...overrides,
  };
  const view = render(<PinCode {...props} />);
  return { typed, props, view };
}

describe('PinCode', () => {
  it('shows the hint from the first character, hides it at six and keeps it on emptying', () => {
    const { typed } = pinCode();
    // The order matters, since each step starts from the hint the step before left. '' appears
    // twice with different results: hidden after the complete '560001', shown after the partial
    // '5600'.
    const steps: [string, boolean][] = [
      ['5', true],
      ['560001', false],
      ['', false],
      ['5600', true],
      ['', true],
    ];
    for (const [text, shown] of steps) {
      fireEvent.changeText(screen.getByTestId('pinCodeInput'), text);
      expect(screen.queryByText(HINT) !== null).toBe(shown);
    }
    // The parent hears of each edit once and in order, the empty ones included, even where the
    // hint doesn't change.
    expect(typed).toEqual(steps.map(([text]) => text));
  });

  // These cases go through a rerender on purpose. Mounted directly, the second one would start
  // disabled, because the first state counts an error on any field.
  it.each([
    ['five characters', { pinCode: '56000' }, true],
    ['six characters and only a city error', { pinCode: '560001', error: { city: 'x' } }, false],
    ['six characters and a pincode error', { pinCode: '560001', error: { pinCode: 'x' } }, true],
  ])('after a change, continue with %s is disabled: %s', (_, next, disabled) => {
    const { props, view } = pinCode();
    view.rerender(<PinCode {...props} {...next} />);
    if (disabled) expect(screen.getByTestId('pinContinue')).toBeDisabled();
    else expect(screen.getByTestId('pinContinue')).not.toBeDisabled();
  });

  // The setting is judged by truthiness, so the text 'false' turns the help line on.
  it.each([
    ['"false"', 'false', true],
    ['absent', undefined, false],
  ])('with the help setting %s shows the help line: %s', (_, setting, shown) => {
    pinCode({ isAddressHelpEnable: setting });
    expect(screen.queryByTestId('pinHelp') !== null).toBe(shown);
  });
});

describe('InputV1', () => {
  // The expected lists also fix the order: the hint is drawn above the error.
  it.each([
    [false, ['problem']],
    [true, ['hint', 'problem']],
  ])('with an error and a static hint %s shows %j', (hasStaticSuggestion, shown) => {
    render(
      <InputV1
        label="Field"
        suggestion="hint"
        error="problem"
        hasStaticSuggestion={hasStaticSuggestion}
      />,
    );
    expect(screen.queryAllByText(/^(hint|problem)$/).map((node) => node.props.children)).toEqual(
      shown,
    );
  });

  it('shows a value set from outside over what was typed', () => {
    const { rerender } = render(<InputV1 label="Field" value="" testID="field" />);
    // The prop is still '' at this point, so 'typed' lives only in the field's own state. The
    // rerender then changes the prop, which is what makes the field drop it.
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    rerender(<InputV1 label="Field" value="492001" testID="field" />);
    expect(screen.getByTestId('field').props.value).toBe('492001');
  });
});

describe('FullAddressV1', () => {
  // By default the name and mobile number are filled and both address lines are empty, which makes
  // the first address line the one to focus. Returns the list of reported address types, which
  // fills as pills are tapped.
  function full(overrides: Partial<FullAddressV1Props> = {}) {
    const types: unknown[] = [];
    const nothing = () => undefined;
    render(
      <FullAddressV1
        fullName="Asha Iyer"
        mobileNumber="9123456780"
        addressLine1=""
        addressLine2=""
        landmark={null}
        postOffice={null}
        addressType={undefined}
        onChangeFullNameText={nothing}
        onChangeMobileNumber={nothing}
        onChangeAddressLine1={nothing}
        onChangeAddressLine2={nothing}
        onChangeLandmarkText={nothing}
        onSelectAddressType={(type) => types.push(type)}
        onPostOfficeToggle={nothing}
        pinAddress=""
        onChangePinAddress={nothing}
        error={{}}
        onAddNewAddress={nothing}
        isEdit={false}
        {...overrides}
      />,
    );
    return types;
  }

  it('focuses the first empty field of the chain', () => {
    full();
    expect(screen.getByTestId('addressLine1Input').props.autoFocus).toBe(true);
    expect(screen.getByTestId('fullNameInput').props.autoFocus).toBe(false);
  });

  // The second Home tap reports `null`, because it takes the choice back. Going from Home to Work
  // reports the new type directly, with no `null` in between.
  it.each([
    [
      ['Home', 'Home'],
      ['Home', null],
    ],
    [
      ['Home', 'Work'],
      ['Home', 'Work'],
    ],
  ])('taps %j report %j', (taps, reported) => {
    const types = full();
    for (const tap of taps) fireEvent.press(screen.getByTestId(`addressType-${tap}`));
    expect(types).toEqual(reported);
  });

  it.each([
    [true, 'Edit Address'],
    [false, 'Add new address'],
  ])('with isEdit %s the save reads %j', (isEdit, text) => {
    // Name and mobile number are `null` here, so the view is also drawn once with fields that have
    // no text yet.
    full({ isEdit, fullName: null, mobileNumber: null });
    expect(screen.getByTestId('saveAddress')).toHaveTextContent(text);
  });
});
