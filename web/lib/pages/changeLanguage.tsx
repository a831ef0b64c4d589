import React, { useContext } from 'react';
import { useRouter } from 'next/router';
import { ActivityIndicator } from '../../../src/components/shared/ActivityIndicator';
import {
  ChangeLanguage,
  type ChangeLanguageParams,
} from '../../../src/screens/changeLanguage/ChangeLanguage';
import { RestoredContext } from '../../../src/startup/PersistenceGate';

const single = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The change-language screen with the page's query as its parameters. */
export function ChangeLanguagePageScreen() {
  const { query } = useRouter();
  // The screen starts from the saved languages, so it is created once they are restored.
  const restored = useContext(RestoredContext);
  if (!restored) return <ActivityIndicator isLoaderActive />;
  const params: ChangeLanguageParams = {};
  const parentScreenName = single(query.parentScreenName);
  const appLanguageEnabled = single(query.appLanguageEnabled);
  const videoLanguageEnabled = single(query.videoLanguageEnabled);
  if (parentScreenName !== undefined) params.parentScreenName = parentScreenName;
  if (appLanguageEnabled !== undefined) params.appLanguageEnabled = appLanguageEnabled;
  if (videoLanguageEnabled !== undefined) params.videoLanguageEnabled = videoLanguageEnabled;
  return <ChangeLanguage params={params} />;
}
