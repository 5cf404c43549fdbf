/*
 * Picks what to draw from the class of the cubit's state: a spinner or nothing while loading, the
 * message on an error, and once loaded either a "No Recent Appointment" note or a one-row table.
 * The table's texts are formatted here from the booking's status and times.
 */
import {
  PreviousBookingError,
  PreviousBookingLoaded,
  PreviousBookingLoading,
  type PreviousBookingState,
} from '#/features/tracking/holders/PreviousBookingCubit';
import { writtenClock, writtenMonthDay } from '#/features/tracking/models/appointmentText';
import type { PreviousBookingInfo } from '#/features/tracking/models/PreviousBookingInfo';
import styles from '../BeautyParlourMapScreen.module.css';

/** "COMPLETED" → "Completed"; "--" when empty. */
function statusWord(status: string | undefined): string {
  if (status === undefined || status === '') return '--';
  // Only the first letter is raised and other characters stay, so "IN_PROGRESS" becomes
  // "In_progress".
  const lower = status.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function Column({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.column}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The booking card's last part: the customer's previous appointment, once it is known. */
export function PreviousAppointment({
  state,
  loader,
}: {
  state: PreviousBookingState;
  /**
   * Whether loading shows a spinner; when false, the part stays empty until the state changes.
   */
  loader: boolean;
}) {
  if (state instanceof PreviousBookingLoading)
    return loader ? <span className={styles.smallSpinner} role="progressbar" /> : null;
  if (state instanceof PreviousBookingError) return <p className={styles.error}>{state.message}</p>;
  // A state that is none of the three classes draws nothing. The check also narrows the type, so
  // `previousBooking` can be read below.
  if (!(state instanceof PreviousBookingLoaded)) return null;
  const previous = state.previousBooking;
  // Loaded without a booking is a known answer, so it gets a text of its own instead of the blank
  // of the unknown states.
  if (!previous)
    return (
      <div className={styles.column}>
        <span className={styles.label}>Recent Appointment</span>
        <span className={styles.value}>No Recent Appointment</span>
      </div>
    );
  return <RecentAppointment previous={previous} />;
}

function RecentAppointment({ previous }: { previous: PreviousBookingInfo }) {
  // The order must match the header list below, as cells and headings are paired by position
  // alone. The start time fills two columns, date and clock. Cells are keyed by index because two
  // of them can hold the same text.
  const values = [
    statusWord(previous.status),
    writtenMonthDay(previous.startTime),
    writtenClock(previous.startTime),
    writtenClock(previous.endTime),
  ];
  return (
    <div className={styles.recent}>
      <p className={styles.recentTitle}>Recent Appointment</p>
      <table className={styles.recentTable}>
        <thead>
          <tr>
            {['Status', 'Date', 'Start Time', 'End Time'].map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            {values.map((v, i) => (
              <td key={i}>{v}</td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
