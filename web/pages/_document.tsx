import React from 'react';
import Document, { Head, Html, Main, NextScript, type DocumentContext } from 'next/document';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../../src/appName';
import { PAGE_TEXTS_ID } from '../../src/i18n/catalogues.web';
import { installWholeEnglish, recordPageTexts } from '../../src/i18n/engine.web';
import english from '../../src/i18n/locales/en.json';
import type { TranslationCatalogue } from '../../src/i18n/types';
import { FontPreloads } from '../lib/FontPreloads';
import { isPageLanguage, type PageLanguage } from '../lib/languages';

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

// react-native-web collects its styles while rendering; they go into the page's head.
export default class KavrelDocument extends Document<{
  lang: PageLanguage;
  texts: TranslationCatalogue;
}> {
  static override async getInitialProps(ctx: DocumentContext) {
    // The page's language is the first segment of its path; other pages are in English.
    const lang = isPageLanguage(ctx.query.lang) ? ctx.query.lang : 'en';
    AppRegistry.registerComponent(APP_NAME, () => Main);
    const { getStyleElement } = webRegistry.getApplication(APP_NAME);
    const { result: initialProps, texts } = await recordPageTexts(() =>
      Document.getInitialProps(ctx),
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
        styles: React.Children.toArray(styles),
      };
    }
    return { ...initialProps, lang, texts, styles: React.Children.toArray(styles) };
  }

  override render() {
    return (
      <Html lang={this.props.lang}>
        <Head>
          <link rel="icon" href="/favicon.ico" sizes="any" />
          <script
            id={PAGE_TEXTS_ID}
            type="application/json"
            dangerouslySetInnerHTML={{ __html: asScriptText(this.props.texts) }}
          />
          <FontPreloads page={this.props.__NEXT_DATA__.page} />
          <style>
            {
              'html, body, #__next { height: 100%; } #__next { display: flex; flex-direction: column; }'
            }
          </style>
        </Head>
        <body>
          <Main />
          <NextScript />
        </body>
      </Html>
    );
  }
}
