import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { showDialog } from '#/navigation/overlays/showDialog';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { BlocBuilder, useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import { LocationPermission } from '#/platform/location/LocationPermission';
import { LatLng } from '#/platform/map/LatLng';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { FilledSvgIcon } from '#/ui/icons/FilledSvgIcon';
import { SvgIcon } from '#/ui/icons/SvgIcon';
import parlourIcon from '#/assets/icons/parlour-loc-icon.svg';
import userIcon from '#/assets/icons/user-icon.svg';
import {
  LocationUpdateBloc,
  StartLocationUpdates,
  StopLocationUpdates,
} from '../holders/LocationUpdateBloc';
import {
  LoadParlourMapBottom,
  ParlourMapBottomBloc,
  ParlourMapBottomError,
  ParlourMapBottomLoaded,
  ParlourMapBottomLoading,
} from '../holders/ParlourMapBottomBloc';
import {
  PreviousBookingCubit,
  PreviousBookingError,
  PreviousBookingLoaded,
  PreviousBookingLoading,
  type PreviousBookingState,
} from '../holders/PreviousBookingCubit';
import {
  FetchStaffLocation,
  TrackingBloc,
  TrackingError,
  TrackingLoaded,
  type TrackingState,
} from '../holders/TrackingBloc';
import { localDate, writtenClock, writtenMonthDay } from '../models/appointmentText';
import { parseBookingId } from '../models/bookingPaths';
import type { PreviousBookingInfo } from '../models/PreviousBookingInfo';
import { computeRoute, formatDuration } from '../services/RouteService';
import { LocationDialog } from './components/LocationDialog';
import { getTrackingMapView } from './components/getTrackingMapView';
import type {
  MapMarkerSpec,
  MapPolylineSpec,
  TrackingMapController,
} from './components/TrackingMapView';
import styles from './BeautyParlourMapScreen.module.css';

export type TransportMode = 'car' | 'bike';

/** Colors.blue and Colors.green. */
export const ROUTE_COLORS: Readonly<Record<TransportMode, string>> = {
  car: 'rgb(33 150 243)',
  bike: 'rgb(76 175 80)',
};

const REFRESH_MS = 10_000;
const LOADER_DELAY_MS = 500;
const FIRST_FIT_DELAY_MS = 300;
const ROUTE_FIT_DELAY_MS = 500;
const SETTINGS_RECHECK_MS = 2_000;
const MARKER_SIZE: readonly [number, number] = [40, 48];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The box spanned by `points`: south-west and north-east corners. */
export function boundsOf(points: readonly LatLng[]): [LatLng, LatLng] {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return [
    new LatLng(Math.min(...lats), Math.min(...lngs)),
    new LatLng(Math.max(...lats), Math.max(...lngs)),
  ];
}

/** "3.5 km", or "--" before any route. */
export function distanceText(km: number | null): string {
  return km === null ? '--' : `${km.toFixed(1)} km`;
}

/** "COMPLETED" → "Completed"; "--" when empty. */
function statusWord(status: string | undefined): string {
  if (status === undefined || status === '') return '--';
  const lower = status.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * Asks for the location service and permission the way the map needs them, with the app's
 * own dialogs pointing to the settings. Answers whether the position may be read.
 */
async function handleLocationPermission(): Promise<boolean> {
  const location = getDeviceLocation();
  if (!(await location.isLocationServiceEnabled())) {
    await showDialog<void>((close) => (
      <LocationDialog
        title="Location Services Disabled"
        text="Please enable location services to track your booking."
        onCancel={() => close()}
        onOpenSettings={() => {
          close();
          void location.openLocationSettings();
        }}
      />
    ));
    await delay(SETTINGS_RECHECK_MS);
    if (!(await location.isLocationServiceEnabled())) return false;
  }
  let permission = await location.checkPermission();
  if (permission === LocationPermission.denied) {
    permission = await location.requestPermission();
    if (permission === LocationPermission.denied) return false;
  }
  if (permission === LocationPermission.deniedForever) {
    void showDialog<void>(
      (close) => (
        <LocationDialog
          title="Location Permission Required"
          text="Please allow location access from settings to track your booking."
          onCancel={() => close()}
          onOpenSettings={() => {
            close();
            void location.openAppSettings();
          }}
        />
      ),
      { barrierDismissible: false },
    );
    return false;
  }
  return true;
}

export interface BeautyParlourMapScreenProps {
  /** The booking's id as text. */
  bookingId: string;
}

/** "Track Location": both positions, the route between them and the booking's details. */
export function BeautyParlourMapScreen({ bookingId }: BeautyParlourMapScreenProps) {
  const navigator = useNavigator();
  const previousBooking = useBloc(PreviousBookingCubit);
  const bottom = useBloc(ParlourMapBottomBloc);
  const tracking = useBloc(TrackingBloc);
  const locationUpdate = useBloc(LocationUpdateBloc);
  const MapView = getTrackingMapView();

  const [own, setOwn] = useState<LatLng | null>(null);
  const [staff, setStaff] = useState<LatLng | null>(null);
  const [polyline, setPolyline] = useState<readonly LatLng[] | null>(null);
  const [distance, setDistance] = useState<number | null>(null);
  const [travelTime, setTravelTime] = useState('Calculating...');
  const [parlourLabel, setParlourLabel] = useState('');
  const [dateText, setDateText] = useState('');
  const [mode, setMode] = useState<TransportMode>('car');
  const [loader, setLoader] = useState(false);

  const mounted = useRef(true);
  const ownRef = useRef<LatLng | null>(null);
  const staffRef = useRef<LatLng | null>(null);
  const routePoints = useRef<readonly LatLng[]>([]);
  const controller = useRef<TrackingMapController | null>(null);
  const cameraMoved = useRef(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cameraTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      cameraTimers.current.delete(timer);
      run();
    }, ms);
    cameraTimers.current.add(timer);
  }, []);

  const fitMapToBounds = useCallback(() => {
    if (routePoints.current.length === 0 || !controller.current || cameraMoved.current) return;
    later(ROUTE_FIT_DELAY_MS, () => {
      const map = controller.current;
      if (!mounted.current || !map || cameraMoved.current || routePoints.current.length === 0)
        return;
      try {
        const [southWest, northEast] = boundsOf(routePoints.current);
        map.animateToBounds(southWest, northEast, 100);
      } catch (error) {
        logger.debug('Framing the route failed:', error);
      }
    });
  }, [later]);

  /** Requests the route between the two positions; answers apply in the order they arrive. */
  const requestRoute = useCallback(async () => {
    const from = ownRef.current;
    const to = staffRef.current;
    if (!from || !to) return;
    const route = await computeRoute(from, to);
    if (!mounted.current) return;
    routePoints.current = route.points;
    setDistance(route.distanceKm);
    setTravelTime(formatDuration(route.minutes));
    if (route.points.length > 0) setPolyline(route.points);
    if (route.kind === 'route') fitMapToBounds();
  }, [fitMapToBounds]);

  const fetchMyRealLocation = useCallback(async () => {
    try {
      if (!(await handleLocationPermission())) return;
      const position = await getDeviceLocation().getCurrentPosition();
      if (!mounted.current) return;
      const point = new LatLng(position.latitude, position.longitude);
      ownRef.current = point;
      setOwn(point);
      if (staffRef.current) await requestRoute();
    } catch (error) {
      logger.debug(
        'Reading the own position failed:',
        error instanceof Error ? error.message : error,
      );
    }
  }, [requestRoute]);

  // Subscribed before the opening runs, so the Loading of its own subscription starts the timer.
  useBlocListener<PreviousBookingState>(previousBooking, (state) => {
    clearTimeout(loaderTimer.current);
    loaderTimer.current = undefined;
    if (state instanceof PreviousBookingLoading) {
      loaderTimer.current = setTimeout(() => {
        if (mounted.current) setLoader(true);
      }, LOADER_DELAY_MS);
    } else {
      setLoader(false);
    }
  });

  // Opening: subscriptions, requests, the first reading and the 10 s refresh.
  useEffect(() => {
    mounted.current = true;
    const numeric = parseBookingId(bookingId);
    const id = numeric ?? 0;
    if (id < 1) logger.debug('No previous appointment without a booking id');
    else previousBooking.subscribeBooking(id);
    if (id > 0) bottom.add(new LoadParlourMapBottom(id));
    if (numeric !== undefined) locationUpdate.add(new StartLocationUpdates(numeric));
    void fetchMyRealLocation();
    tracking.add(new FetchStaffLocation(bookingId));
    const refresh = setInterval(() => {
      if (mounted.current) void fetchMyRealLocation();
    }, REFRESH_MS);
    const timers = cameraTimers.current;
    return () => {
      mounted.current = false;
      clearInterval(refresh);
      clearTimeout(loaderTimer.current);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      locationUpdate.add(new StopLocationUpdates());
    };
    // Once per screen: the booking of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once
  }, []);

  useBlocListener<TrackingState>(tracking, (state) => {
    if (!mounted.current) return;
    if (state instanceof TrackingLoaded) {
      const point = new LatLng(state.location.latitude, state.location.longitude);
      staffRef.current = point;
      setStaff(point);
      setParlourLabel(state.details.parlourLabel);
      setDateText(localDate(state.details.appointmentAt));
      if (ownRef.current) void requestRoute();
    } else if (state instanceof TrackingError) {
      showSnackBar({ message: state.message });
    }
  });

  const onMapCreated = useCallback(
    (map: TrackingMapController) => {
      controller.current = map;
      const from = ownRef.current;
      const to = staffRef.current;
      if (!from || !to) return;
      later(FIRST_FIT_DELAY_MS, () => {
        if (!mounted.current || !controller.current) return;
        const [southWest, northEast] = boundsOf([from, to]);
        controller.current.animateToBounds(southWest, northEast, 80);
      });
    },
    [later],
  );

  const markers = useMemo((): MapMarkerSpec[] => {
    if (!own || !staff) return [];
    return [
      {
        id: 'user_location',
        position: own,
        iconUrl: userIcon,
        iconSize: MARKER_SIZE,
        title: 'You',
      },
      {
        id: 'parlour_location',
        position: staff,
        iconUrl: parlourIcon,
        iconSize: MARKER_SIZE,
        title: parlourLabel,
      },
    ];
  }, [own, staff, parlourLabel]);

  const polylines = useMemo(
    (): MapPolylineSpec[] =>
      polyline ? [{ id: 'route', points: polyline, color: ROUTE_COLORS[mode], width: 5 }] : [],
    [polyline, mode],
  );

  const toMyLocation = () => {
    if (own && controller.current) controller.current.animateCamera(own, 16);
  };

  const toRoute = () => {
    const map = controller.current;
    if (!own || !staff || !map || routePoints.current.length === 0) return;
    try {
      const [southWest, northEast] = boundsOf(routePoints.current);
      map.animateToBounds(southWest, northEast, 100);
    } catch (error) {
      logger.debug('Framing the route failed:', error);
    }
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="Track Location" showBackButton />
      <div className={styles.mapArea}>
        {own && staff ? (
          <Suspense fallback={null}>
            <MapView
              initialCamera={{ target: own, zoom: 14.5 }}
              markers={markers}
              polylines={polylines}
              myLocation={own}
              onMapCreated={onMapCreated}
              onCameraMoveStarted={() => {
                cameraMoved.current = true;
              }}
            />
          </Suspense>
        ) : (
          <div className={styles.fetching} role="status">
            <span className={styles.spinner} />
            <span>Fetching locations...</span>
          </div>
        )}

        <div className={styles.modes} role="group" aria-label="Transport">
          {(['car', 'bike'] as const).map((m) => (
            <button
              key={m}
              type="button"
              className={m === mode ? `${styles.mode} ${styles.modeOn}` : styles.mode}
              style={m === mode ? { color: ROUTE_COLORS[m], background: tint(m) } : undefined}
              aria-pressed={m === mode}
              aria-label={m === 'car' ? 'Car' : 'Bike'}
              onClick={() => {
                if (m !== mode) setMode(m);
              }}
            >
              {m === 'car' ? <CarIcon /> : <BikeIcon />}
            </button>
          ))}
        </div>

        <div className={styles.cameraButtons}>
          <button
            type="button"
            className={styles.round}
            aria-label="My location"
            onClick={toMyLocation}
          >
            <MyLocationIcon />
          </button>
          <button type="button" className={styles.round} aria-label="Fit route" onClick={toRoute}>
            <RouteIcon />
          </button>
        </div>

        <section className={styles.card} aria-label="Booking">
          <span className={styles.handle} aria-hidden="true" />
          <div className={styles.header}>
            <div className={styles.names}>
              <BlocBuilder
                bloc={bottom}
                builder={(state) => {
                  if (state instanceof ParlourMapBottomLoaded)
                    return (
                      <>
                        <p className={styles.parlour}>{state.model.parlourName}</p>
                        <p className={styles.service}>{state.model.serviceName}</p>
                      </>
                    );
                  if (state instanceof ParlourMapBottomLoading)
                    return <span className={styles.smallSpinner} role="progressbar" />;
                  if (state instanceof ParlourMapBottomError)
                    return <p className={styles.error}>{state.message}</p>;
                  return null;
                }}
              />
            </div>
            <button
              type="button"
              className={styles.close}
              aria-label="Close"
              onClick={() => navigator.pop()}
            >
              <CloseIcon size={18} />
            </button>
          </div>
          <div className={styles.columns}>
            <Column label="Date" value={dateText} />
            <Column label="Travel time" value={travelTime} />
            <Column label="Distance" value={distanceText(distance)} />
          </div>
          <BlocBuilder
            bloc={previousBooking}
            builder={(state) => <PreviousAppointment state={state} loader={loader} />}
          />
        </section>
      </div>
    </div>
  );
}

