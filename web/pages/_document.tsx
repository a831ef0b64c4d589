import React from 'react';
import Document, { Head, Html, Main, NextScript, type DocumentContext } from 'next/document';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../../src/appName';

// react-native-web's registry also renders on the server; React Native's types lack that part.
const webRegistry = AppRegistry as typeof AppRegistry & {
  getApplication(appKey: string): { getStyleElement(): React.ReactElement };
};

// react-native-web collects its styles while rendering; they go into the page's head.
export default class KavrelDocument extends Document {
  static override async getInitialProps(ctx: DocumentContext) {
    AppRegistry.registerComponent(APP_NAME, () => Main);
    const { getStyleElement } = webRegistry.getApplication(APP_NAME);
    const initialProps = await Document.getInitialProps(ctx);
    const styles = [getStyleElement(), ...React.Children.toArray(initialProps.styles)];
    return { ...initialProps, styles: React.Children.toArray(styles) };
  }

  override render() {
    return (
      <Html>
        <Head>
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
