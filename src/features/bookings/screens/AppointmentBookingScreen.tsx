/*
 * Shows a signed-in customer's bookings in five swipeable tabs, or a login prompt when nobody is
 * signed in. A tap or a settled swipe ends in `selectTab`, which records the tab and sends a fetch
 * to the booking bloc; the bloc's state then decides whether a spinner, an error, the pages or an
 * empty text is drawn. Cancelling goes through a second bloc, whose success fetches the current
 * tab again. The tab index lives twice in the signed-in view, as state for drawing and as a ref
 * for fetching, and both must change together.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import viewAllPicture from '#/assets/images/viewall.svg';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  BookingCancellationBloc,
  BookingCancellationError,
  BookingCancellationLoading,
  BookingCancellationSuccess,
  CancelBookingEvent,
  ResetBookingCancellation,
} from '#/features/bookings/holders/BookingCancellationBloc';
import {
  FetchBookingsEvent,
  GetBookingBloc,
  GetBookingError,
  GetBookingLoaded,
  GetBookingLoading,
  RefreshBookingsEvent,
} from '#/features/bookings/holders/GetBookingBloc';
import type { Booking } from '#/features/bookings/models/Booking';
import { BookingStatus } from '#/features/bookings/models/BookingStatus';
import type { CustomerCacheReset } from '#/features/bookings/models/CustomerCacheReset';
import { AreaRoute, areaRoute } from '#/navigation/areaRoutes';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CalendarIcon } from '#/ui/icons/CalendarIcon';
import { SvgIcon } from '#/ui/icons/SvgIcon';
import { BookingCard } from './components/BookingCard';
import { CancelBookingBottomSheet } from './components/CancelBookingBottomSheet';
import { PullToRefresh } from '#/ui/PullToRefresh';
import { CentredSpinner, Spinner } from './components/Spinner';
import styles from './AppointmentBookingScreen.module.css';

/** The five tabs: their text, the status sent with the fetch, and the status they list. */
export const bookingTabs = [
  { text: 'Pending', fetch: BookingStatus.pending, lists: BookingStatus.pending },
  { text: 'Upcoming', fetch: undefined, lists: BookingStatus.confirmed },
  { text: 'On Going', fetch: BookingStatus.ongoing, lists: BookingStatus.ongoing },
  { text: 'Completed', fetch: BookingStatus.completed, lists: BookingStatus.completed },
  { text: 'Cancelled', fetch: BookingStatus.cancelled, lists: BookingStatus.cancelled },
] as const;

/** Pause between the cache reset and the list refresh of a pull, so the server has dropped its cache. */
export const REFRESH_DELAY_MS = 400;
/** A swipe counts once the pages have been still this long (where `scrollend` is missing). */
const SETTLE_MS = 120;

const red = 0xfff44336;

/**
 * Cannot be cancelled, so a caller that may have unmounted meanwhile has to check that after
 * awaiting it.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function RefreshIcon() {
  return (
    <SvgIcon size={22}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <polyline points="20 4 20 11 13 11" />
    </SvgIcon>
  );
}

function SignedOutView() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <CustomAppBar title="Bookings" showBackButton={false} />
      <div className={styles.signedOut}>
        <CalendarIcon size={72} color="var(--brand-color)" />
        <p className={styles.signedOutText}>Please login to view your bookings</p>
        <button
          type="button"
          className={styles.loginButton}
          onClick={() => void navigator.pushNamed('/login')}
        >
          Login / Sign Up
        </button>
      </div>
    </div>
  );
}

interface PagesProps {
  bookings: readonly Booking[];
  currentIndex: number;
  /**
   * The ids of the tab buttons in tab order, used here to label the panels; both sides must take
   * them from the same array.
   */
  tabIds: readonly string[];
  /**
   * One flag for all cards, because the loading state is checked by type alone and not matched to
   * a booking.
   */
  cancelling: boolean;
  onSwiped: (index: number) => void;
  onRefresh: () => Promise<void>;
  onCancel: (bookingId: number) => void;
  onTrack: (bookingId: number) => void;
  onViewReceipt: (bookingId: number) => void;
}

