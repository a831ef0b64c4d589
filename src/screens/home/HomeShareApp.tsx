/**
 * The home screen's share-app sheet, shown while `ui.isShareAppVisible` is set (the side menu
 * sets it). Its code is loaded when it is first asked for.
 */
import React, { Suspense, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { handleShareAppVisibility } from '../../actions/ui';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import type { NavigationHandle } from '../../navigation/types';
import type { AppDispatch, RootState } from '../../store/types';

const ShareAppSheet = React.lazy(() =>
  import('../../components/shareApp/ShareAppSheet').then((m) => ({ default: m.ShareAppSheet })),
);

export interface HomeShareAppProps {
  isAuthenticatedUser: boolean;
  navigation?: NavigationHandle | null;
  handleShareMessage(): unknown;
  handleModalVisibility(reason: string): void;
}

export function HomeShareApp(props: HomeShareAppProps) {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector((state: RootState) => state.ui.get('isShareAppVisible') === true);
  const cashbackReferral = useSelector((state: RootState) =>
    state.config.getIn(['userConfig', 'cashback_on_referral']),
  );
  // Made at the first ask, and kept after, so that it can slide away.
  const [asked, setAsked] = useState(visible);
  if (visible && !asked) setAsked(true);
  if (!asked) return null;
  return (
    <Suspense fallback={<ActivityIndicator isLoaderActive shouldShowOverlay />}>
      <ShareAppSheet
        {...props}
        visible={visible}
        cashbackReferral={cashbackReferral}
        handleShareAppVisibility={(flag) => dispatch(handleShareAppVisibility(flag))}
      />
    </Suspense>
  );
}
