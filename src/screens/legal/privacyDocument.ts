/*
 * Builds the privacy policy as data when the module loads. Each title becomes a heading and eight
 * numbered clauses, and a few sections then swap single clauses for ones with links, italics or
 * fixed wording. The result is a flat list of blocks that the legal page draws.
 */
import { clauses, type Block, type LegalDocument } from './legalDocument';
import { SITES, placeholderClauses } from './placeholderText';

/**
 * The position gives the section number, and section() tests for fixed numbers, so inserting or
 * moving a title means adjusting those tests too.
 */
const SECTIONS: readonly string[] = [
  'General',
  'Information we collect',
  'Why we collect personal information and where it is processed',
  'With whom we share it',
  'How long we retain it',
  'Deleting your account and data',
  'Cookies',
  'Security',
  'Reviewing your information and opting out',
  'Changes to this policy',
  'Contact us',
];

function section(number: number, title: string): Block[] {
  // Section 5 has a bold upper-case paragraph for a heading. That makes 90 paragraphs: the title,
  // 11 times 8 clauses and this one.
  const heading: Block =
    number === 5
      ? { p: [{ b: [`${number}.`] }, ' ', { b: [title.toUpperCase()] }] }
      : { h4: [`${number}. ${title}`] };
  const texts = placeholderClauses(title, 8);
  // Replaced before clauses() runs, so this text gets its "1.1" prefix there.
  if (number === 1) {
    texts[0] =
      'QRV operates Kavrel through its consumer website, its creator and seller websites and its apps. Placeholder text: the operator supplies the wording.';
  }
  const body = clauses(number, texts);
  // These replace finished blocks, so each text must carry its own number: index 1 is clause 1.2.
  if (number === 1) {
    body[1] = {
      p: [
        '1.2 The websites ',
        { a: SITES.consumer, text: 'www.kavrel.example' },
        ', ',
        { a: SITES.creators, text: 'creators.kavrel.example' },
        ' and ',
        { a: SITES.sellers, text: 'sellers.kavrel.example' },
        ' are covered by this policy. Placeholder text.',
      ],
    };
    body[2] = { p: ['1.3 Kavrel does not serve persons under 18. ', { i: ['Placeholder text.'] }] };
  }
  if (number === 6) {
    body[0] = {
      p: [
        '6.1 To have your account and data deleted, write to ',
        { a: SITES.supportMail, text: 'support@kavrel.example' },
        ' or use the support chat of the app or the website. Placeholder text.',
      ],
    };
  }
  if (number === 11) {
    body[0] = {
      p: [
        '11.1 Grievance officer: placeholder name, placeholder title, ',
        { a: SITES.grievanceMail, text: 'grievance@kavrel.example' },
        ', +91 00000 00000,',
        { br: true },
        'placeholder postal address.',
      ],
    };
    // Index 7 is the last of the eight clauses, hence 11.8.
    body[7] = { p: ['11.8 Complaints are answered within 30 days. Placeholder text.'] };
  }
  return [heading, ...body];
}

/** The privacy policy: a centred title, its date, 11 sections, 90 paragraphs in all. */
export const privacyDocument: LegalDocument = {
  wrapped: false,
  blocks: [
    { p: [{ b: ['Kavrel Privacy Policy'] }], align: 'center' },
    { h4: ['Last updated: 17 May 2022'] },
    ...SECTIONS.flatMap((title, index) => section(index + 1, title)),
  ],
  endBreaks: 3,
};
