import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React, { useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { DetailPopupHandle } from '../../components/shared';
import { AddAddressPopup, type PopupAddressRecord } from './AddAddressPopup';

const saved = fromJS({
  id: 4101,
  fname: 'Priya',
  lname: 'Sharma',
  mobile: '9876543210',
  address_line_1: 'Flat 302',
  city: 'Bengaluru',
  state: 'Karnataka',
  state_code: 'KA',
  pincode: '560001',
  isSelected: false,
});

interface HostProps {
  served?: boolean | undefined;
  narvar?: string;
  editing?: boolean;
}

/** A host as a screen would be: keeps the handle, takes the record and closes the sheet. */
function Host({ served, narvar, editing = false }: HostProps) {
  const sheet = useRef<DetailPopupHandle | null>(null);
  const [taken, setTaken] = useState<string>('');
  const take = (record: PopupAddressRecord) => {
    setTaken(JSON.stringify(record));
    sheet.current?.handleModalVisibility(false);
  };
  return (
    <>
      <TouchableOpacity testID="open" onPress={() => sheet.current?.toggleVisible()} />
      <Text testID="taken">{taken}</Text>
      <AddAddressPopup
        onInitRef={(handle) => {
          sheet.current = handle;
        }}
        addAddress={!editing}
        editIndex={editing ? 0 : null}
        address={editing ? saved : undefined}
        checkValidPincode={(pincode) => {
          asked.push(pincode);
          return Promise.resolve(served);
        }}
        isNarvarEnabled={narvar}
        handleAddressAddition={take}
        editAddress={(index, record) => take({ ...record, id: `${index}:${String(record.id)}` })}
      />
    </>
  );
}

let asked: string[] = [];
beforeEach(() => {
  asked = [];
});

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`popup-${name}`), text);
const save = () => act(async () => fireEvent.press(screen.getByText('SAVE ADDRESS')));
const taken = () => {
  const text = String(screen.getByTestId('taken').props.children);
  return text ? (JSON.parse(text) as PopupAddressRecord) : null;
};

function fill() {
  type('fname', 'Ravi');
  type('address_line_1', 'Pandri Road');
  type('city', 'Raipur');
  fireEvent.press(screen.getByTestId('popup-state'));
  fireEvent.press(screen.getByText('Chattisgarh'));
  type('pincode', '492001');
  type('mobile', '9000000000');
}

async function open(props: HostProps = { served: true }) {
  render(<Host {...props} />);
  fireEvent.press(screen.getByTestId('open'));
  await act(async () => undefined);
}

describe('AddAddressPopup in a host', () => {
  it('hands a checked new record to the host, which closes it', async () => {
    await open();
    fill();
    await save();
    expect(asked).toEqual(['492001']);
    expect(taken()).toEqual({
      fname: 'Ravi',
      lname: '',
      mobile: '9000000000',
      address_line_1: 'Pandri Road',
      city: 'Raipur',
      state: 'Chattisgarh',
      stateCode: 'CT',
      pincode: '492001',
      isSelected: true,
      id: null,
    });
    expect(screen.queryByText('SAVE ADDRESS')).toBeNull();
  });

  it.each([
    ['a nine-digit mobile', () => type('mobile', '900000000')],
    ['a mobile with letters', () => type('mobile', '90000000ab')],
    ['a name of blanks', () => type('fname', '   ')],
  ])('keeps the sheet for %s', async (_, spoil) => {
    await open();
    fill();
    spoil();
    await save();
    expect(taken()).toBeNull();
    expect(asked).toEqual([]);
  });

  it('refuses an edit that makes the mobile eleven long', async () => {
    await open();
    type('mobile', '9000000000');
    type('mobile', '90000000001');
    expect(screen.getByTestId('popup-mobile').props.value).toBe('9000000000');
  });

  it.each([[false], [undefined]])('marks a pincode the check answers %s', async (served) => {
    await open({ served });
    fill();
    await save();
    expect(taken()).toBeNull();
    expect(screen.getByText('Pincode not valid')).toBeTruthy();
    expect(screen.getByTestId('popup-city').props.value).toBe('Raipur');
  });

  it('skips the pincode check with narvar on', async () => {
    await open({ narvar: 'true', served: false });
    fill();
    await save();
    expect(asked).toEqual([]);
    expect(taken()).toMatchObject({ pincode: '492001' });
  });

  it('edits keep the address’s id and selection', async () => {
    await open({ editing: true, served: true });
    expect(screen.getByText('Edit Address')).toBeTruthy();
    type('city', 'Bangalore');
    await save();
    expect(taken()).toMatchObject({
      id: '0:4101',
      isSelected: false,
      city: 'Bangalore',
      stateCode: 'KA',
      fname: 'Priya',
    });
  });
});
