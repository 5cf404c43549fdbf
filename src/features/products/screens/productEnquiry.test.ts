/*
 * Checks the helpers behind the product enquiry link, from the parlour's number through the
 * message text to the finished URL. A fixture product is decoded from JSON with a chosen phone, so
 * the expected texts can be written out in full. The message tests split the text and look at
 * lines by position, which ties them to the order of the lines. The link test parses the URL back
 * and so judges the encoding by its result.
 */
import { decodeJson } from '#/core/json/Json';
import { ProductDataModel } from '#/features/products/models/ProductDataModel';
import { productJson } from '#/features/products/models/productFixtures';
import { chatNumber, productEnquiryLink, productEnquiryMessage } from './productEnquiry';

/**
 * The message does not print the parlour's phone, so the default number does for those tests; the
 * link test passes its own.
 */
const product = (phone = '+917314001111') => ProductDataModel.fromJson(decodeJson(productJson({ id: 3, name: 'Argan Oil', phone })));

describe('chatNumber', () => {
  // The 91 goes only when exactly twelve digits start with it: 917314001111 becomes 7314001111,
  // while the ten digits 9198765432 may be a full number and stay whole. A leading zero is kept
  // too.
  it.each([
    ['ten digits', '7314001111', '7314001111'],
    ['twelve digits with 91', '917314001111', '7314001111'],
    ['ten digits starting with 91', '9198765432', '9198765432'],
    ['spaces and a plus', '+91 73140 01111', '7314001111'],
    ['dashes and brackets', '(0731) 400-1111', '07314001111'],
    ['eleven digits starting with 91', '91731400111', '91731400111'],
  ])('%s', (_label, phone, digits) => {
    expect(chatNumber(phone)).toBe(digits);
  });
});

describe('productEnquiryMessage', () => {
  it('lists the product and the customer, line by line, ending with a line feed', () => {
    // The customer's phone is printed as given, plus sign included; it does not go through
    // chatNumber.
    const text = productEnquiryMessage(product(), { name: 'Priya Sharma', phone: '+919876543210', email: 'priya@example.test' });
    // The closing line feed makes split yield one more, empty entry, which is the last one
    // expected here.
    expect(text.split('\n')).toEqual([
      'Hi, I\u2019m interested in purchasing this product from Glow & Grace Salon \u{1F44B}',
      '',
      '\u{1F6CD} Product: Argan Oil',
      '\u{1F4B0} Price: \u20B9349.00',
      '\u{1F4C2} Category: Skin Care',
      '\u{1F3EA} Parlour: Glow & Grace Salon',
      '\u{1F194} SKU: SKU-3',
      '\u{1F4DD} Description:',
      'About product 3.',
      '',
      '\u{1F464} Customer Details',
      'Name: Priya Sharma',
      'Mobile: +919876543210',
      'Email: priya@example.test',
      '',
    ]);
    // U+FE0F is the variation selector that may follow an emoji; the text must hold the bare code
    // points.
    expect(text).not.toMatch(/\uFE0F/);
  });

  // Only null and undefined give "Not available"; an empty e-mail is written as it is and leaves
  // "Email: " with nothing after it.
  it.each([
    ['no phone and a null e-mail', undefined, null, 'Mobile: Not available', 'Email: Not available'],
    ['an empty e-mail of a record rebuilt from single keys', '+91 1', '', 'Mobile: +91 1', 'Email: '],
  ])('writes %s', (_label, phone, email, mobileLine, emailLine) => {
    // Entries 12 and 13 are the mobile and e-mail lines as long as the description takes up a
    // single line.
    const lines = productEnquiryMessage(product(), { name: 'Guest User', phone, email }).split('\n');
    expect(lines[12]).toBe(mobileLine);
    expect(lines[13]).toBe(emailLine);
  });
});

describe('productEnquiryLink', () => {
  it('puts 91 before the parlour\'s digits and the message as one encoded component', () => {
    // The host's trailing slash must not double, and +91 73140-01111 must shrink to 7314001111
    // before the link adds its own 91.
    const link = productEnquiryLink('https://chat.test/', product('+91 73140-01111'), { name: 'A & B', phone: undefined, email: undefined });
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe('https://chat.test/917314001111');
    expect(link).toContain('?text=Hi%2C%20I%E2%80%99m');
    // An unencoded ampersand in the names would end the text parameter early and add further keys
    // to the query, so both the decoded text and the list of keys are checked.
    expect(url.searchParams.get('text')).toContain('Name: A & B\n');
    expect([...url.searchParams.keys()]).toEqual(['text']);
  });
});
