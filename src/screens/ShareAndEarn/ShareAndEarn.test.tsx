/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore } from '../../actions/testStore';
import { OrderSteps } from '../../components/shareApp/OrderSteps';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation } from '../cart/cartTesting';
import ShareAndEarnTerms, { termsList } from '../ShareAndEarnTerms/ShareAndEarnTerms';
import ShareAndEarn from './ShareAndEarn';

const backend = setUpStandin();
actAsFixtureShopper(backend);
recordLoggedErrors();
const LIMIT = { timeout: 15_000 };

/**
 * Renders the page over a store whose user is built from the arguments. With null the initial user
 * record is left as it is and signedIn has no effect; with a record the shopper counts as signed
 * in unless the caller passes false.
 */
function open(userData: Record<string, unknown> | null, signedIn = userData !== null) {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: userData
      ? base.user.set('isAuthenticatedUser', signedIn).set('userData', fromJS(userData))
      : base.user,
  });
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <ShareAndEarn navigation={navigation} />
    </Provider>,
  );
  return { ...recorded, navigation };
}

describe('share and earn', () => {
  // The second row is signed in but has no referral_coupon, so selectCode yields an empty text and
  // the code row disappears together with its share button.
  it.each([
    ['a guest', null],
    ['a shopper without a code', { first_name: 'Arjun' }],
  ])('%s sees the titles and the terms button, but no code row', (_name, user) => {
    open(user);
    expect(screen.getByText('Share some love!')).toBeTruthy();
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(screen.queryByTestId('shareAndEarn.codeRow')).toBeNull();
    expect(screen.queryByTestId('shareAndEarn.share')).toBeNull();
    // The built-in catalogue's steps are empty: none is drawn.
    expect(screen.queryByTestId('orderStep.1')).toBeNull();
  });

  // The unfinished sign-up has user data while its signed-in flag is off. It guards against taking
  // the mere presence of a user record for a signed-in shopper, which would start the coupon
  // request.
  it.each([
    ['a guest', null],
    ['a shopper who left the sign-up form unfinished', { mobile: '9876543210' }],
  ])('asks %s for no referral coupons', (_name, user) => {
    const recorded = open(user, false);
    expect(screen.getByText('Share some love!')).toBeTruthy();
    // The coupon request turns the loader on as it starts.
    expect(recorded.ofType(actionTypes.LOADER_IS_ACTIVE)).toEqual([]);
    // The load starts from an effect that render has already flushed, so a request made by mistake
    // would have shown in the recorded actions by now.
    expect(recorded.loader()).toBe(false);
  });

  it('fetches the referral group, shows the code and opens the terms', async () => {
    const recorded = open({ first_name: 'Kavya', referral_coupon: 'KAVYA50' });
    // The row also holds the share button's text, so the code is matched as a part of the content
    // instead of the whole.
    expect(screen.getByTestId('shareAndEarn.codeRow')).toHaveTextContent('KAVYA50', {
      exact: false,
    });
    // The code comes straight from the store and is there on the first render, whereas the coupon
    // group has to travel through the backend; hence the wait here and none above.
    await waitFor(
      () =>
        expect(
          recorded.store
            .getState()
            .coupon.getIn(['recentCouponData', 'myCoupon.tab.referral', 0, 'code']),
        ).toBe('REFER-ANANYA'),
      LIMIT,
    );
    // The test id belongs to ButtonWithIcon itself. The terms row is the one such button on this
    // page, so the lookup finds a single match.
    fireEvent.press(screen.getByTestId('buttonWithIcon'));
    expect(recorded.navigation.moves).toEqual([
      expect.objectContaining({ name: 'shareAndEarnTerms' }),
    ]);
  });

  it('the terms page with the built-in catalogue shows only its header', () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <ShareAndEarnTerms />
      </Provider>,
    );
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(termsList()).toEqual([]);
  });
});

describe('the steps row', () => {
  const icon = { uri: 'x.png' };
  // Zero is a margin of its own and must not fall through to the default: 0 draws 0, 10 draws 42,
  // and a missing margin draws 42 as well.
  it.each([
    [0, 0],
    [10, 42],
    [undefined, 42],
  ])('a top margin of %p draws %p', (marginTop, drawn) => {
    render(<OrderSteps steps={[{ stepNo: 1, stepDesc: 'One', icon }]} marginTop={marginTop} />);
    expect(screen.getByTestId('orderSteps')).toHaveStyle({ marginTop: drawn });
  });

  it('draws ">" after every step but the last, and leaves out a step without text', () => {
    render(
      <OrderSteps
        showArrow
        steps={[
          { stepNo: 1, stepDesc: 'Share', icon },
          { stepNo: 2, stepDesc: '', icon },
          { stepNo: 3, stepDesc: 'Friend buys', icon },
          { stepNo: 4, stepDesc: 'You earn', icon },
        ]}
      />,
    );
    expect(screen.queryByTestId('orderStep.2')).toBeNull();
    // Steps 1, 3 and 4 are drawn. The last one keeps its arrow element with an empty text, which
    // is why three entries are expected for two visible arrows.
    expect(screen.getAllByTestId('orderStep.arrow').map((a) => a.props.children)).toEqual([
      '>',
      '>',
      '',
    ]);
  });
});
