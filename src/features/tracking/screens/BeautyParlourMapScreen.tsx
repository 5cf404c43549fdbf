/*
 * Shows one booking's trip on a map, with a card of booking details below it. On mount, an effect
 * sends the opening requests and starts polling; each loaded tracking state then puts its label
 * and date into local state and its coordinates into the route hook. That hook gives back both
 * positions, the polyline, the distance and the travel time, from which the markers, the line and
 * the card are built. A spinner stands in for the map until both positions are known. The camera
 * and route hooks share the screen's mounted ref, which is cleared on unmount.
 */
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { BlocBuilder, useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { wholeNumberOf } from '#/core/json/lenientNumbers';
import { LatLng } from '#/platform/map/LatLng';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CloseIcon } from '#/ui/icons/CloseIcon';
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
import { localDate } from '../models/appointmentText';
import { Column, PreviousAppointment } from './components/PreviousAppointment';
import { BikeIcon, CarIcon, MyLocationIcon, RouteIcon } from './components/trackingMapIcons';
import { getTrackingMapView } from './components/getTrackingMapView';
import type { MapMarkerSpec, MapPolylineSpec } from './components/TrackingMapView';
import { useMapCamera } from './useMapCamera';
import { useTrackingRoute } from './useTrackingRoute';
import styles from './BeautyParlourMapScreen.module.css';

/**
 * In this screen the mode picks colours only; it is not passed to the route hook, so a switch
 * leaves the travel time and distance as they were.
 */
export type TransportMode = 'car' | 'bike';

/** The blue and the green of the two transport modes. */
export const ROUTE_COLORS: Readonly<Record<TransportMode, string>> = {
  car: 'rgb(33 150 243)',
  bike: 'rgb(76 175 80)',
};

/**
 * A Loading state must last this long before the loader shows. A reply after 300 ms clears the
 * timer, and the loader never appears.
 */
const LOADER_DELAY_MS = 500;
const MARKER_SIZE: readonly [number, number] = [40, 48];

/** "3.5 km", or "--" before any route. */
export function distanceText(km: number | null): string {
  // Tests for null rather than for a falsy value, so a distance of 0 reads "0.0 km" and 3.46 reads
  // "3.5 km".
  return km === null ? '--' : `${km.toFixed(1)} km`;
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
  // Runs on every render. React remounts a subtree whose component type changes, so this must keep
  // returning the same component or the live map would be torn down and rebuilt.
  const MapView = getTrackingMapView();

  const [parlourLabel, setParlourLabel] = useState('');
  const [dateText, setDateText] = useState('');
  const [mode, setMode] = useState<TransportMode>('car');
  const [loader, setLoader] = useState(false);
  const mounted = useRef(true);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Has to come before the route hook, which receives its fitRoute.
  const camera = useMapCamera(mounted);
  const route = useTrackingRoute(mounted, camera.fitRoute);
  const { own, staff, polyline } = route;

  // Subscribed before the opening runs, so the Loading of its own subscription starts the timer.
  useBlocListener<PreviousBookingState>(previousBooking, (state) => {
    // Any new state cancels the pending timer first. A second Loading therefore restarts the half
    // second instead of leaving two timers, and a result cannot be followed by a late loader.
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
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same refs; without this the ref would stay false after that cleanup.
    mounted.current = true;
    // The id decides which requests go out. With "42" all three below are sent. With text that is
    // no whole number, such as "B-1", numeric is undefined and id becomes 0, so none of the three
    // is sent, while polling and the staff request, which takes the text itself, still run.
    const numeric = wholeNumberOf(bookingId);
    const id = numeric ?? 0;
    if (id < 1) logger.debug('No previous appointment without a booking id');
    else previousBooking.subscribeBooking(id);
    if (id > 0) bottom.add(new LoadParlourMapBottom(id));
    if (numeric !== undefined) locationUpdate.add(new StartLocationUpdates(numeric));
    const stopPolling = route.startPolling();
    tracking.add(new FetchStaffLocation(bookingId));
    return () => {
      // Cleared first, so a callback that checks the ref during or after the rest of the cleanup
      // leaves the screen's state alone.
      mounted.current = false;
      stopPolling();
      clearTimeout(loaderTimer.current);
      locationUpdate.add(new StopLocationUpdates());
    };
    // Once per screen: the booking of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once
  }, []);

  // An error only raises a snack bar, and other states are ignored, so the last label, date and
  // staff position stay on display until the next successful load.
  useBlocListener<TrackingState>(tracking, (state) => {
    if (!mounted.current) return;
    if (state instanceof TrackingLoaded) {
      setParlourLabel(state.details.parlourLabel);
      setDateText(localDate(state.details.appointmentAt));
      route.onStaffPosition(new LatLng(state.location.latitude, state.location.longitude));
    } else if (state instanceof TrackingError) {
      showSnackBar({ message: state.message });
    }
  });

  // The markers come as a pair or not at all. Memoising keeps the same array until a position
  // object or the label changes, so a render caused by the loader or the mode hands the map an
  // unchanged list.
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

  // The mode is a dependency because the colour is part of each line's spec: a switch from car to
  // bike builds a new list with the same points in green.
  const polylines = useMemo(
    (): MapPolylineSpec[] =>
      polyline ? [{ id: 'route', points: polyline, color: ROUTE_COLORS[mode], width: 5 }] : [],
    [polyline, mode],
  );

  // Does nothing before the first own position, when the button is already on screen.
  const toMyLocation = () => {
    if (own) camera.centreOn(own);
  };

  // The points are read at the press, not kept from an earlier render, and only once both ends
  // exist.
  const toRoute = () => {
    if (own && staff) camera.frameRoute(route.routePoints());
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
              onMapCreated={(map) => camera.onMapCreated(map, own, staff)}
              onCameraMoveStarted={camera.onCameraMoveStarted}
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
                  // Any other state leaves the name area empty.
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
            <Column label="Travel time" value={route.travelTime} />
            <Column label="Distance" value={distanceText(route.distance)} />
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

/**
 * Repeats the RGB values of ROUTE_COLORS at 12% opacity, so a colour changed there has to be
 * changed here too.
 */
function tint(mode: TransportMode): string {
  return mode === 'car' ? 'rgb(33 150 243 / 12%)' : 'rgb(76 175 80 / 12%)';
}

export default BeautyParlourMapScreen;
