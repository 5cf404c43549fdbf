/*
 * Runs the background entry point and the notification service over fakes that record every call.
 * The handler tests send one message each and compare the recorded notifications and countdowns;
 * the last test checks the payload text that a tap later hands back.
 */
import { dataMessage } from '#/test/FakePushMessaging';
import { decodeJson } from '#/core/json/Json';
import { firebaseMessagingBackgroundHandler } from './PushNotificationDisplay';
import { tb, message, setUpPushTest } from '#/test/notifications/pushTestBed';

setUpPushTest();

describe('firebaseMessagingBackgroundHandler', () => {
  it('starts a countdown of 0 seconds with the background subtitle when the seconds are missing', async () => {
    await firebaseMessagingBackgroundHandler(dataMessage({ start_countdown: 'true' }));
    expect(tb.messaging.calls).toEqual(['initializeProject']);
    // The handler starts the countdown without awaiting it, behind a dynamic import, so the record
    // may appear only after the handler has resolved.
    await vi.waitFor(() => expect(tb.countdowns).toEqual([['Offer Ends In', 'Hurry!', 0]]));
    expect(tb.local.shown).toEqual([]);
  });

  it('shows notification 111 for a data-only message', async () => {
    await firebaseMessagingBackgroundHandler(dataMessage({ kind: 'x' }));
    expect(tb.local.shown).toEqual([
      {
        id: 111,
        title: 'Notification',
        body: '',
        channel: { id: 'default_channel', name: 'Default Channel', importance: 'max' },
      },
    ]);
  });

  it('leaves a message with a notification part to the platform', async () => {
    await firebaseMessagingBackgroundHandler(message({}, { title: 'T', body: null }));
    expect(tb.local.shown).toEqual([]);
  });
});

it('keeps a JSON payload that decodes back to the data', async () => {
  // The text 2.0 must survive the round trip; a plain JavaScript number would be written as 2.
  await tb.service.showNotification('T', 'B', { a: '1', n: decodeJson('2.0') });
  expect(tb.local.shown[0]?.payload).toBe('{"a":"1","n":2.0}');
});
