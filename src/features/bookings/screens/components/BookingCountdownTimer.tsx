import { useEffect, useRef, useState } from 'react';
import type { Booking } from '#/features/bookings/models/Booking';
import { countdownText, initialRemainingSeconds } from '#/features/bookings/screens/bookingTexts';
import styles from './BookingCountdownTimer.module.css';

/**
 * "Starts in: …" for a confirmed booking. The seconds are taken from the clock once, when the
 * label is created, and then counted down by its own timer; newer data does not reset them.
 */
export function BookingCountdownTimer({ booking }: { booking: Booking }) {
  const [remainingSeconds, setRemainingSeconds] = useState(() =>
    initialRemainingSeconds(booking.appointmentAt, Date.now()),
  );
  const left = useRef(remainingSeconds);

  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current < 1) {
        clearInterval(timer);
        return;
      }
      left.current -= 1;
      setRemainingSeconds(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span className={remainingSeconds > 10 ? styles.ahead : styles.soon}>
      {`Starts in: ${countdownText(remainingSeconds)}`}
    </span>
  );
}
