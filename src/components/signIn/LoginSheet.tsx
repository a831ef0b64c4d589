import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { handleLoginOrSignup, SIGN_IN_START_FAILURES } from '../../actions/auth';
import { handleToast } from '../../actions/ui';
import DetailPopupWrapper, { type DetailPopupHandle } from '../shared/DetailPopup';
import translate from '../../i18n';
import { logError } from '../../platform/logger';
import { useSignInState } from './signInState';
import type { AppDispatch, RootState } from '../../store/types';
import { SharedLogin } from './SharedLogin';

export interface LoginSheetProps {
  visible?: boolean;
  title?: string;
  /** Gets the sheet's handle once, to open and close it with `toggleVisible`. */
  onInitRef?: (handle: DetailPopupHandle | null) => void;
  handleModalVisibility: (visible?: boolean) => void;
  handleLoginRouteObj: () => void;
  handleLoginPopupVisibility?: (visible: boolean) => void;
}

/** A sign-in by number over the current screen, which stays where it is. */
export function LoginSheet({
  visible = false,
  title,
  onInitRef,
  handleModalVisibility,
  handleLoginRouteObj,
  handleLoginPopupVisibility,
}: LoginSheetProps) {
  const dispatch: AppDispatch = useDispatch();
  const { isAuthenticated, user } = useSignInState();
  // While a partner-store order is bought the form offers the number only.
  const pluxoUniqueId = useSelector((state: RootState) => state.products.get('pluxoUniqueId'));
  const sheet = useRef<DetailPopupHandle>(null);
  const initRef = useRef(onInitRef);

  useEffect(() => {
    initRef.current?.(sheet.current);
  }, []);

  const onLogin = (mobile: string) => {
    handleLoginPopupVisibility?.(false);
    handleModalVisibility();
    handleLoginRouteObj();
    dispatch(handleLoginOrSignup({ mobile }))
      .then((start) => {
        // The host may have closed the sheet: the toast says it over whatever shows.
        const failure = SIGN_IN_START_FAILURES[start];
        if (failure) dispatch(handleToast(translate(failure)));
      })
      .catch((error: unknown) => logError('loginSheet.signIn', error));
  };
  const onClose = () => {
    handleLoginPopupVisibility?.(false);
    sheet.current?.toggleVisible();
  };

  return (
    <DetailPopupWrapper
      ref={sheet}
      visible={visible}
      title={title ?? translate('login.title')}
      onClose={onClose}
      closeButtonTestId="loginSheetClose"
    >
      <SharedLogin
        onLogin={onLogin}
        pluxoUniqueId={pluxoUniqueId}
        userData={user}
        isAuthenticatedUser={isAuthenticated}
        handleModalVisibility={handleModalVisibility}
      />
    </DetailPopupWrapper>
  );
}
