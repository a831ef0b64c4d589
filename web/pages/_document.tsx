import React from 'react';
import Document, { Head, Html, Main, NextScript, type DocumentContext } from 'next/document';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../../src/appName';
import { FontPreloads } from '../lib/FontPreloads';
import { isPageLanguage, type PageLanguage } from '../lib/languages';

// react-native-web's registry also renders on the server; React Native's types lack that part.
const webRegistry = AppRegistry as typeof AppRegistry & {
  getApplication(appKey: string): { getStyleElement(): React.ReactElement };
};

// react-native-web collects its styles while rendering; they go into the page's head.
export default class KavrelDocument extends Document<{ lang: PageLanguage }> {
  static override async getInitialProps(ctx: DocumentContext) {
    // The page's language is the first segment of its path; other pages are in English.
    const lang = isPageLanguage(ctx.query.lang) ? ctx.query.lang : 'en';
    AppRegistry.registerComponent(APP_NAME, () => Main);
    const { getStyleElement } = webRegistry.getApplication(APP_NAME);
    const initialProps = await Document.getInitialProps(ctx);
    const styles = [getStyleElement(), ...React.Children.toArray(initialProps.styles)];
    return { ...initialProps, lang, styles: React.Children.toArray(styles) };
  }

  override render() {
    return (
      <Html lang={this.props.lang}>
        <Head>
          <link rel="icon" href="/favicon.ico" sizes="any" />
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
