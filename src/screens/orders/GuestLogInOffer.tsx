/*
 * Fills the empty-orders panel with a guest's texts, translated from the caller's two keys, and a
 * button that leads to the log-in screen.
 */
import React from 'react';
import { asSource } from '../../components/feed/pictures';
import { placeholder } from '../../constants/placeholders';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import { OrderWithoutItem } from './OrderWithoutItem';

/** A signed-in page's panel for a guest: its own heading and line, and the log-in button. */
export function GuestLogInOffer({
  testID,
  headingKey,
  subHeadingKey,
  navigation,
}: {
  testID: string;
  headingKey: string;
  subHeadingKey: string;
  navigation?: NavigationHandle | null;
}) {
  // Texts are translated inside the callback, when the panel asks for them.
  return (
    <OrderWithoutItem
      testID={testID}
      getKeysForScreen={() => ({
        img: asSource(placeholder.USER),
        header: translate(headingKey),
        subHeading: translate(subHeadingKey),
        btnText: translate('orderHistory.loginButton'),
        // A caller without a navigation handle still gets a working call, since undefined becomes
        // null.
        onClick: () => navigate(screenNames.LOGIN_SCREEN, null, navigation ?? null),
      })}
    />
  );
}
