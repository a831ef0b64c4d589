/*
 * Renders the shared order page in its status form, turning a missing navigation prop into null.
 */
import React from 'react';
import type { AppStackScreenProps } from '../../navigation/routes';
import { VokariOrderPage } from './VokariOrderPage';

/** Where an earlier celebrity video request stands. */
export default function VokariOrderStatus({
  navigation,
}: Partial<AppStackScreenProps<'vokariOrderStatus'>>) {
  return <VokariOrderPage kind="status" navigation={navigation ?? null} />;
}
