import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { DetailPopupHandle } from '../../components/shared';
import { palette } from '../../theme';
import { SelectAddress } from './SelectAddress';

const addresses = fromJS([
  {
    fname: 'Priya',
    lname: 'Sharma',
    mobile: '9876543210',
    address_line_1: 'Flat 302',
    address_line_2: '',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560001',
    is_default: true,
    save_as: 'Work',
    isSelected: true,
  },
  {
    fname: '',
    lname: 'Nameless',
    mobile: '9123456780',
    address_line_1: 'Office 5B',
    address_line_2: 'Barakhamba Road',
    city: 'New Delhi',
    state: 'Delhi',
    pincode: '110001',
    isSelected: true,
  },
  { fname: 'Ravi', mobile: '9000000000', address_line_1: 'Pandri', isSelected: false },
]);

function mount(shippingAddresses: unknown) {
  const calls: string[] = [];
  let sheet: DetailPopupHandle | undefined;
  const props = {
    isAuthenticatedUser: true,
    userData: null,
    ordersData: null,
    setSelectedAddress: (index: number) => calls.push(`select ${index}`),
    handleEditAddress: (index: number, address: unknown) =>
      calls.push(`edit ${index} ${fromJS(address) === address ? 'stored' : 'copied'}`),
    handleAddAddress: () => calls.push('add'),
    onInitRef: (handle: DetailPopupHandle) => {
      sheet = handle;
    },
  };
  render(<SelectAddress {...props} shippingAddresses={shippingAddresses} />);
  act(() => sheet?.toggleVisible());
  calls.length = 0;
  return calls;
}

const borderOf = (index: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`selectAddressEntry-${index}`).props.style) as {
      borderColor?: string;
    }
  ).borderColor;

describe('SelectAddress', () => {
  it('starts hidden and opens through the handle it hands over', () => {
    const calls = mount(addresses);
    expect(calls).toEqual([]);
    expect(screen.getByText('Select delivery address')).toBeTruthy();
  });

  it('shows names, joined lines without empty parts, phone and badges in order', () => {
    mount(addresses);
    expect(screen.getByText('Priya Sharma')).toBeTruthy();
    expect(screen.queryByText('Nameless')).toBeNull();
    expect(screen.getByText('Flat 302, Bengaluru, Karnataka, 560001')).toBeTruthy();
    expect(screen.getByText('Phone: 9876543210')).toBeTruthy();
    const badges = screen.getAllByText(/^(Default|Work|Home)$/).map((node) => node.props.children);
    expect(badges).toEqual(['Default', 'Work']);
  });

  it('marks exactly the stored selections, two of them if so', () => {
    mount(addresses);
    expect([0, 1, 2].map(borderOf)).toEqual([
      palette.redViolet,
      palette.redViolet,
      palette.whiteSmoke,
    ]);
  });

  it('reports taps by position; edit hands the stored map and selects nothing', () => {
    const calls = mount(addresses);
    fireEvent.press(screen.getByTestId('selectAddressEntry-2'));
    fireEvent.press(screen.getByTestId('selectAddressEdit-1'));
    expect(calls).toEqual(['select 2', 'edit 1 stored']);
    // Closing after a choice is the host's.
    expect(screen.getByText('Select delivery address')).toBeTruthy();
  });

  it('offers each address as a radio of its own beside its Edit button, not inside a control', () => {
    const calls = mount(addresses);
    const radio = screen.getByRole('radio', { name: 'Priya Sharma' });
    expect(radio.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('selectAddressRadio-2'));
    expect(calls).toEqual(['select 2']);
    // The card is a tap target only: no role, no Tab stop.
    const card = screen.getByTestId('selectAddressEntry-0');
    expect(card.props).toMatchObject({ accessible: false, focusable: false });
    expect(card.props.accessibilityRole).toBeUndefined();
  });

  it('closes itself on an add, which it reports', () => {
    const calls = mount(addresses);
    fireEvent.press(screen.getByTestId('selectAddressAdd'));
    expect(calls).toEqual(['add']);
    expect(screen.queryByText('Select delivery address')).toBeNull();
  });

  it.each([[fromJS([])], [undefined]])('lists only the add button for %j', (list) => {
    mount(list);
    expect(screen.getByText('Add new address')).toBeTruthy();
    expect(screen.queryByTestId('selectAddressEntry-0')).toBeNull();
  });
});
