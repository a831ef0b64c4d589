/*
 * Turns a string of simple HTML into React Native views and texts. The string is parsed into a
 * tree once per value, then blocks walks a list of nodes: block elements become entries of their
 * own, and inline nodes between them are gathered into one text drawn by inline. A block that
 * itself contains blocks sends its children back through blocks; other content recurses through
 * inline. The stylesheet, the drawing hook and the link opener travel down both paths unchanged in
 * one Drawing object.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../shared/Text';
import { openDocumentLink } from '../../platform/addressOpener/documentLinks';
import { isBlockTag, parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';
import { TextLink } from '../shared/TextLink';

export type HtmlStylesheet = Readonly<Record<string, StyleProp<TextStyle>>>;

/** A parsed node as `renderNode` sees it: its tag name and children (none for a text). */
export interface HtmlViewNode {
  type: 'tag' | 'text';
  name?: string;
  data?: string;
  children: HtmlViewNode[];
  /**
   * The parsed node behind this view node. defaultRenderer needs it, because inline works on
   * parsed nodes and not on view nodes.
   */
  source: HtmlNode;
}

/** Draws a list of nodes the view's own way, under the given parent. */
export type DefaultRenderer = (
  nodes: readonly HtmlViewNode[],
  parent: HtmlViewNode | null,
) => React.ReactNode;

/** Called for each node before drawing it: an element replaces the node's drawing. */
export type RenderNode = (
  node: HtmlViewNode,
  index: number,
  siblings: readonly HtmlViewNode[],
  parent: HtmlViewNode | null,
  defaultRenderer: DefaultRenderer,
) => React.ReactNode | undefined | null;

export interface HtmlViewProps {
  value?: string;
  stylesheet?: HtmlStylesheet;
  style?: StyleProp<ViewStyle>;
  renderNode?: RenderNode;
  /** Links open their address outside the app (the app's own documents); else they are text. */
  openLinks?: boolean;
}

function viewNode(node: HtmlNode): HtmlViewNode {
  if (typeof node === 'string') return { type: 'text', data: node, children: [], source: node };
  return { type: 'tag', name: node.tag, children: node.children.map(viewNode), source: node };
}

interface Drawing {
  sheet: HtmlStylesheet;
  renderNode?: RenderNode;
  openLink?: (address: string) => void;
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

/**
 * Line breaks and indentation fold to one space, so "a\n   b" gives "a b". Nothing is trimmed: a
 * space beside a tag is what separates two words.
 */
const collapse = (text: string) => text.replace(/\s+/g, ' ');

function inline(nodes: readonly HtmlNode[], drawing: Drawing, key: string): React.ReactNode[] {
  const { sheet, openLink } = drawing;
  return nodes.map((node, index) => {
    const at = `${key}.${index}`;
    if (typeof node === 'string') return collapse(node);
    if (node.tag === 'br') return '\n';
    const href = node.href;
    const link = openLink && node.tag === 'a' && href !== undefined;
    // The caller's sheet comes second, so it overrides the built-in style property by property.
    const style = [INLINE_STYLES[node.tag], sheet[node.tag]];
    if (link) {
      return (
        <TextLink key={at} style={style} onPress={() => openLink(href)}>
          {inline(node.children, drawing, at)}
        </TextLink>
      );
    }
    return (
      <Text key={at} style={style}>
        {inline(node.children, drawing, at)}
      </Text>
    );
  });
}

/** Block children each on their own; runs of inline content between them as one text. */
function blocks(
  nodes: readonly HtmlNode[],
  drawing: Drawing,
  key: string,
  listTag?: string,
  parent: HtmlViewNode | null = null,
): React.ReactNode[] {
  const { sheet, renderNode } = drawing;
  const out: React.ReactNode[] = [];
  // Runs parallel to nodes by index. Without a hook it stays empty, so seen below is undefined and
  // the parent view node is built on demand.
  const siblings = renderNode ? nodes.map(viewNode) : [];
  // Goes straight to inline, so the hook is not asked again for these nodes and block tags among
  // them are drawn as nested texts.
  const defaultRenderer: DefaultRenderer = (list, under) =>
    inline(
      list.map((node) => node.source),
      drawing,
      `${key}.d${under?.name ?? 'root'}`,
    );
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    // Whitespace between two paragraphs gives no empty text. If something else is in the run, the
    // whole run is drawn, blanks included, which keeps the space between two emphasised words.
    const words = run.filter((node) => typeof node !== 'string' || node.trim() !== '');
    if (words.length > 0)
      out.push(
        <Text key={`${key}.t${out.length}`}>{inline(run, drawing, `${key}.r${out.length}`)}</Text>,
      );
    run = [];
  };
  for (const [index, node] of nodes.entries()) {
    const seen = siblings[index];
    if (renderNode && seen && typeof node !== 'string') {
      const drawn = renderNode(seen, index, siblings, parent, defaultRenderer);
      // Undefined, null and false fall through to the normal drawing; an empty string or 0 counts
      // as a replacement.
      if (drawn !== undefined && drawn !== null && drawn !== false) {
        // Text gathered before this node must go out first, or it would appear after the
        // replacement.
        flush();
        out.push(drawn);
        continue;
      }
    }
    if (typeof node === 'string' || !isBlockTag(node.tag)) {
      run.push(node);
      continue;
    }
    flush();
    const at = `${key}.${out.length}`;
    // The count advances only for an li directly inside an ol: three give "1. ", "2. ", "3. ". An
    // li replaced by the hook is not counted.
    const marker = node.tag === 'li' ? (listTag === 'ol' ? `${(item += 1)}. ` : '• ') : '';
    if (hasBlock(node)) {
      out.push(
        <View key={at} style={sheet[node.tag] as StyleProp<ViewStyle>}>
          {marker ? <Text>{marker}</Text> : null}
          {blocks(node.children, drawing, at, node.tag, seen ?? viewNode(node))}
        </View>,
      );
    } else {
      out.push(
        <Text key={at} style={[INLINE_STYLES[node.tag], sheet[node.tag]]}>
          {marker}
          {inline(node.children, drawing, at)}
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
  renderNode,
  openLinks = false,
}: HtmlViewProps) {
  // Stays above the early return, since React needs the same hooks in the same order on each
  // render.
  const tree = useMemo(() => parseHtml(value), [value]);
  if (value.trim() === '') return null;
  const drawing: Drawing = {
    sheet: stylesheet,
    renderNode,
    openLink: openLinks ? openDocumentLink : undefined,
  };
  return <View style={[styles.container, style]}>{blocks(tree, drawing, 'h')}</View>;
});

const styles = StyleSheet.create({ container: { alignSelf: 'stretch' } });
