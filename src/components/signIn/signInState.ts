import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';

/** What the sign-in screens read of the store: the analytics' user and the loader. */
export function useSignInState() {
  const isAuthenticated = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const userData = useSelector((state: RootState) => state.user.get('userData'));
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const user = useMemo(() => toPlain(userData), [userData]);
  return { isAuthenticated, user, isLoaderActive };
}
