/*
 * Draws one legal document in the way the platform calls for and reports a page view for it. On
 * the phone the document becomes one HTML string, and renderNode takes over the drawing of its
 * paragraphs. On the web each block goes to WebBlock, which hands its runs of text to WebInline,
 * and the document's end breaks follow. The page components only pass in a document, a title, a
 * padding and a test id.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { analytics } from '../../analytics';
import { HtmlView, type HtmlStylesheet, type RenderNode } from '../../components/product/HtmlView';
import { Text } from '../../components/shared/Text';
import { openDocumentLink } from '../../platform/addressOpener/documentLinks';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { toHtml, type Block, type Inline, type LegalDocument } from './legalDocument';
import { TextLink } from '../../components/shared/TextLink';

/** Each phone paragraph is one centred text block without a gap of its own below it. */
export const renderNode: RenderNode = (node, index, _siblings, parent, defaultRenderer) => {
  // Only p tags are taken over; any other node, plain text included, yields undefined. The
  // paragraph's children go back through defaultRenderer, so bold text and links inside it are not
  // drawn here.
  if (node.type !== 'tag' || node.name !== 'p') return undefined;
  return (
    <Text key={index} style={styles.paragraph}>
      {defaultRenderer(node.children, parent)}
    </Text>
  );
};

export const legalStyles = StyleSheet.create({
  container: { paddingHorizontal: 16, marginVertical: -64, backgroundColor: palette.white },
  p: { textAlign: 'justify' },
});

const stylesheet: HtmlStylesheet = { p: legalStyles.p };

/**
 * Calls itself for bold and italic runs, so they can nest to any depth; strings and links end the
 * descent.
 */
function WebInline({ runs }: { runs: readonly Inline[] }) {
  return (
    <>
      {runs.map((run, index) => {
        // The string test must come first: the in operator throws on a plain string.
        if (typeof run === 'string') return run;
        if ('b' in run) {
          return (
            <Text key={index} style={styles.bold}>
              <WebInline runs={run.b} />
            </Text>
          );
        }
        if ('i' in run) {
          return (
            <Text key={index} style={styles.italic}>
              <WebInline runs={run.i} />
            </Text>
          );
        }
        if ('a' in run) {
          const address = run.a;
          return (
            <TextLink key={index} style={styles.link} onPress={() => openDocumentLink(address)}>
              {run.text}
            </TextLink>
          );
        }
        // The one shape left is a line break, which inside a text element is a newline character.
        return '\n';
      })}
    </>
  );
}

const ALIGN: Readonly<Record<'center' | 'end', TextStyle>> = {
  center: { textAlign: 'center' },
  end: { textAlign: 'right' },
};

/**
 * Tells the block shapes apart by their key, as blockHtml does for the phone. A new shape in Block
 * needs a branch in both, or it falls through to the line break.
 */
function WebBlock({ block, justified }: { block: Block; justified: boolean }) {
  if ('p' in block) {
    // Later styles win, so an explicit align beats justified: the fraud notice is wrapped, yet its
    // signature with align 'end' comes out right-aligned.
    return (
      <Text
        style={[
          styles.webParagraph,
          justified && styles.justified,
          block.align && ALIGN[block.align],
        ]}
      >
        <WebInline runs={block.p} />
      </Text>
    );
  }
  // webOnly is not looked at because this is the web drawing; toHtml is where such a heading is
  // dropped.
  if ('h2' in block) {
    return (
      <Text role="heading" aria-level={2} style={styles.h2}>
        {block.h2}
      </Text>
    );
  }
  if ('h4' in block) {
    return (
      <Text role="heading" aria-level={4} style={styles.h4}>
        <WebInline runs={block.h4} />
      </Text>
    );
  }
  if ('ul' in block) {
    return (
      <View role="list" style={styles.list}>
        {block.ul.map((item, index) => (
          <Text
            key={index}
            role="listitem"
            style={[styles.webParagraph, justified && styles.justified]}
          >
            {'• '}
            <WebInline runs={item} />
          </Text>
        ))}
      </View>
    );
  }
  // The counterpart of webOnly: a break marked phoneOnly leaves nothing on the web.
  return block.phoneOnly ? null : <Text>{'\n'}</Text>;
}

export interface LegalPageProps {
  document: LegalDocument;
  pageTitle: string;
  /** The web scroll view's padding: 8, or 20 for the fraud notice. */
  webPadding: number;
  testID: string;
}

/** A legal document, whole inside the app: the HTML view on the phone, page elements on the web. */
export function LegalPage({ document, pageTitle, webPadding, testID }: LegalPageProps) {
  // Runs after mount and again only when the title changes, so a redraw sends no second page view.
  useEffect(() => {
    analytics.onPageView({ page_title: pageTitle });
  }, [pageTitle]);
  // Hooks must run in the same order on every render, so this one stands before the web return and
  // gives an empty string there instead of converting the document.
  const html = useMemo(() => (isWeb() ? '' : toHtml(document)), [document]);
  if (isWeb()) {
    return (
      <ScrollView style={[styles.web, { padding: webPadding }]} testID={testID}>
        {document.blocks.map((block, index) => (
          <WebBlock key={index} block={block} justified={document.wrapped} />
        ))}
        {Array.from({ length: document.endBreaks }, (_, index) => (
          <Text key={`end${index}`}>{'\n'}</Text>
        ))}
      </ScrollView>
    );
  }
  return (
    <ScrollView style={legalStyles.container} testID={testID}>
      <HtmlView value={html} stylesheet={stylesheet} renderNode={renderNode} openLinks />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    paddingBottom: 0,
    marginBottom: 0,
    justifyContent: 'center',
    textAlign: 'center',
  },
  web: { flex: 1, backgroundColor: palette.white },
  webParagraph: { fontSize: 14, color: palette.black, marginBottom: 12, lineHeight: 20 },
  justified: { textAlign: 'justify' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: palette.lightBlue, textDecorationLine: 'underline' },
  h2: { fontSize: 20, fontWeight: 'bold', color: palette.black, marginBottom: 12 },
  h4: { fontSize: 16, fontWeight: 'bold', color: palette.black, marginVertical: 8 },
  list: { paddingLeft: 20, marginBottom: 12 },
});
