/*
 * Binds the privacy document to the shared legal page, with its own analytics title and the
 * narrower web padding.
 */
import React from 'react';
import { LegalPage } from './LegalPage';
import { privacyDocument } from './privacyDocument';

/** The privacy policy. */
export default function PrivacyPolicy() {
  return (
    <LegalPage
      document={privacyDocument}
      pageTitle="privacy_policy"
      webPadding={8}
      testID="legal.privacy"
    />
  );
}