/** The five swipeable lists, each filtered in the server's order from the one list. */
function BookingPages(props: PagesProps) {
  const {
    bookings,
    currentIndex,
    tabIds,
    cancelling,
    onSwiped,
    onRefresh,
    onCancel,
    onTrack,
    onViewReceipt,
  } = props;
  const pager = useRef<HTMLDivElement>(null);
  // The page the pager was last sent to or came to rest on. The layout effect and `settle` both
  // write it, which is how each recognises a change the other has already handled.
  const shownIndex = useRef(currentIndex);
  // While the pages glide to a tapped tab, their scrolling is no swipe.
  const gliding = useRef(false);
  // The scroll listeners are attached once per mount, so they read the callback through this ref
  // instead of keeping the one from the first render.
  const latestOnSwiped = useRef(onSwiped);
  useLayoutEffect(() => {
    latestOnSwiped.current = onSwiped;
  });

  // Brings the scroll position in line with the selected tab before the browser paints, so a jump
  // on mount doesn't flash the first page.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null) return;
    // Pages lie side by side at the pager's width: tab 3 in a pager 400 px wide starts at 1200.
    const target = currentIndex * element.clientWidth;
    // After a swipe `settle` has already stored this index, so nothing scrolls again. The
    // tolerance of 1 px absorbs fractional scroll offsets.
    if (shownIndex.current === currentIndex && Math.abs(element.scrollLeft - target) < 1) return;
    // Same index but a different offset means the pager has just mounted on a tab other than the
    // first, for instance after a spinner replaced it. It then jumps without animation.
    const first = shownIndex.current === currentIndex;
    shownIndex.current = currentIndex;
    if (first || globalThis.__VELVORINA_NO_ANIMATIONS__ === true) {
      element.scrollLeft = target;
      return;
    }
    // Set before scrolling starts, so that a pause on a page in between is not reported as a
    // swipe.
    gliding.current = true;
    element.scrollTo({ left: target, behavior: 'smooth' });
  }, [currentIndex]);

  useEffect(() => {
    const element = pager.current;
    if (element === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Turns the resting offset into a page index. With a width of 400, an offset of 790 gives
    // 1.975, rounded to page 2; the clamp keeps overscroll at either end within the tabs.
    const settle = () => {
      const width = element.clientWidth;
      // A pager without layout has width 0, and dividing by it would give no usable index.
      if (width <= 0) return;
      const index = Math.min(
        bookingTabs.length - 1,
        Math.max(0, Math.round(element.scrollLeft / width)),
      );
      // A glide ends when its target page is reached; until then a settled position changes
      // nothing, and the arrival itself isn't reported because the tab was already selected by the
      // tap.
      if (gliding.current) {
        if (index === shownIndex.current) gliding.current = false;
        return;
      }
      if (index !== shownIndex.current) {
        // Stored before the callback, so the render it causes finds the index unchanged and a
        // second settle on the same page reports nothing.
        shownIndex.current = index;
        latestOnSwiped.current(index);
      }
    };
    const onScroll = () => {
      clearTimeout(timer);
      // Each scroll event restarts the wait, so `settle` runs once the events have stopped for
      // `SETTLE_MS`.
      timer = setTimeout(settle, SETTLE_MS);
    };
    const onScrollEnd = () => {
      // Drops the pending timer, since the position is settled right here.
      clearTimeout(timer);
      settle();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  return (
    <div ref={pager} className={styles.pager} tabIndex={0}>
      {bookingTabs.map((tab, index) => {
        // Filters on `lists`, not on `fetch`: "Upcoming" sends no status but still shows just the
        // confirmed bookings.
        const listed = bookings.filter((b) => b.status === tab.lists);
        // The pages beside the current one stay mounted for swiping, but are made inert so that
        // focus and screen readers skip them.
        const current = index === currentIndex;
        return (
          <section
            key={tab.text}
            className={styles.tabPage}
            role="tabpanel"
            aria-labelledby={tabIds[index]}
            inert={!current}
          >
            {listed.length === 0 ? (
              <p className={styles.centredText}>No Bookings Found</p>
            ) : (
              <PullToRefresh onRefresh={onRefresh} scrolls>
                <div className={styles.list}>
                  {listed.map((booking) => (
                    <BookingCard
                      key={booking.id}
                      booking={booking}
                      cancelling={cancelling}
                      onCancel={onCancel}
                      onTrack={onTrack}
                      onViewReceipt={onViewReceipt}
                    />
                  ))}
                </div>
              </PullToRefresh>
            )}
          </section>
        );
      })}
    </div>
  );
}

function SignedInView({ cacheReset }: { cacheReset: CustomerCacheReset }) {
  const navigator = useNavigator();
  const bookingBloc = useBloc(GetBookingBloc);
  const cancellationBloc = useBloc(BookingCancellationBloc);
  const bookingState = useBlocState(bookingBloc);
  const cancellationState = useBlocState(cancellationBloc);
  const { running: cacheLoading, reset: resetCache, onEnded: onCacheResetEnded } = cacheReset;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Mirrors `currentIndex` so that a fetch in the same event handler sees the new tab; the state
  // value changes with the next render.
  const index = useRef(0);
  const mounted = useRef(true);
  const idPrefix = useId();
  const tabIds = bookingTabs.map((_, i) => `${idPrefix}-tab-${i}`);

  const statusOfCurrentTab = () => bookingTabs[index.current]?.fetch;
  // Reads the tab from the ref and so depends on the bloc alone. Its stable identity keeps the
  // mount effect below from running on each tab change.
  const fetchCurrentTab = useCallback(() => {
    bookingBloc.add(new FetchBookingsEvent(bookingTabs[index.current]?.fetch));
  }, [bookingBloc]);

  const selectTab = useCallback(
    (next: number) => {
      // Must precede the fetch, which reads this ref; otherwise tapping "Completed" from "Pending"
      // would request pending bookings.
      index.current = next;
      setCurrentIndex(next);
      fetchCurrentTab();
    },
    [fetchCurrentTab],
  );

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    mounted.current = true;
    fetchCurrentTab();
    return () => {
      mounted.current = false;
    };
  }, [fetchCurrentTab]);

  // Covers resets begun by the refresh button as well as by a pull: success reloads the current
  // tab, failure shows the message and leaves the list alone.
  useEffect(
    () =>
      onCacheResetEnded((outcome) => {
        if (outcome.ok) fetchCurrentTab();
        else showSnackBar({ message: outcome.message });
      }),
    [onCacheResetEnded, fetchCurrentTab],
  );

  // A success fetches the tab again so the list reflects the cancellation, then sends the reset
  // event. An error shows its message without a fetch.
  useBlocListener(cancellationBloc, (state) => {
    if (state instanceof BookingCancellationSuccess) {
      fetchCurrentTab();
      cancellationBloc.add(new ResetBookingCancellation());
    } else if (state instanceof BookingCancellationError) {
      showSnackBar({ message: state.message, background: red });
    }
  });

  // The status is taken before the pause, so changing tabs during it doesn't change what is
  // refreshed. The reset isn't awaited, and the promise resolves once the refresh event is sent,
  // not when the list arrives.
  const onRefresh = async () => {
    const status = statusOfCurrentTab();
    resetCache();
    await delay(REFRESH_DELAY_MS);
    // The screen may have been left during the pause.
    if (mounted.current) bookingBloc.add(new RefreshBookingsEvent(status));
  };

  const onCancel = (bookingId: number) => {
    void showModalBottomSheet<void>(
      (close) => (
        <CancelBookingBottomSheet
          onConfirm={() => {
            // The sheet closes first; progress then shows through `cancelling` on the cards and
            // the outcome through the listener above.
            close();
            cancellationBloc.add(new CancelBookingEvent(bookingId));
          }}
          onKeep={() => close()}
        />
      ),
      { topRadius: 20, label: 'Cancel Booking' },
    );
  };

  const onTrack = (bookingId: number) => {
    void navigator.push(areaRoute(AreaRoute.trackingMap, String(bookingId)));
  };

  const onViewReceipt = (bookingId: number) => {
    void navigator.pushNamed('/recepit', bookingId);
  };

  // Starts just the cache reset; the list reloads through the `onCacheResetEnded` subscription. It
  // stays disabled while a reset runs.
  const refreshButton = (
    <button
      type="button"
      className={styles.refreshButton}
      aria-label="Refresh"
      disabled={cacheLoading}
      onClick={() => resetCache()}
    >
      {cacheLoading ? <Spinner size={18} label="Refreshing" /> : <RefreshIcon />}
    </button>
  );

  // The pages exist only in the loaded state, so any other state unmounts them and they find their
  // scroll position again when they return.
  let body;
  if (bookingState instanceof GetBookingLoading) {
    body = <CentredSpinner />;
  } else if (bookingState instanceof GetBookingError) {
    body = (
      <div className={styles.error}>
        <img className={styles.errorPicture} src={viewAllPicture} alt="" />
        <p className={styles.errorText}>{bookingState.message}</p>
        <button type="button" className={styles.retryButton} onClick={fetchCurrentTab}>
          Retry
        </button>
      </div>
    );
  } else if (bookingState instanceof GetBookingLoaded) {
    body = (
      <BookingPages
        bookings={bookingState.bookings}
        currentIndex={currentIndex}
        tabIds={tabIds}
        cancelling={cancellationState instanceof BookingCancellationLoading}
        onSwiped={selectTab}
        onRefresh={onRefresh}
        onCancel={onCancel}
        onTrack={onTrack}
        onViewReceipt={onViewReceipt}
      />
    );
  } else {
    body = <p className={styles.centredText}>No bookings found</p>;
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="Bookings" showBackButton={false} actions={[refreshButton]} />
      <div className={styles.tabBar} role="tablist" aria-label="Booking status">
        {bookingTabs.map((tab, i) => (
          <button
            key={tab.text}
            id={tabIds[i]}
            type="button"
            role="tab"
            aria-selected={i === currentIndex}
            className={i === currentIndex ? styles.tabSelected : styles.tab}
            onClick={() => selectTab(i)}
          >
            {tab.text}
          </button>
        ))}
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The customer's bookings by status: the "Appointment" tab and the route "/appointmentbooking". */
export function AppointmentBookingScreen({ cacheReset }: { cacheReset: CustomerCacheReset }) {
  // Read once per mount by the lazy initialiser, so a login or logout shows after the screen has
  // been mounted anew.
  const [isLoggedIn] = useState(() => LocalStorageService.instance.isLoggedIn());
  return isLoggedIn ? <SignedInView cacheReset={cacheReset} /> : <SignedOutView />;
}

export default AppointmentBookingScreen;
