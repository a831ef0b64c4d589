import { createElement } from 'react';
import type { WebPageProps, WebPageView } from './types';

export type { WebPageProps, WebPageView } from './types';

/**
 * What the framed page may do: run its scripts and send its forms in its own origin (its session
 * and calls to its own service). It may not open windows, lead the app's page elsewhere or
 * start downloads.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Web form: a sandboxed inline frame that fills its place. */
function FramePage({ uri, title, testID }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: FRAME_SANDBOX,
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
