// A module of its own: screens read the labels without loading the analytics code (the web
// build's facade holds only the members that send).
/** The labels of the post-order actions. */
export const orderActionType = Object.freeze({
  cancel: 'Cancel',
  return: 'Return',
  track: 'Track',
  change: 'Change',
  downloadInvoice: 'Download Invoice',
  callOrChatWithUs: 'Call or chat with us',
  haveAnotherIssue: 'Have another issue',
  continueShopping: 'Continue Shopping',
  addBankDetails: 'Add Bank details',
  rescheduleDelivery: 'Reschedule delivery',
  reschedulePickup: 'Reschedule Pickup',
  requestReturn: 'Re-request return',
  reEnterBankDetails: 'Re-enter bank details',
  cancelReturnRequest: 'Cancel Return Request',
});
