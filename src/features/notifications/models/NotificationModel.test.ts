/*
 * Checks how a saved push message is read from JSON and written back: the round trip, the
 * defaults, the type mapping, the refusals and equality. Cases that need a complete record spread
 * the one below and override single keys.
 */
import { NotificationModel } from './NotificationModel';

/**
 * The timestamp has no zone and exactly three fraction digits, the form toJson writes, so the
 * round trip does not depend on the machine's time zone.
 */
const full = {
  id: 'n-1',
  title: 'Booked',
  body: 'See you',
  image_url: 'http://img/1.jpg',
  type: 'booking',
  data: { a: '1' },
  timestamp: '2024-05-01T10:20:30.123',
  isRead: true,
  sound: 'ding',
  route: '/booking-details',
  route_params: { bookingId: 4 },
};

describe('NotificationModel JSON', () => {
  it('writes back what it read, key for key and in order', () => {
    const json = NotificationModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual does not look at key order, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('fills the defaults for absent keys', () => {
    // The defaults for id and timestamp both come from the clock, so it has to stand still to give
    // known values.
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5, 6) });
    try {
      const model = NotificationModel.fromJson({ type: 'general' });
      expect(model.toJson()).toEqual({
        id: String(new Date(2024, 0, 2, 3, 4, 5, 6).getTime()),
        title: '',
        body: '',
        image_url: null,
        type: 'general',
        data: null,
        timestamp: '2024-01-02T03:04:05.006',
        isRead: false,
        sound: null,
        route: null,
        route_params: null,
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['booking', 'booking'],
    ['promotion', 'promotion'],
    ['reminder', 'reminder'],
    ['system', 'system'],
    ['offer', 'general'],
  ])('reads type %s as %s', (text, type) => {
    expect(NotificationModel.fromJson({ ...full, type: text }).type).toBe(type);
  });

  it.each([
    ['a list', [1]],
    ['a text', '{"a":1}'],
  ])('keeps "data" and "route_params" only as objects, not %s', (_name, value) => {
    // Texts are not decoded here: a JSON text in place of an object becomes null, without an
    // error.
    const model = NotificationModel.fromJson({ ...full, data: value, route_params: value });
    expect(model.data).toBeNull();
    expect(model.routeParams).toBeNull();
  });

  it.each([
    ['type absent', { ...full, type: undefined }],
    ['type not a text', { ...full, type: 1 }],
    ['title not a text', { ...full, title: 5 }],
    ['timestamp not ISO-8601', { ...full, timestamp: 'yesterday' }],
  ])('fails with %s', (_name, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });

  it('compares by value over all fields', () => {
    expect(NotificationModel.fromJson(full).equals(NotificationModel.fromJson(full))).toBe(true);
    expect(
      NotificationModel.fromJson(full).equals(
        NotificationModel.fromJson({ ...full, isRead: false }),
      ),
    ).toBe(false);
  });
});
