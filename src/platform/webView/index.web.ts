import { createElement } from 'react';
import type { WebPageProps, WebPageView } from './types';

export type { WebPageProps, WebPageView } from './types';

/** Web form: an inline frame that fills its place. */
function FramePage({ uri, title, testID }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title,
    'data-testid': testID,
    style: { border: 0, flex: 1, width: '100%', height: '100%', minHeight: 480 },
  });
}

let view: WebPageView = FramePage;

export function setWebPageView(next: WebPageView | null): void {
  view = next ?? FramePage;
}

export function WebPage(props: WebPageProps) {
  return createElement(view, props);
}
