/*
 * Builds the terms of use as data when the module loads. Titles run through section(), which
 * numbers placeholder clauses and replaces the first clause of some sections with one that holds
 * links. Title, date and preamble go in front, and the flat list of blocks is what the legal page
 * draws.
 */
import { clauses, type Block, type LegalDocument } from './legalDocument';
import { SITES, placeholderClauses } from './placeholderText';

/**
 * Section numbers come from the position here, and section() picks its special cases by number.
 * Moving a title would put the links for payments or complaints under another heading.
 */
const SECTIONS: readonly string[] = [
  'Your account and your information',
  'Eligibility',
  "The platform's role and its use",
  'Communication',
  'How products and videos are ranked',
  'Content on the platform',
  'Product descriptions',
  'Pricing',
  'Delivery',
  'Transactions and payment partners',
  'The Kavrel wallet',
  'Refunds',
  'No-discount policy',
  'Acceptance of these terms and their changes',
  'Intellectual property',
  'Outside sites, applications, services and products',
  'Governing law and dispute resolution',
  'Release, limitation of liability and indemnity',
  'Disclaimers',
  'Contact and complaints',
  'Waiver',
  'Miscellaneous',
];

/**
 * Each entry becomes one unnumbered paragraph ahead of section 1, so adding one raises the total
 * paragraph count that the tests expect.
 */
const PREAMBLE: readonly string[] = [
  'This document is an electronic record. Placeholder text: the operator supplies the wording.',
  'The platform is the consumer website and the Android app of Kavrel, operated by QRV. Placeholder text.',
  'You, the user, are whoever visits or uses the platform. Placeholder text.',
  'By using the platform you accept these terms. Placeholder text.',
  "The app store's own terms also apply to the app. Placeholder text.",
  'Read these terms with the privacy policy. Placeholder text.',
];

/**
 * Returns the heading followed by the clauses. Over the document that is 22 headings and 2 × 7 +
 * 20 × 6 = 134 clauses; with title, date and six preamble paragraphs the sum is 164.
 */
function section(number: number, title: string): Block[] {
  // 134 clauses over 22 sections: the first two carry one more.
  const texts = placeholderClauses(title, number <= 2 ? 7 : 6);
  // The blocks come back already numbered, so a replacement below has to write its own "3.1",
  // "10.1" or "20.1".
  const body = clauses(number, texts);
  if (number === 3) {
    body[0] = {
      p: [
        '3.1 The consumer website ',
        { a: SITES.consumer, text: 'www.kavrel.example' },
        ' and its ',
        { a: SITES.privacy, text: 'privacy policy' },
        '. Placeholder text.',
      ],
    };
  }
  if (number === 10) {
    body[0] = {
      p: [
        '10.1 Payments go through the support pages of the ',
        { a: SITES.wallet, text: 'wallet provider' },
        ' and the ',
        { a: SITES.gateway, text: 'payment gateway' },
        '. Placeholder text.',
      ],
    };
  }
  // The break inside this clause is an inline run, so the clause stays one paragraph and the count
  // is unchanged.
  if (number === 20) {
    body[0] = {
      p: [
        '20.1 Grievance officer: placeholder name, ',
        { a: SITES.grievanceMail, text: 'grievance@kavrel.example' },
        ';',
        { br: true },
        'complaints also to ',
        { a: SITES.supportMail, text: 'support@kavrel.example' },
        '.',
      ],
    };
  }
  // Every heading here is a paragraph with bold runs, not an h4, so headings count among the
  // paragraphs.
  return [{ p: [{ b: [`${number}.`] }, ' ', { b: [title.toUpperCase()] }] }, ...body];
}

/** The terms of use: title, date, a preamble of six paragraphs, 22 sections; 164 paragraphs. */
export const termsDocument: LegalDocument = {
  wrapped: true,
  blocks: [
    { p: [{ b: ['Kavrel Terms of Use'] }] },
    { p: ['Last updated: 19 July 2021'] },
    ...PREAMBLE.map((text): Block => ({ p: [text] })),
    ...SECTIONS.flatMap((title, index) => section(index + 1, title)),
  ],
  endBreaks: 2,
};
