/*
 * Checks the contact screen's rules without rendering or a network call: how a callback reply
 * becomes a model and then a request body, how numbers and waits read, and how a chat message and
 * its WhatsApp link are built. The callback cases run the real chain from readCallbackMetadata
 * through buildCallbackModel to createCallbackRequest, so a change in one step can surface in the
 * next one's expectations. The shared parsed reply is not changed by the cases.
 */
import {
  formatMobile,
  waitTextKey,
  callbackWaitKeys,
} from '../../components/contact/contactPalette';
import { composeChatMessage, whatsAppLink } from '../../components/contact/chatMessage';
import { readChatContext, supportChatKeys } from '../../constants/customerSupport';
import { buildCallbackModel, createCallbackRequest, readCallbackMetadata } from './contactModel';

/**
 * Goes through the real reader, which copies known fields only. helpType is therefore gone from
 * this fixture, and the cases below show that it comes from the context.
 */
const reply = readCallbackMetadata({
  callbackEnabled: true,
  callbackRequested: false,
  mobile: '9000000001',
  helpType: 'SHOULD_NOT_COME_FROM_REPLY',
  callbackLanguages: { hi: true, en: false },
  expectedWaitTime: 3,
});

describe('the callback model', () => {
  it.each([
    [
      'a signed-in user: the reply, then the context, and the reply number',
      reply,
      { helpType: 'ORDER', orderId: 'KV-1' },
      true,
      '9111111111',
      { helpType: 'ORDER', orderId: 'KV-1', mobileType: 'REGISTERED', mobile: '9000000001' },
    ],
    [
      'a signed-in user whose reply has no number: the number of the profile',
      readCallbackMetadata({ callbackEnabled: true, mobile: '' }),
      { helpType: 'GENERAL' },
      true,
      '9111111111',
      { helpType: 'GENERAL', mobileType: 'REGISTERED', mobile: '9111111111' },
    ],
    [
      'a guest from the code screen: the context number, a custom one',
      reply,
      { helpType: 'LOGIN', mobile: '9222222222' },
      false,
      undefined,
      { helpType: 'LOGIN', mobileType: 'CUSTOM', mobile: '9222222222' },
    ],
    [
      'a failed load: the defaults with every language off and the card disabled',
      {},
      { helpType: 'PAYMENT' },
      true,
      undefined,
      {
        helpType: 'PAYMENT',
        mobileType: 'REGISTERED',
        callbackEnabled: false,
        callbackLanguages: { en: false, hi: false, bn: false, ta: false },
      },
    ],
  ])('%s', (_case, metadata, context, signedIn, userMobile, expected) => {
    const model = buildCallbackModel(metadata, context, signedIn, userMobile);
    expect(model).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a missing number needs its own check. The key itself
    // must be absent, as toHaveProperty also finds a key whose value is undefined;
    // buildCallbackModel deletes it.
    if (!('mobile' in expected)) expect(model).not.toHaveProperty('mobile');
  });

  it('keeps the reply language order and leaves a field without a value out of the request', () => {
    const model = buildCallbackModel(reply, { helpType: 'GENERAL' }, true, undefined);
    // The reply's languages replace the defaults as a whole, so bn and ta do not appear. Comparing
    // key arrays is what tests the order, since toEqual on two objects ignores it.
    expect(Object.keys(model.callbackLanguages)).toEqual(['hi', 'en']);
    expect(createCallbackRequest(model, 'hi')).toEqual({
      mobile: '9000000001',
      platform: 'ios',
      mobileType: 'REGISTERED',
      helpType: 'GENERAL',
      language: 'hi',
    });
    expect(Object.keys(createCallbackRequest({ ...model, orderId: 7 }, 'en'))).toEqual([
      'mobile',
      'platform',
      'mobileType',
      'helpType',
      'orderId',
      'language',
    ]);
  });

  it('takes no field of the wrong kind from the reply', () => {
    // Nothing is converted: 'yes' is no boolean, 98 no string and '5' no number, so each key is
    // left out and a later default can apply.
    expect(
      readCallbackMetadata({ callbackEnabled: 'yes', mobile: 98, expectedWaitTime: '5' }),
    ).toEqual({});
  });
});

