import { createElement } from 'react';
import { View } from 'react-native';
import type { WebPageProps, WebPageView } from './types';

export interface RecordingWebPageView {
  readonly view: WebPageView;
  /** Every address a page was drawn with, in order. */
  readonly loaded: string[];
}

/** Test double: draws an empty view named by the address and keeps the addresses drawn. */
export function createRecordingWebPageView(): RecordingWebPageView {
  const loaded: string[] = [];
  const view = ({ uri, title, testID }: WebPageProps) => {
    if (loaded[loaded.length - 1] !== uri) loaded.push(uri);
    return createElement(View, { testID: testID ?? 'webPage', accessibilityLabel: title });
  };
  return { view, loaded };
}
