import React from 'react';
import { fraudDocument } from './fraudDocument';
import { LegalPage } from './LegalPage';

/** The public notice against fraudulent callers and offers. */
export default function FraudDisclaimer() {
  return (
    <LegalPage
      document={fraudDocument}
      pageTitle="fraud_disclaimer"
      webPadding={20}
      testID="legal.fraudDisclaimer"
    />
  );
}