describe('numbers and waits as shown', () => {
  // The expected text is split in half around a no-break space, the shorter part first: ten digits
  // give 5 and 5, five digits give 2 and 3. The two values that are not strings come back as plain
  // text without the prefix.
  it.each([
    ['9876543210', '+91\u00A098765\u00A043210'],
    ['12345', '+91\u00A012\u00A0345'],
    ['', '+91\u00A0\u00A0'],
    [9876543210, '9876543210'],
    [undefined, 'undefined'],
  ])('formatMobile(%p) is %p', (value, shown) => {
    expect(formatMobile(value)).toBe(shown);
  });

  // 1.5 pins the boundary: 0 and 1 take the singular key, 1.5 already takes the plural, and an
  // absent wait takes the generic text.
  it.each([
    [0, callbackWaitKeys.aMinute],
    [1, callbackWaitKeys.aMinute],
    [1.5, callbackWaitKeys.minutes],
    [null, callbackWaitKeys.generic],
    [undefined, callbackWaitKeys.generic],
  ])('a wait of %p minutes says %p', (wait, key) => {
    expect(waitTextKey(callbackWaitKeys, wait)).toBe(key);
  });
});

describe('the chat message', () => {
  const {
    CHANNEL_TAG,
    ORDER_FAIL_MESSAGE,
    ORDER_DETAIL_MESSAGE,
    ORDER_RETURN_MESSAGE,
    LOGIN_HELP,
  } = supportChatKeys;
  // A context holds the channel tag, then a message key, then values for its sentence. The user's
  // own text follows after a blank line, or stands alone when there is no key.
  it.each([
    ['the help centre (no message key)', [CHANNEL_TAG], 'Where is it?'],
    [
      'a failed payment (two entries)',
      [CHANNEL_TAG, ORDER_FAIL_MESSAGE],
      'My order has failed\n\nWhere is it?',
    ],
    [
      'an order detail',
      [CHANNEL_TAG, ORDER_DETAIL_MESSAGE, '', 'KV-77', 'Pune'],
      'Your order related query for order id : KV-77 and delivery city : Pune is registered.\n\nWhere is it?',
    ],
    [
      'a return with blanks for what it lacks',
      [CHANNEL_TAG, ORDER_RETURN_MESSAGE, 'Kurta', '', ''],
      'Your return request for Product Name Kurta whose order id is and delivery city : is registered. .\n\nWhere is it?',
    ],
    [
      'the code screen',
      [CHANNEL_TAG, LOGIN_HELP, '', '', ''],
      'Your help request for not being able to login has been registered.\n\nWhere is it?',
    ],
  ])('%s', (_case, context, message) => {
    expect(composeChatMessage(readChatContext(context), 'Where is it?')).toBe(message);
  });

  it('reads a missing or short context as the channel tag and blanks', () => {
    expect(readChatContext(undefined)).toEqual([CHANNEL_TAG, '', '', '', '']);
    expect(readChatContext([CHANNEL_TAG, ORDER_FAIL_MESSAGE])).toEqual([
      CHANNEL_TAG,
      ORDER_FAIL_MESSAGE,
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['Hi Kavrel', '919800000000', 'whatsapp://send?text=Hi%20Kavrel&phone=919800000000'],
    ['Hi', '', 'whatsapp://send?text=Hi&phone='],
    // A greeting cannot add parameters of its own to the link.
    ['a&phone=1#x', '91', 'whatsapp://send?text=a%26phone%3D1%23x&phone=91'],
    [undefined, undefined, 'whatsapp://send?text=&phone='],
  ])('the WhatsApp link for %p and %p', (greeting, number, link) => {
    expect(whatsAppLink(greeting, number)).toBe(link);
  });
});
