/*
 * Renders the seller block and presses it as a shopper would, checking which details a tap reveals
 * and how that expansion relates to the section around it. One complete seller serves as the
 * fixture, and the table blanks or omits fields to reach the fallback and empty cases. A helper
 * reads the visible details back as pairs, so one comparison covers both presence and wording.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductSellerInfo } from './ProductSellerInfo';

const lucknow = {
  storeName: 'Lucknow Chikan House',
  storeCity: 'Lucknow',
  sellerName: 'Farhan Qureshi',
  sellerEmail: 'orders@lucknowchikan.example',
  sellerAddress: '14 Aminabad Market, Lucknow, Uttar Pradesh 226018',
  sellerContactNumber: '0522-4012233',
  kavrelCustomerCareNumber: '1800-120-5566',
};

/**
 * An absent line is null for queryByTestId and becomes an empty array, which flatMap drops. The
 * pairs follow this key list, not the order on screen.
 */
const shownDetails = () =>
  ['address', 'name', 'contact', 'email'].flatMap((key) => {
    const line = screen.queryByTestId(`seller-${key}`);
    return line ? [[key, line.props.children as string]] : [];
  });

describe('ProductSellerInfo', () => {
  // The first two rows both carry a customer-care number, so they show that the seller's own
  // number wins and that an empty string counts as missing.
  it.each([
    [
      "the seller's own number",
      lucknow,
      [
        ['address', lucknow.sellerAddress],
        ['name', 'Farhan Qureshi'],
        ['contact', '0522-4012233'],
        ['email', 'orders@lucknowchikan.example'],
      ],
    ],
    [
      'the customer-care number when the seller has none, and no empty e-mail line',
      { ...lucknow, sellerContactNumber: '', sellerEmail: '' },
      [
        ['address', lucknow.sellerAddress],
        ['name', 'Farhan Qureshi'],
        ['contact', '1800-120-5566'],
      ],
    ],
    ['nothing for a seller without details', { storeName: 'Banaras Weaves' }, []],
    ['nothing for no seller at all', undefined, []],
  ])('expands on a tap to %s', (_, seller, lines) => {
    render(<ProductSellerInfo label="Seller Info" sellerDetails={seller} noToggle />);
    expect(shownDetails()).toEqual([]);
    fireEvent.press(screen.getByTestId('sellerSummary'));
    expect(shownDetails()).toEqual(lines);
  });

  it('keeps the details expanded across closing and reopening the section', () => {
    const toggles: boolean[] = [];
    render(
      <ProductSellerInfo
        label="Seller Info"
        sellerDetails={lucknow}
        onToggleClick={(open) => toggles.push(open)}
      />,
    );
    // The section starts closed here, so the summary can be pressed only after the heading has
    // opened it.
    expect(screen.queryByTestId('sellerSummary')).toBeNull();
    fireEvent.press(screen.getByText('Seller Info'));
    fireEvent.press(screen.getByTestId('sellerSummary'));
    fireEvent.press(screen.getByText('Seller Info'));
    fireEvent.press(screen.getByText('Seller Info'));
    expect(screen.getByTestId('seller-name')).toBeTruthy();
    // Three presses on the heading give three entries; the press on the summary adds none.
    expect(toggles).toEqual([true, false, true]);
  });

  it('with the section always open shows the heading and never reports a toggle', () => {
    const toggles: boolean[] = [];
    render(
      <ProductSellerInfo
        label="Seller Info"
        sellerDetails={lucknow}
        noToggle
        onToggleClick={(open) => toggles.push(open)}
      />,
    );
    expect(screen.getByText('Seller Info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sellerSummary'));
    expect(toggles).toEqual([]);
  });
});
