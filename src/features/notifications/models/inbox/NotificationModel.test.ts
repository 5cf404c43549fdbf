/*
 * Checks how an inbox notification is read from the server's JSON, which keys it insists on, and
 * how the read copy is made. The cases start from two fixture texts; withField and without decode
 * a fresh object on each call, so one case cannot change the input of the next.
 */
import { decodeJson } from '#/core/json/Json';
import { bookingRequestJson, readOfferJson } from './inboxFixtures';
import { NotificationModel } from './NotificationModel';

const read = (text: string) => NotificationModel.fromJson(decodeJson(text));
/**
 * The value is JSON text, not a plain value: a string field needs its own double quotes inside, as
 * in '"READ"'.
 */
const withField = (key: string, value: string) => {
  const o = decodeJson(bookingRequestJson) as Record<string, unknown>;
  o[key] = decodeJson(value);
  return o;
};
const without = (key: string) => {
  const o = decodeJson(bookingRequestJson) as Record<string, unknown>;
  delete o[key];
  return o;
};

describe('the inbox NotificationModel', () => {
  it('reads every field of a server notification', () => {
    const n = read(bookingRequestJson);
    expect(n).toMatchObject({
      id: 7,
      title: 'Confirm your booking',
      message: 'Your specialist is ready to travel.',
      type: 'BOOKING',
      status: 'UNREAD',
      image: null,
      data: { type: 'booking_confirmation', params: '{"bookingId":42}' },
      senderAdminId: null,
      senderStaffId: 3,
      receiverAdminId: null,
      receiverStaffId: null,
      receiverCustId: 2,
      parlourId: 1,
      staffId: 3,
      customerId: 2,
    });
    expect(n.sentAt.toISOString()).toBe('2025-06-15T10:00:00.000Z');
    expect(n.createdAt.toISOString()).toBe('2025-06-15T10:00:00.000Z');
    expect(n.isUnread).toBe(true);
  });

  it('takes the "url" of an image object, an empty map for null data, and absent ids as none', () => {
    const n = read(readOfferJson);
    expect(n).toMatchObject({
      image: 'http://img.test/offer.jpg',
      data: {},
      status: 'READ',
      customerId: null,
    });
    expect(n.isUnread).toBe(false);
  });

  // The comparison is case-sensitive, so "read" in small letters still counts as unread.
  it.each([
    ['"read"', true],
    ['"READ"', false],
    ['"UNREAD"', true],
  ])('status %s is unread: %s', (status, unread) => {
    expect(NotificationModel.fromJson(withField('status', status)).isUnread).toBe(unread);
  });

  // A number or an object without url simply means no image; a url that is not a text is refused
  // further down.
  it.each([
    ['a number', '5', null],
    ['an object without url', '{}', null],
    ['a text', '"http://img.test/a.png"', 'http://img.test/a.png'],
  ])('an image given as %s gives %j', (_what, image, expected) => {
    expect(NotificationModel.fromJson(withField('image', image)).image).toBe(expected);
  });

  // The error must name the key in quotes, so a case does not pass on a complaint about another
  // key.
  it.each(['id', 'title', 'message', 'type', 'status', 'sentAt', 'createdAt'])(
    'requires "%s"',
    (key) => {
      expect(() => NotificationModel.fromJson(without(key))).toThrow(`"${key}"`);
    },
  );

  // readAt is refused although the model does not keep it, and 2.5 shows that ids must be whole
  // numbers.
  it.each([
    ['id', '"7"'],
    ['title', '3'],
    ['data', '[1]'],
    ['sentAt', '"yesterday"'],
    ['readAt', '5'],
    ['image', '{"url": 3}'],
    ['customerId', '2.5'],
  ])('refuses "%s" written as %s', (key, value) => {
    expect(() => NotificationModel.fromJson(withField(key, value))).toThrow(TypeError);
  });

  it('copies the data and gives a read copy that keeps everything else', () => {
    const source = withField('data', '{"type": "booking_confirmation"}');
    const n = NotificationModel.fromJson(source);
    // Changes the source after reading; the model must still hold the old value.
    (source.data as Record<string, unknown>).type = 'changed';
    expect(n.data).toEqual({ type: 'booking_confirmation' });
    const copy = n.copyWith();
    expect(copy).not.toBe(n);
    // Putting the old status into the copy evens out the one field meant to differ, so the rest is
    // compared in a single step.
    expect({ ...copy, status: n.status }).toEqual({ ...n });
    expect(copy.status).toBe('READ');
  });
});
