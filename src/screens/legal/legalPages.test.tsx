/*
 * Checks the three legal documents twice: as data turned into HTML, and as mounted pages. The
 * first group compares part counts with the tags in the HTML and looks at dates and closing line
 * breaks. The second renders the pages against analytics doubles, which are installed before each
 * test and restored after it. Tests draw the phone variant unless they first pretend to be on a
 * browser page.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  installAnalyticsDoubles,
  pretendBrowserPage,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import FraudDisclaimer from './FraudDisclaimer';
import { fraudDocument } from './fraudDocument';
import { countParts, toHtml, type LegalDocument } from './legalDocument';
import PrivacyPolicy from './PrivacyPolicy';
import { privacyDocument } from './privacyDocument';
import TermsAndConditions from './TermsAndConditions';
import { termsDocument } from './termsDocument';

let doubles: AnalyticsDoubles;
/**
 * Set only by a test that pretends to be a browser page; calling it ends the pretence.
 */
let leavePage: (() => void) | null = null;
beforeEach(() => {
  doubles = installAnalyticsDoubles();
});
afterEach(() => {
  // Cleanup runs here and not in the test body, so a failed expectation can't leave the next test
  // on the web variant.
  leavePage?.();
  leavePage = null;
  doubles.restore();
});

/**
 * Counts opening tags. The space or bracket after the name keeps 'a' from matching other tags that
 * start with the same letter, and no match counts as 0.
 */
const tags = (html: string, tag: string) =>
  (html.match(new RegExp(`<${tag}[ >]`, 'g')) ?? []).length;

describe('the legal documents', () => {
  // The columns are name, document, paragraphs, list items and tag counts. The fraud notice
  // expects one h2 although it has two, since the webOnly one is left out of the HTML.
  it.each<[string, LegalDocument, number, number, Record<string, number>]>([
    ['privacy policy', privacyDocument, 90, 0, { h4: 11, div: 0, a: 5 }],
    ['terms of use', termsDocument, 164, 0, { h4: 0, div: 1, a: 6 }],
    ['fraud notice', fraudDocument, 10, 4, { h2: 1, div: 1, ul: 1, a: 0 }],
  ])(
    'the %s has its paragraphs, list items and elements',
    (_name, document, paragraphs, items, elements) => {
      expect(countParts(document, 'phone')).toMatchObject({ paragraphs, listItems: items });
      const html = toHtml(document);
      expect(html.startsWith('<html><body>')).toBe(true);
      // The same number is checked against the data and the HTML, so a paragraph lost in
      // conversion shows up.
      expect(tags(html, 'p')).toBe(paragraphs);
      for (const [tag, count] of Object.entries(elements)) expect(tags(html, tag)).toBe(count);
      expect(html).not.toMatch(/style=/);
    },
  );

  it('dates each document and ends it with its line breaks', () => {
    expect(toHtml(privacyDocument)).toMatch(/<h4>Last updated: 17 May 2022<\/h4>/);
    // The privacy policy has no division, so its three breaks directly precede the closing body;
    // the terms have theirs after the closing div.
    expect(toHtml(privacyDocument)).toMatch(/<br><br><br>\n<\/body>/);
    expect(toHtml(termsDocument)).toMatch(/<p>Last updated: 19 July 2021<\/p>/);
    expect(toHtml(termsDocument)).toMatch(/<\/div><br><br>\n<\/body>/);
    expect(toHtml(fraudDocument)).toMatch(/<p><b>25 November 2020<\/b><\/p>\n<br>/);
  });
});

describe('the legal pages', () => {
  const pages = [
    ['privacy', PrivacyPolicy, 'privacy_policy'],
    ['terms', TermsAndConditions, 'terms_of_use'],
    ['fraudDisclaimer', FraudDisclaimer, 'fraud_disclaimer'],
  ] as const;

  it.each(pages)('%s sends its page view at each mount', async (_route, Page, title) => {
    render(<Page />);
    // Unmounting between the renders makes the second one a fresh mount, hence two equal titles
    // below.
    screen.unmount();
    render(<Page />);
    await settle();
    const views = doubles.eventAnalytics.events.filter((event) => event.name === 'screen_view');
    expect(views.map((event) => event.params.screen_name)).toEqual([title, title]);
  });

  it('centres every phone paragraph without a gap below it', () => {
    render(<TermsAndConditions />);
    const paragraph = screen.getByText(/^1\.1 Your account and your information, clause 1/);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      textAlign: 'center',
      paddingBottom: 0,
      marginBottom: 0,
    });
    expect(screen.queryByText('Fraud Disclaimer')).toBeNull();
  });

  it('draws the web variant as page elements, with the extra heading and end-aligned signature', () => {
    leavePage = pretendBrowserPage('http://127.0.0.1:3000/fraudDisclaimer');
    render(<FraudDisclaimer />);
    expect(screen.getByText('Fraud Disclaimer')).toBeTruthy();
    // The match is the bold run, while the alignment sits on the paragraph around it, so the
    // search climbs to the first ancestor that sets textAlign.
    let node = screen.getByText('Grievance Officer').parent;
    while (node && StyleSheet.flatten(node.props.style)?.textAlign === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ textAlign: 'right' });
    expect(
      StyleSheet.flatten(screen.getByTestId('legal.fraudDisclaimer').props.style),
    ).toMatchObject({
      padding: 20,
    });
  });

  it('shows the whole privacy policy on the phone without any request', () => {
    render(<PrivacyPolicy />);
    expect(screen.getByText(/^11\.8 Complaints are answered within 30 days/)).toBeTruthy();
  });
});
