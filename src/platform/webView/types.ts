import type { ComponentType } from 'react';

/** A page of the web shown inside a screen, with its scripts enabled. */
export interface WebPageProps {
  uri: string;
  /** What a screen reader calls the embedded page. */
  title: string;
  testID?: string;
}

export type WebPageView = ComponentType<WebPageProps>;
