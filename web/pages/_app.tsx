import '../lib/raf-shim';
import '../styles/fonts.css';
import React, { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import type { AppContext, AppProps } from 'next/app';
import { setGaEnabled } from '../../src/analytics/webPage';
import { registerServiceWorker } from '../../src/startup/webShellEvents';
import { afterPageLoad } from '../lib/afterLoad';
import { exposeToBrowserTests } from '../lib/browserTestHook';
import { openedOn } from '../lib/pageDrawing';
import { SERVER_FRAME_ID } from '../lib/earlyInput';

// Loads analytics only when a browser test put its hook on the page; nothing otherwise.
exposeToBrowserTests();

type ShellProps = Omit<AppProps, 'router'>;
type MyAppProps = AppProps & { GA_ENABLED?: boolean; NEW_VISITOR?: boolean };

// The store, the app and the layout are not in a page's first load: the browser takes them
// once the page has loaded, keeping the server's markup until then; the server loads them
// before each render. A page the server could not draw waits on the shell for its largest
// paint, so the shell starts at once after the load event, not at the next idle time.
const BrowserShell = afterPageLoad<ShellProps & { onDrawn?: () => void }>(
  loadBrowserShell,
  'browserShell',
  { idle: false },
);

// The take-over's replay of what was done on the server's page, loaded with the shell.
let earlyReplay: typeof import('../lib/earlyReplay') | null = null;

// Its code is evaluated in steps, each in a task of its own, so none blocks input for long.
async function loadBrowserShell() {
  const { runShellSteps } = await import('../lib/shellSteps');
  await runShellSteps();
  const [shell, replay] = await Promise.all([
    import('../lib/browserShell'),
    import('../lib/earlyReplay'),
  ]);
  earlyReplay = replay;
  return shell.BrowserShell;
}
let serverShell: typeof import('../lib/serverShell') | null = null;

// The server's markup is a static island: an element of its own whose children the browser
// never hydrates (it keeps them as drawn, so none of the page's effects run twice). It stays up,
// the same element, until the browser's tree beside it has drawn the page, and is emptied in
// that commit: the shopper never sees a loader or an empty page between the two. Not a
// suspended loading boundary: the server's render streams a large boundary's content apart
// from its frame and shows it only some 300 ms after the first paint.
const SERVER_FRAME = SERVER_FRAME_ID;
const frameStyle = { display: 'contents' } as const;
let keptMarkup: string | null = null;
let serverMarkupGone = false;
let closeServerSide: (() => void) | null = null;

/**
 * Called from the layout effect of the commit that draws the browser's page. The island is
 * emptied at once, in that frame, and leaves the tree in a later update of its own: a state
 * update here would be synchronous, running every effect of the new page and drawing the
 * app again in the commit's task.
 */
function takeOver(): void {
  if (serverMarkupGone) return;
  serverMarkupGone = true;
  const island = document.getElementById(SERVER_FRAME);
  // What the shopper did on the server's page is done again on this one; the letters typed
  // until then are held, in this task, before the island is emptied.
  const early = earlyReplay?.holdEarlyInput(island) ?? null;
  // Emptied rather than hidden: until the island leaves the tree, a hidden copy would stand
  // beside every control of the page, with the same marks and names. React set its markup
  // once and never reads it back.
  island?.replaceChildren();
  closeServerSide?.();
  // Two frames on: after the page's own first-frame work (a field it focuses itself).
  if (early)
    requestAnimationFrame(() =>
      requestAnimationFrame(() => void earlyReplay?.replayEarlyInput(early)),
    );
}

/** The server's frame; in the browser, the markup it drew, as it is, until the take-over. */
function ServerSide({ newVisitor, ...props }: ShellProps & { newVisitor: boolean }) {
  const [up, setUp] = useState(() => !serverMarkupGone);
  useLayoutEffect(() => {
    closeServerSide = () => startTransition(() => setUp(false));
    return () => {
      closeServerSide = null;
    };
  }, []);
  if (typeof window !== 'undefined') {
    if (!up) return null;
    keptMarkup ??= document.getElementById(SERVER_FRAME)?.innerHTML ?? '';
    return (
      <div
        id={SERVER_FRAME}
        style={frameStyle}
        suppressHydrationWarning
        dangerouslySetInnerHTML={{ __html: keptMarkup }}
      />
    );
  }
  if (!serverShell) throw new Error('The server shell is loaded before each page');
  const { ServerShell } = serverShell;
  return (
    <div id={SERVER_FRAME} style={frameStyle}>
      <ServerShell {...props} newVisitor={newVisitor} />
    </div>
  );
}

function MyApp({ router: _router, GA_ENABLED = false, NEW_VISITOR = false, ...props }: MyAppProps) {
  // Module values in the browser only: server renders of different requests never share them.
  if (typeof window !== 'undefined') openedOn(props.pageProps, () => setGaEnabled(GA_ENABLED));
  useEffect(registerServiceWorker, []);
  // No state of its own: the take-over must not draw the app again.
  return (
    <>
      <ServerSide {...props} newVisitor={NEW_VISITOR} />
      <BrowserShell {...props} onDrawn={serverMarkupGone ? undefined : takeOver} />
    </>
  );
}

MyApp.getInitialProps = async (context: AppContext) => {
  const onServer = typeof window === 'undefined';
  const [{ getAppProps }, shell, language] = await Promise.all([
    import('../lib/appData'),
    onServer ? import('../lib/serverShell') : null,
    onServer ? import('../lib/serverLanguage') : null,
  ]);
  if (shell) serverShell = shell;
  // On the server the page's data is loaded in its address's language, as it is drawn.
  if (language)
    return language.inPageLanguage(language.pageLanguageOf(context.ctx.query.lang), () =>
      getAppProps(context),
    );
  return getAppProps(context);
};

export default MyApp;
