/*
 * Binds the terms document to the shared legal page, under the analytics title terms_of_use.
 */
import React from 'react';
import { LegalPage } from './LegalPage';
import { termsDocument } from './termsDocument';

/** The terms of use. */
export default function TermsAndConditions() {
  return (
    <LegalPage
      document={termsDocument}
      pageTitle="terms_of_use"
      webPadding={8}
      testID="legal.terms"
    />
  );
}
