/*
 * Checks how a raw payload from the push channel becomes a push message, or null when its shape is
 * wrong. Only a `data` object is required; the other fields fall back to null.
 */
import { pushMessageOf } from './SandboxPushChannel';

describe('pushMessageOf', () => {
  it('reads a message as the back end sends it', () => {
    expect(
      pushMessageOf({
        messageId: 'confirm-1',
        notification: { title: 'Confirm your booking', body: null },
        data: { route: '/confirm_booking', params: '{"bookingId":1}' },
      }),
    ).toEqual({
      messageId: 'confirm-1',
      notification: { title: 'Confirm your booking', body: null },
      data: { route: '/confirm_booking', params: '{"bookingId":1}' },
    });
    expect(pushMessageOf({ data: {} })).toEqual({ messageId: null, notification: null, data: {} });
  });

  // Each row fails at a different point: the payload is no object, `data` is absent, or `data` is
  // an array, which does not count as an object.
  it.each([
    ['a text', 'x'],
    ['no data', { messageId: 'm' }],
    ['a data list', { data: [] }],
  ])('drops %s', (_name, payload) => {
    expect(pushMessageOf(payload)).toBeNull();
  });
});