function tint(mode: TransportMode): string {
  return mode === 'car' ? 'rgb(33 150 243 / 12%)' : 'rgb(76 175 80 / 12%)';
}

function Column({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.column}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function PreviousAppointment({ state, loader }: { state: PreviousBookingState; loader: boolean }) {
  if (state instanceof PreviousBookingLoading)
    return loader ? <span className={styles.smallSpinner} role="progressbar" /> : null;
  if (state instanceof PreviousBookingError) return <p className={styles.error}>{state.message}</p>;
  if (!(state instanceof PreviousBookingLoaded)) return null;
  const previous = state.previousBooking;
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

// ---- icons (drawn here; the kit has none of these) ----

function CarIcon() {
  return (
    <FilledSvgIcon size={22}>
      <path d="M5 11l1.5-4.5A2 2 0 018.4 5h7.2a2 2 0 011.9 1.5L19 11a2 2 0 012 2v4h-2v2h-2v-2H7v2H5v-2H3v-4a2 2 0 012-2zm2.1 0h9.8l-1.1-3.4a.5.5 0 00-.5-.4H8.7a.5.5 0 00-.5.4zM6.5 15a1.5 1.5 0 100-3 1.5 1.5 0 000 3zm11 0a1.5 1.5 0 100-3 1.5 1.5 0 000 3z" />
    </FilledSvgIcon>
  );
}

function BikeIcon() {
  return (
    <SvgIcon size={22}>
      <circle cx="5.5" cy="16.5" r="3.5" />
      <circle cx="18.5" cy="16.5" r="3.5" />
      <path d="M5.5 16.5L9 9h6l3.5 7.5M9 9l3 7.5h-6.5M14 5h2.5l-1.5 4" />
    </SvgIcon>
  );
}

function MyLocationIcon() {
  return (
    <SvgIcon size={22}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </SvgIcon>
  );
}

function RouteIcon() {
  return (
    <SvgIcon size={22}>
      <circle cx="6" cy="19" r="2.5" />
      <circle cx="18" cy="5" r="2.5" />
      <path d="M8.5 19H15a3.5 3.5 0 000-7H9a3.5 3.5 0 010-7h6.5" />
    </SvgIcon>
  );
}

export default BeautyParlourMapScreen;
