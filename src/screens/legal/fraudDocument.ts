import type { LegalDocument } from './legalDocument';

/** The dated public notice against callers and offers that falsely use the service's name. */
export const fraudDocument: LegalDocument = {
  wrapped: true,
  blocks: [
    { h2: 'Fraud Disclaimer', webOnly: true },
    { h2: 'Public notice' },
    { p: [{ b: ['25 November 2020'] }] },
    { br: true, phoneOnly: true },
    { p: [{ b: ['Beware of spurious calls and fictitious offers made in the name of Kavrel'] }] },
    { br: true, phoneOnly: true },
    {
      p: [
        'QRV has received complaints about callers who pose as Kavrel and do one of the following. Placeholder text:',
      ],
    },
    {
      ul: [
        ['ask for a fee to release a lucky-draw prize;'],
        ['promise extra purchase credits or coupons;'],
        [
          'promise a car or electronic goods for further purchases made through them, against a small fee;',
        ],
        ['ask for a fee or an unlawful act in return for gifts or offers.'],
      ],
    },
    { p: ['Genuine offers come only through the official channels of Kavrel. Placeholder text.'] },
    { p: ['Whoever deals with such callers does so at their own risk. Placeholder text.'] },
    { p: ['Please stay alert to such calls and messages. Placeholder text.'] },
    { p: ['Such cases can be reported to the police. Placeholder text.'] },
    { br: true, phoneOnly: true },
    { p: [{ b: ['Grievance Officer'] }], align: 'end' },
    { p: [{ b: ['For QRV (Kavrel)'] }], align: 'end' },
    { p: ['All rights reserved.'], align: 'center' },
  ],
  endBreaks: 0,
};
