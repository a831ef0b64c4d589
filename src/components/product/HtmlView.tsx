import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../shared/Text';
import { isBlockTag, parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';

export type HtmlStylesheet = Readonly<Record<string, StyleProp<TextStyle>>>;

export interface HtmlViewProps {
  value?: string;
  stylesheet?: HtmlStylesheet;
  style?: StyleProp<ViewStyle>;
}

const INLINE_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  h1: { fontSize: 22, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  h5: { fontSize: 14, fontWeight: 'bold' },
  h6: { fontSize: 12, fontWeight: 'bold' },
};

const hasBlock = (element: HtmlElement) =>
  element.children.some((child) => typeof child !== 'string' && isBlockTag(child.tag));

const collapse = (text: string) => text.replace(/\s+/g, ' ');

function inline(nodes: readonly HtmlNode[], sheet: HtmlStylesheet, key: string): React.ReactNode[] {
  return nodes.map((node, index) => {
    const at = `${key}.${index}`;
    if (typeof node === 'string') return collapse(node);
    if (node.tag === 'br') return '\n';
    return (
      <Text key={at} style={[INLINE_STYLES[node.tag], sheet[node.tag]]}>
        {inline(node.children, sheet, at)}
      </Text>
    );
  });
}

/** Block children each on their own; runs of inline content between them as one text. */
function blocks(
  nodes: readonly HtmlNode[],
  sheet: HtmlStylesheet,
  key: string,
  listTag?: string,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    const words = run.filter((node) => typeof node !== 'string' || node.trim() !== '');
    if (words.length > 0)
      out.push(
        <Text key={`${key}.t${out.length}`}>{inline(run, sheet, `${key}.r${out.length}`)}</Text>,
      );
    run = [];
  };
  for (const node of nodes) {
    if (typeof node === 'string' || !isBlockTag(node.tag)) {
      run.push(node);
      continue;
    }
    flush();
    const at = `${key}.${out.length}`;
    const marker = node.tag === 'li' ? (listTag === 'ol' ? `${(item += 1)}. ` : '• ') : '';
    if (hasBlock(node)) {
      out.push(
        <View key={at} style={sheet[node.tag] as StyleProp<ViewStyle>}>
          {marker ? <Text>{marker}</Text> : null}
          {blocks(node.children, sheet, at, node.tag)}
        </View>,
      );
    } else {
      out.push(
        <Text key={at} style={[INLINE_STYLES[node.tag], sheet[node.tag]]}>
          {marker}
          {inline(node.children, sheet, at)}
        </Text>,
      );
    }
  }
  flush();
  return out;
}

/**
 * A rich text of the backend as native texts and views. Only an allow-list of tags is kept
 * (paragraphs, lists, headings, emphasis, line breaks); scripts, styles and attributes never
 * reach the screen.
 */
export const HtmlView = memo(function HtmlView({
  value = '',
  stylesheet = {},
  style,
}: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(value), [value]);
  if (value.trim() === '') return null;
  return <View style={[styles.container, style]}>{blocks(tree, stylesheet, 'h')}</View>;
});

const styles = StyleSheet.create({ container: { alignSelf: 'stretch' } });
