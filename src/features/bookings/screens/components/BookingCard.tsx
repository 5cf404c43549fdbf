/*
 * Draws one booking as a card and lets its status decide what appears: the note or countdown
 * beside the date, the badge, and the buttons. The card changes no booking itself; a tap passes
 * the booking's id to a callback from the parent. The only state held in this code is whether the
 * service picture failed to load.
 */
import { useState } from 'react';
import type { Booking } from '#/features/bookings/models/Booking';
import { BookingStatus } from '#/features/bookings/models/BookingStatus';
import { BookingsSettings } from '#/features/bookings/bookingsSettings';
import { formatAppointmentDateTime } from '#/features/bookings/screens/bookingTexts';
import { SvgIcon } from '#/ui/icons/SvgIcon';
import { BookingCountdownTimer } from './BookingCountdownTimer';
import { PriceSection } from './PriceSection';
import { Spinner } from './Spinner';
import styles from './BookingCard.module.css';

export interface BookingCardProps {
  booking: Booking;
  /** A cancellation is running: every "Cancel Booking" button waits. */
  cancelling: boolean;
  /**
   * The callbacks only report the tap. The parent carries out the action and feeds the result back
   * through `booking` and `cancelling`.
   */
  onCancel: (bookingId: number) => void;
  onTrack: (bookingId: number) => void;
  onViewReceipt: (bookingId: number) => void;
}

function ServicePicture({ url }: { url: string }) {
  // Set by the image's error event and never cleared, so the fallback icon stays for as long as
  // this instance is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={styles.pictureFallback} role="img" aria-label="No picture">
        <SvgIcon size={32} color="rgb(158 158 158)">
          <circle cx="12" cy="8" r="4" />
          <path d="M4 21a8 8 0 0 1 16 0" />
        </SvgIcon>
      </div>
    );
  }
  return <img className={styles.picture} src={url} alt="" width={70} height={70} onError={() => setFailed(true)} />;
}

function StatusNote({ status }: { status: string }) {
  // Covers only the statuses written beside the date. Confirmed never gets here, because the card
  // shows the countdown in that place; the others yield nothing and are left to `StatusBadge`.
  switch (status) {
    case BookingStatus.pending:
      return <span className={styles.pending}>Pending</span>;
    case BookingStatus.completed:
      return <span className={styles.completed}>Completed</span>;
    default:
      return null;
  }
}

function StatusBadge({ status }: { status: string }) {
  // Complements `StatusNote`: a status handled there returns null here, so a booking is not
  // labelled twice.
  switch (status) {
    case BookingStatus.cancelled:
      return <span className={styles.cancelled}>Cancelled</span>;
    case BookingStatus.ongoing:
      return <span className={styles.ongoing}>On Going</span>;
    default:
      return null;
  }
}

/** One booking: when, what, where, its price and what can be done with it. */
export function BookingCard({ booking, cancelling, onCancel, onTrack, onViewReceipt }: BookingCardProps) {
  const { status, service } = booking;
  // The two flags cover different statuses, so at most one row of buttons appears. Pending offers
  // Cancel; confirmed offers Cancel and Track; ongoing and completed offer the receipt; cancelled
  // offers nothing.
  const canCancel = status === BookingStatus.pending || status === BookingStatus.confirmed;
  const hasReceipt = status === BookingStatus.ongoing || status === BookingStatus.completed;
  // The placeholder picture is used only when `imageUrl` is null or undefined; a URL that fails to
  // load is handled in `ServicePicture`. The cancel button keeps its `aria-label` while the
  // spinner replaces its text, so its accessible name does not change.
  return (
    <article className={styles.card} aria-label={service.name} data-booking-id={booking.id}>
      <div className={styles.header}>
        <div className={styles.when}>
          <span className={styles.date}>{formatAppointmentDateTime(booking.appointmentAt)}</span>
          {status === BookingStatus.confirmed ? <BookingCountdownTimer booking={booking} /> : <StatusNote status={status} />}
        </div>
        <StatusBadge status={status} />
      </div>
      <div className={styles.body}>
        <ServicePicture url={service.imageUrl ?? BookingsSettings.placeholderServiceImageUrl} />
        <div className={styles.details}>
          <h3 className={styles.name}>{service.name}</h3>
          <PriceSection payment={booking.payment} />
          {booking.parlour !== undefined && <span className={styles.parlour}>{`Parlour: ${booking.parlour.name}`}</span>}
          <p className={styles.description}>{service.description}</p>
        </div>
      </div>
      {canCancel && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.outlined}
            disabled={cancelling}
            aria-label="Cancel Booking"
            onClick={() => onCancel(booking.id)}
          >
            {cancelling ? <Spinner size={18} label="Cancelling" /> : 'Cancel Booking'}
          </button>
          {status === BookingStatus.confirmed && (
            <button type="button" className={styles.filled} onClick={() => onTrack(booking.id)}>
              Track
            </button>
          )}
        </div>
      )}
      {hasReceipt && (
        <div className={styles.actions}>
          <button type="button" className={styles.filled} onClick={() => onViewReceipt(booking.id)}>
            View Receipt
          </button>
        </div>
      )}
    </article>
  );
}
