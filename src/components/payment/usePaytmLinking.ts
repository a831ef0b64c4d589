import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { handleAlert, handleLoader, handleToast } from '../../actions/ui';
import { handleLinkedPaytmWallet } from '../../actions/user';
import { analytics } from '../../analytics';
import { dropdownAlertType } from '../../constants';
import translate from '../../i18n';
import { logError } from '../../platform/logger';
import { sendPaytmOtp, validatePaytmOtp, wrongCodeMessage } from '../../services/payment/paytmLink';
import type { AppDispatch, RootState } from '../../store/types';
import { isPlainRecord, toPlain } from '../../utils/readable';

const TEN_DIGITS = /^\d{10}$/;

/** How the host ends a link: after a success, on a wrong code, on any other failure. */
export interface LinkOutcomes {
  onLinked: () => void | Promise<void>;
  /** Gets the server's message of the wrong code. */
  onWrongCode: (message: string) => void;
  onFailure: () => void;
}

function storedMobile(userData: unknown): string {
  if (!isPlainRecord(userData)) return '';
  const { mobile } = userData;
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
}

/**
 * The wallet linking that the screen and the checkout sheet share: the number, the send of the
 * code with its kept token, and the validation with the steps every successful link takes.
 */
export function usePaytmLinking(outcomes: LinkOutcomes) {
  const dispatch = useDispatch<AppDispatch>();
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const userData = toPlain(rawUser);

  const [mobile, setMobile] = useState(() => storedMobile(userData));
  const [disableNext, setDisableNext] = useState(() => storedMobile(userData) === '');
  const [isOtpSend, setIsOtpSend] = useState(false);
  // The latest send reply's token; a validation uses whichever has arrived by then.
  const sendOtpState = useRef<string | null>(null);

  const changeMobile = (value: string) => {
    setMobile(value);
    setDisableNext(!TEN_DIGITS.test(value));
  };

  const handleSendPaytmOtp = (isResend: boolean) => {
    analytics.onSendPaytmOTP(isAuthenticatedUser, userData, isResend);
    sendPaytmOtp(mobile).then(
      (token) => {
        sendOtpState.current = token;
      },
      // A failed send is not told: linking without a token ends in the general failure.
      (error: unknown) => logError('paytm.sendOtp', error),
    );
    setIsOtpSend(true);
  };

  const handleLinkWallet = async (otp: string) => {
    const state = sendOtpState.current;
    if (state === null) {
      outcomes.onFailure();
      return;
    }
    dispatch(handleLoader(true));
    let linked: string;
    try {
      linked = await validatePaytmOtp(state, otp, mobile);
    } catch (error) {
      dispatch(handleLoader(false));
      analytics.onSubmitPaytmOtp(isAuthenticatedUser, userData, 'Failed');
      const wrongCode = wrongCodeMessage(error);
      if (wrongCode !== null) {
        outcomes.onWrongCode(wrongCode);
        return;
      }
      logError('paytm.validateOtp', error);
      outcomes.onFailure();
      return;
    }
    dispatch(handleLoader(false));
    const message = translate('paytm.paytmLinked');
    dispatch(handleAlert({ type: dropdownAlertType.SUCCESS, message }));
    // The alert slot has no view of its own: the shopper sees the toast.
    dispatch(handleToast(message));
    analytics.onSubmitPaytmOtp(isAuthenticatedUser, userData, 'Success');
    analytics.onPaytmLink(isAuthenticatedUser, userData);
    dispatch(handleLinkedPaytmWallet({ linkedPaytmNumber: linked }));
    await outcomes.onLinked();
  };

  return {
    mobile,
    disableNext,
    isOtpSend,
    setIsOtpSend,
    changeMobile,
    handleSendPaytmOtp,
    handleLinkWallet,
    isLoaderActive,
  };
}
