/*
 * Renders the shared order page in its success form, turning a missing navigation prop into null.
 */
import React from 'react';
import type { AppStackScreenProps } from '../../navigation/routes';
import { VokariOrderPage } from './VokariOrderPage';

/** A celebrity video request just paid for. */
export default function VokariOrderSuccess({
  navigation,
}: Partial<AppStackScreenProps<'vokariOrderSuccess'>>) {
  return <VokariOrderPage kind="success" navigation={navigation ?? null} />;
}
