import { randomBytes } from 'node:crypto';
import React from 'react';
import Document, { Html, Main, NextScript, type DocumentContext } from 'next/document';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../../src/appName';
import { PAGE_TEXTS_ID } from '../../src/i18n/catalogues.web';
import { installWholeEnglish, recordPageTexts } from '../../src/i18n/engine.web';
import english from '../../src/i18n/locales/en.json';
import type { TranslationCatalogue } from '../../src/i18n/types';
import {
  LOCAL_PORTS_ID,
  readLocalAdSettings,
  readLocalPorts,
  readSettings,
} from '../../src/constants/settings';
import { FontPreloads } from '../lib/FontPreloads';
import { earlyInputScript } from '../lib/earlyInput';
import { HeadWithScriptsAfterPictures } from '../lib/scriptsAfterPictures';
import { newVisitorMoveOf, newVisitorScript } from '../lib/newVisitorScript';
import { type PageLanguage } from '../lib/languages';
import { inPageLanguage, pageLanguageOf } from '../lib/serverLanguage';
import { pageSecurityHeaders } from '../../src/services/webSecurity/securityHeaders';

// react-native-web's registry also renders on the server; React Native's types lack that part.
const webRegistry = AppRegistry as typeof AppRegistry & {
  getApplication(appKey: string): { getStyleElement(): React.ReactElement };
};

// The server draws from the whole English catalogue; the browser gets only the texts a page
// drew (below), and the rest once the page has loaded.
installWholeEnglish(english);

/** React's server markup of a loading boundary whose content threw while drawing. */
const FAILED_BOUNDARY = '<!--$!-->';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The app's error page as the server answers it; the browser's own tree then offers a retry. */
function serverErrorMarkup(): string {
  const cart = english.cart as TranslationCatalogue;
  const message = typeof cart.somethingWrong === 'string' ? cart.somethingWrong : '';
  return `<div data-testid="serverErrorPage" style="display:flex;flex:1;align-items:center;justify-content:center;padding:24px;font-family:sans-serif"><p>${escapeHtml(message)}</p></div>`;
}

// As the content of a script element: no "</script>" or "<!--" can close or bend it.
const asScriptText = (texts: TranslationCatalogue) =>
  JSON.stringify(texts).replace(/</g, '\\u003c');

// A "dev" page talks to the stand-in on the ports its server was started with, not the build's,
// and sends the ad conversions of the ad settings the server was started with.
const localPortsText = (): string | null =>
  readSettings().APP_ENV === 'dev'
    ? JSON.stringify({ ...readLocalPorts(), ads: readLocalAdSettings() }).replace(/</g, '\\u003c')
    : null;

// react-native-web collects its styles while rendering; they go into the page's head.
export default class KavrelDocument extends Document<{
  lang: PageLanguage;
  texts: TranslationCatalogue;
  nonce: string;
  localPorts: string | null;
}> {
  static override async getInitialProps(ctx: DocumentContext) {
    // A fresh nonce per response: Next's script tags carry it, so the policy needs no
    // 'unsafe-inline' for scripts.
    const nonce = randomBytes(16).toString('base64');
    if (ctx.res && !ctx.res.headersSent) {
      const headers = pageSecurityHeaders({ page: ctx.pathname, nonce });
      for (const [name, value] of Object.entries(headers)) ctx.res.setHeader(name, value);
      // The server's default frame header stays off where a host app may frame the page.
      if (!('X-Frame-Options' in headers)) ctx.res.removeHeader('X-Frame-Options');
    }
    // The page's language is the first segment of its path; other pages are in English. The
    // page is drawn in it, as the browser then shows it.
    const lang = pageLanguageOf(ctx.query.lang);
    AppRegistry.registerComponent(APP_NAME, () => Main);
    const { getStyleElement } = webRegistry.getApplication(APP_NAME);
    const { result: initialProps, texts } = await inPageLanguage(lang, () =>
      recordPageTexts(() => Document.getInitialProps(ctx)),
    );
    const styles = [getStyleElement(), ...React.Children.toArray(initialProps.styles)];
    // A drawing that threw inside a loading boundary leaves the boundary's empty fallback for
    // the browser to redo: the answer is the error page with 500, never a blank 200.
    if (initialProps.html.includes(FAILED_BOUNDARY) && ctx.res) {
      ctx.res.statusCode = 500;
      return {
        ...initialProps,
        // The page's container stays, for the browser's own tree.
        html: `<div id="__next">${serverErrorMarkup()}</div>`,
        lang,
        texts,
        nonce,
        localPorts: localPortsText(),
        styles: React.Children.toArray(styles),
      };
    }
    // React writes its own inline scripts (the reveal of a late Suspense boundary) as bare
    // "<script>" tags, which Next gives no nonce in the pages router. No other bare tag can be
    // in the markup: React escapes every "<" of a text, and the data blocks carry a type.
    const html = initialProps.html.replace(/<script>/g, `<script nonce="${nonce}">`);
    return {
      ...initialProps,
      html,
      lang,
      texts,
      nonce,
      localPorts: localPortsText(),
      styles: React.Children.toArray(styles),
    };
  }

  override render() {
    const newVisitorTo = newVisitorMoveOf(this.props.__NEXT_DATA__.props?.pageProps);
    return (
      <Html lang={this.props.lang}>
        <HeadWithScriptsAfterPictures nonce={this.props.nonce}>
          {newVisitorTo === null ? null : (
            <script
              nonce={this.props.nonce}
              dangerouslySetInnerHTML={{ __html: newVisitorScript(newVisitorTo) }}
            />
          )}
          <link rel="icon" href="/favicon.ico" sizes="any" />
          <script
            id={PAGE_TEXTS_ID}
            type="application/json"
            dangerouslySetInnerHTML={{ __html: asScriptText(this.props.texts) }}
          />
          {this.props.localPorts === null ? null : (
            <script
              id={LOCAL_PORTS_ID}
              type="application/json"
              dangerouslySetInnerHTML={{ __html: this.props.localPorts }}
            />
          )}
          <FontPreloads page={this.props.__NEXT_DATA__.page} />
          <style>
            {'html, body, #__next { height: 100%; } #__next { display: flex; flex-direction: column; }' +
              // A keyboard user sees where the focus is; a pointer's press shows no ring.
              ' :focus-visible { outline: 2px solid #1a56db !important; outline-offset: 2px; }'}
          </style>
        </HeadWithScriptsAfterPictures>
        <body>
          {/* Before the page's markup: it records what is done there until the take-over. */}
          <script
            nonce={this.props.nonce}
            dangerouslySetInnerHTML={{ __html: earlyInputScript() }}
          />
          <Main />
          <NextScript nonce={this.props.nonce} />
        </body>
      </Html>
    );
  }
}
