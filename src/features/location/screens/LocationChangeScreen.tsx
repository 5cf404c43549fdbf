/*
 * Draws the full-screen picker and connects it to the platform. The outer component builds a
 * LocationPickerCubit with the device location, the geocoder and two callbacks, and provides it to
 * the inner one. The inner component renders the cubit's state and sends each user action and map
 * event back to it, keeping no picker state of its own. Confirming runs through the cubit to the
 * close callback, which pops the route with the result.
 */
import { Suspense, useEffect, useRef, type RefObject } from 'react';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { useNavigator } from '#/navigation/Navigator';
import { LocationSettings } from '#/features/location/locationSettings';
import { getGeocoding } from '#/platform/geocoding/getGeocoding';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import type { LatLng } from '#/platform/map/LatLng';
import { getMapView } from '#/platform/map/getMapView';
import { LocationOutlineIcon } from '#/ui/icons/LocationOutlineIcon';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { MyLocationIcon, PersonPinIcon } from './components/locationIcons';
import { LocationPickerCubit, PICKER_ZOOM } from '#/features/location/holders/LocationPickerCubit';
import styles from './LocationChangeScreen.module.css';

const BRAND = 'rgb(56, 32, 130)';

/**
 * The label is the spinner's accessible name, and it is what tells the map spinner from the one in
 * the location button.
 */
function Spinner({ label }: { label: string }) {
  return <span className={styles.spinner} role="progressbar" aria-label={label} />;
}

/**
 * The full-screen map picker: move the map under the centre pin, search a place, or jump to
 * the device position; "Confirm Location" pops with a `SelectedLocationResult`.
 */
export function LocationChangeScreen({ initialLocation }: { initialLocation?: LatLng }) {
  const navigator = useNavigator();
  // Created here and not in the inner component, because the blurSearch callback below and the
  // rendered input must share the same ref.
  const searchInput = useRef<HTMLInputElement>(null);
  return (
    <BlocProvider
      type={LocationPickerCubit}
      create={() =>
        new LocationPickerCubit({
          initialLocation,
          defaultCentre: LocationSettings.defaultMapCentre,
          location: getDeviceLocation(),
          geocoding: getGeocoding,
          // Popping with the value is what settles the promise the opener got from push.
          close: (result) => navigator.pop(result),
          // The ref is read when the callback runs, not when the picker is built, since the input
          // does not exist yet at that moment.
          blurSearch: () => searchInput.current?.blur(),
        })
      }
    >
      <LocationPicker searchInput={searchInput} />
    </BlocProvider>
  );
}

/**
 * Two layers: the map or its spinner, and above it the search field and address panel, which stay
 * usable while the map loads. The suggestion list is shown by the number of points but its rows
 * come from the texts, so the two arrays must match in length and order; a click passes just the
 * row index.
 */
function LocationPicker({ searchInput }: { searchInput: RefObject<HTMLInputElement | null> }) {
  const picker = useBloc(LocationPickerCubit);
  const state = useBlocState(picker);

  // Starting in an effect keeps the lookups out of rendering, and the dependency stops later
  // renders from starting the same picker again. React takes whatever start returns as the
  // cleanup, so it must return nothing or a function.
  useEffect(() => picker.start(), [picker]);

  // Asked for on each render, so it has to give the same component every time; a different one
  // would make React unmount the map and lose its camera.
  const MapView = getMapView();

  return (
    <div className={styles.screen}>
      {state.isMapLoading ? (
        <div className={styles.centre}>
          <Spinner label="Loading map" />
        </div>
      ) : (
        <>
          <Suspense
            fallback={
              <div className={styles.centre}>
                <Spinner label="Loading map" />
              </div>
            }
          >
            <MapView
              initialCamera={{ target: state.selectedLocation, zoom: PICKER_ZOOM }}
              onMapCreated={(map) => picker.onMapCreated(map)}
              onCameraMove={(target) => picker.onCameraMove(target)}
              onCameraIdle={() => picker.onCameraIdle()}
              panOnTap
              zoomControls
              myLocation={state.myLocation}
            />
          </Suspense>
          <div className={styles.pin} aria-hidden="true">
            <PersonPinIcon size={60} color={BRAND} />
          </div>
        </>
      )}

      <div className={styles.top}>
        <label className={styles.searchCard}>
          <SearchIcon size={22} color="rgb(117 117 117)" />
          <input
            ref={searchInput}
            className={styles.searchInput}
            type="text"
            placeholder="Search location..."
            aria-label="Search location"
            value={state.searchText}
            onChange={(e) => picker.setSearchText(e.target.value)}
          />
        </label>
        <button
          type="button"
          className={styles.myLocation}
          aria-label="My location"
          disabled={state.isLocating}
          onClick={() => void picker.getCurrentLocation()}
        >
          {state.isLocating ? (
            <Spinner label="Finding your location" />
          ) : (
            <MyLocationIcon size={24} color={BRAND} />
          )}
        </button>
        {state.suggestions.length > 0 && (
          <ul className={styles.suggestions} aria-label="Suggestions">
            {state.suggestionTexts.map((text, i) => (
              <li key={i}>
                <button
                  type="button"
                  className={styles.suggestion}
                  onClick={() => picker.selectSuggestion(i)}
                >
                  <LocationOutlineIcon size={20} color="rgb(117 117 117)" />
                  <span>{text}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>

      <div className={styles.panel}>
        <h2 className={styles.panelTitle}>Selected Location</h2>
        <p className={styles.address} data-testid="picker-address">
          {state.address}
        </p>
        <button type="button" className={styles.confirm} onClick={() => picker.confirmLocation()}>
          Confirm Location
        </button>
      </div>
    </div>
  );
}

/**
 * React.lazy reads the default export of a module, while direct imports can use the named one.
 */
export default LocationChangeScreen;
