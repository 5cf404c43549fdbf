/*
 * Builds the sample offer pushes, each as a push message paired with the inbox entry to store
 * beside it. The kind decides whether the message carries a visible notification, data alone, or
 * the fields of a countdown. Nothing is sent or stored here; the caller does both with the
 * returned pair.
 */
import type { Notify } from '../domain/customerNotifications';
import type { SandboxPushMessage } from './pushChannel';

/**
 * The list is the single source for the type below, so a kind added here makes the switch in
 * offerPush incomplete until it gets a case.
 */
export const OFFER_PUSH_KINDS = ['data', 'picture', 'countdown'] as const;
export type OfferPushKind = (typeof OFFER_PUSH_KINDS)[number];

export interface OfferPush {
  message: SandboxPushMessage;
  /** The inbox entry that goes with it; none for a countdown. */
  inbox: Omit<Notify, 'customerId'> | null;
}

/** The three offer messages of the operator page, shaped as the cloud push service carries them. */
export function offerPush(
  kind: OfferPushKind,
  opts: { at: number; seconds: number; pictureUrl: string },
): OfferPush {
  // Built from kind and time, so a picture offer at 5 is "offer-picture-5"; two offers of one kind
  // with the same time share an id.
  const messageId = `offer-${kind}-${opts.at}`;
  switch (kind) {
    // With notification null, title and body travel inside data, and the receiving app has to
    // display them itself.
    case 'data': {
      const title = 'Weekend offer';
      const body = 'Flat 20% off on facials this weekend.';
      return {
        message: { messageId, notification: null, data: { title, body, type: 'promotion' } },
        inbox: { title, message: body, type: 'GENERAL', data: { type: 'promotion' } },
      };
    }
    // The picture's address goes into both the push data and the inbox entry, so the two show the
    // same image.
    case 'picture': {
      const title = 'New at your parlour';
      const body = 'Bridal packages are here. Tap to see them.';
      return {
        message: {
          messageId,
          notification: { title, body },
          data: { type: 'promotion', image_url: opts.pictureUrl },
        },
        inbox: {
          title,
          message: body,
          type: 'GENERAL',
          image: opts.pictureUrl,
          data: { type: 'promotion', image_url: opts.pictureUrl },
        },
      };
    }
    // Push data values are strings, so the flag is 'true' and 30 seconds is sent as "30".
    case 'countdown':
      return {
        message: {
          messageId,
          notification: null,
          data: {
            start_countdown: 'true',
            countdown_seconds: String(opts.seconds),
            countdown_title: 'Offer Ends In',
            countdown_subtitle: 'Hurry before time runs out!',
          },
        },
        inbox: null,
      };
  }
}
