import { useEffect, useRef, useState } from 'react';
import { transitionMs } from '#/navigation/animations';
import { useNavigator } from '#/navigation/Navigator';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import { LiveBookingCubit } from '../holders/LiveBookingCubit';
import { LiveLocationBloc, StartLiveLocation } from '../holders/LiveLocationBloc';
import type { ActiveBookingUpdate } from '../models/ActiveBookingUpdate';
import { writtenDate, writtenTime } from '../models/appointmentText';
import { wholeNumberOf } from '#/core/json/lenientNumbers';
import { SocketService } from '../services/SocketService';
import { ServiceLoader } from './components/ServiceLoader';
import { trackingMapRoute } from './trackingMapRoute';
import styles from './LiveTrackingStatusBar.module.css';

export const SLIDE_MS = 600;

/** Travel states during which the customer's position is uploaded (exact case). */
export const TRACKING_STATUSES: ReadonlySet<string> = new Set([
  'CONFIRMED',
  'EN_ROUTE',
  'NEARBY',
  'LEFT',
]);

/** The label and progress step of a booking status, read in upper case. */
export function statusStep(status: string): { label: string; step: number } {
  switch (status.toUpperCase()) {
    case 'ONGOING':
      return { label: 'Ongoing', step: 1 };
    case 'COMPLETED':
      return { label: 'Completed', step: 2 };
    default:
      return { label: 'Confirmed', step: 0 };
  }
}

/** The stored "userId" text; null when nothing is stored (or it holds another type). */
function useStoredUserId(): string | null | undefined {
  const [id, setId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let cancelled = false;
    void getPreferenceStore().then(
      (prefs) => {
        let text: string | undefined;
        try {
          text = prefs.getString('userId');
        } catch {
          text = undefined;
        }
        if (!cancelled) setId(text ?? null);
      },
      () => {
        if (!cancelled) setId(null);
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);
  return id;
}

/**
 * The strip above the main shell's tabs: the customer's active booking. It also keeps the
 * live upload and the booking's socket running while the specialist is on the way.
 */
export function LiveTrackingStatusBar() {
  const customerId = useStoredUserId();
  if (customerId === undefined || customerId === null) return null;
  return <LiveBookingStrip />;
}

function LiveBookingStrip() {
  const liveBooking = useBloc(LiveBookingCubit);
  const liveLocation = useBloc(LiveLocationBloc);
  const navigator = useNavigator();
  const booking = useBlocState(liveBooking);

  const [visible, setVisible] = useState(true);
  const [slidingOut, setSlidingOut] = useState(false);
  const visibleRef = useRef(true);
  const lastStatus = useRef<string | null>(null);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The booking whose live upload this bar started, while it runs. */
  const tracked = useRef<string | null>(null);

  useEffect(() => () => clearTimeout(slideTimer.current), []);

  // Status change: a completed booking slides out and is then cleared; the next one slides in.
  useEffect(() => {
    if (!booking) return;
    const status = booking.status;
    if (status === lastStatus.current) return;
    const completed = status.toUpperCase() === 'COMPLETED';
    if (completed && visibleRef.current) {
      if (slideTimer.current === undefined) {
        setSlidingOut(true);
        slideTimer.current = setTimeout(() => {
          slideTimer.current = undefined;
          visibleRef.current = false;
          setVisible(false);
          // Whatever arrived during the slide goes with it; the next booking starts afresh.
          lastStatus.current = null;
          liveBooking.clearBooking();
        }, transitionMs(SLIDE_MS));
      }
    } else if (!completed && !visibleRef.current) {
      visibleRef.current = true;
      setVisible(true);
      setSlidingOut(false);
    }
    lastStatus.current = status;
  }, [booking, liveBooking]);

  const hidden = booking !== null && booking.status.toUpperCase() === 'COMPLETED' && !visible;

  // Travel: upload and booking socket run while the specialist is on the way.
  useEffect(() => {
    const stop = () => {
      if (tracked.current === null) return;
      liveLocation.stopAllTracking();
      tracked.current = null;
    };
    if (booking === null || hidden) {
      stop();
      return;
    }
    const travel = booking.travelStatus;
    const id = booking.bookingIdText;
    if (travel === 'ARRIVED') {
      stop();
      return;
    }
    if (!TRACKING_STATUSES.has(travel)) {
      stop();
      return;
    }
    if (tracked.current !== null && tracked.current !== id) stop();
    if (tracked.current !== null) return;
    const numeric = wholeNumberOf(id);
    // The upload needs a whole-number booking; another id starts nothing.
    if (numeric === undefined) return;
    liveLocation.add(new StartLiveLocation(numeric, 'CUSTOMER'));
    SocketService.instance.connect(id, liveLocation);
    tracked.current = id;
  }, [booking, hidden, liveLocation]);

  if (booking === null || hidden) return null;
  const out = slidingOut || !visible;
  return (
    <div className={styles.frame}>
      <div
        className={out ? `${styles.slider} ${styles.out}` : styles.slider}
        style={{ transitionDuration: `${transitionMs(SLIDE_MS)}ms` }}
      >
        <StatusCard
          booking={booking}
          onOpen={() => void navigator.push(trackingMapRoute(booking.bookingIdText))}
        />
      </div>
    </div>
  );
}

function StatusCard({ booking, onOpen }: { booking: ActiveBookingUpdate; onOpen: () => void }) {
  const { label, step } = statusStep(booking.status);
  const completed = booking.status.toUpperCase() === 'COMPLETED';
  const appointment = booking.appointmentAt;
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.glitch} aria-hidden="true">
        <span className={styles.band} />
      </span>
      <span className={styles.content}>
        <ServiceLoader size={45} />
        <span className={styles.texts}>
          <span className={styles.headline}>{`${booking.serviceName} is ${label}`}</span>
          <span
            className={styles.when}
          >{`Time ${writtenTime(appointment)}  Date ${writtenDate(appointment)}`}</span>
        </span>
        <ForwardArrowIcon size={18} color="rgb(117 117 117)" />
      </span>
      {!completed && (
        <span className={styles.progress} aria-label={`Step ${step + 1} of 3`} role="img">
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              className={i <= step ? `${styles.segment} ${styles.done}` : styles.segment}
            />
          ))}
        </span>
      )}
    </button>
  );
}
