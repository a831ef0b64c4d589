// react-native-web collects its styles while rendering; they go into the head, as the shop's do.
import { createElement as h } from 'react';
import Document, { Head, Html, Main, NextScript } from 'next/document';
import { AppRegistry } from 'react-native-web';

export default class FloorDocument extends Document {
  static async getInitialProps(ctx) {
    AppRegistry.registerComponent('floor', () => Main);
    const { getStyleElement } = AppRegistry.getApplication('floor');
    const initial = await Document.getInitialProps(ctx);
    return { ...initial, styles: [initial.styles, getStyleElement()] };
  }

  render() {
    return h(Html, { lang: 'en' }, h(Head), h('body', null, h(Main), h(NextScript)));
  }
}
