import { Cubit } from '#/core/bloc/Bloc';
import { FieldState, type FieldsOf } from '#/core/bloc/FieldState';
import {
  selectedLocationResult,
  type SelectedLocationResult,
} from '#/features/location/models/SelectedLocationResult';
import { coordinateText } from '#/features/location/models/coordinateText';
import type { Geocoding, GeoLocation } from '#/platform/geocoding/Geocoding';
import { isLocationGranted, LocationPermission } from '#/platform/location/LocationPermission';
import type { DeviceLocation } from '#/platform/location/DeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import type { MapController } from '#/platform/map/MapView';

export const SELECT_YOUR_LOCATION = 'Select your location';
export const ADDRESS_NOT_FOUND = 'Address not found';
export const PICKER_ZOOM = 16;
const MAX_SUGGESTIONS = 5;

export interface LocationPickerDeps {
  initialLocation?: LatLng;
  defaultCentre: LatLng;
  location: DeviceLocation;
  geocoding: () => Promise<Geocoding>;
  /** Closes the picker with its result. */
  close: (result: SelectedLocationResult) => void;
  /** Takes the keyboard focus from the search field. */
  blurSearch: () => void;
}

type Fields = FieldsOf<LocationPickerState>;

/** What the picker shows: the point under the pin, its place, the search and the own dot. */
export class LocationPickerState extends FieldState {
  declare readonly selectedLocation: LatLng;
  declare readonly address: string;
  declare readonly city: string;
  declare readonly state: string;
  declare readonly zip: string;
  declare readonly country: string;
  declare readonly searchText: string;
  declare readonly suggestions: readonly LatLng[];
  declare readonly suggestionTexts: readonly string[];
  declare readonly isMapLoading: boolean;
  declare readonly isLocating: boolean;
  /** The device's own position once read, drawn as a dot. */
  declare readonly myLocation: LatLng | null;

  static initial(selectedLocation: LatLng, isMapLoading: boolean): LocationPickerState {
    return LocationPickerState.create({
      selectedLocation,
      address: SELECT_YOUR_LOCATION,
      city: '',
      state: '',
      zip: '',
      country: '',
      searchText: '',
      suggestions: [],
      suggestionTexts: [],
      isMapLoading,
      isLocating: false,
      myLocation: null,
    } satisfies Fields);
  }

  copyWith(change: Partial<Fields>): LocationPickerState {
    return this.copied(change);
  }
}

const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(', ');

/** The location picker and its lookups; the screen renders its state. */
export class LocationPickerCubit extends Cubit<LocationPickerState> {
  private mapController: MapController | null = null;
  private started = false;

  constructor(private readonly deps: LocationPickerDeps) {
    super(
      LocationPickerState.initial(
        deps.initialLocation ?? deps.defaultCentre,
        deps.initialLocation === undefined,
      ),
    );
  }

  private update(change: Partial<Fields>): void {
    this.emit(this.state.copyWith(change));
  }

  /** Runs once when the screen opens. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const initial = this.deps.initialLocation;
    if (initial !== undefined) {
      void this.getAddressFromLatLng(initial);
      void this.showOwnPosition();
    } else {
      void this.getCurrentLocation();
    }
  }

  protected override onClose(): void {
    this.mapController?.dispose();
    this.mapController = null;
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  onCameraMove(target: LatLng): void {
    this.update({ selectedLocation: target });
  }

  onCameraIdle(): void {
    void this.getAddressFromLatLng(this.state.selectedLocation);
  }

  /**
   * Opened at a given point: the pin stays there, and the device's own position is drawn as
   * a dot once a reading arrives. No permission dialog: the customer did not ask for one.
   */
  private async showOwnPosition(): Promise<void> {
    const { location } = this.deps;
    try {
      if (!isLocationGranted(await location.checkPermission())) return;
      const position = await location.getCurrentPosition();
      this.update({ myLocation: new LatLng(position.latitude, position.longitude) });
    } catch {
      // No reading: no dot.
    }
  }

  async getCurrentLocation(): Promise<void> {
    const { location } = this.deps;
    this.update({ isLocating: true });
    try {
      let permission = await location.checkPermission();
      if (permission === LocationPermission.denied) permission = await location.requestPermission();
      // Still refused (for good or not): the pin stays where it is, as for a permanent refusal.
      if (
        permission === LocationPermission.deniedForever ||
        permission === LocationPermission.denied
      ) {
        this.update({ isLocating: false, isMapLoading: false });
        return;
      }
      const position = await location.getCurrentPosition();
      const point = new LatLng(position.latitude, position.longitude);
      this.update({ selectedLocation: point, myLocation: point, isMapLoading: false });
      void this.getAddressFromLatLng(point);
      this.animateToLocation(point);
      this.update({ isLocating: false });
    } catch {
      // No position could be read: the same as a refusal, the pin stays.
      this.update({ isLocating: false, isMapLoading: false });
    }
  }

  /** Writes the place of `point`, but only while `point` is still the one under the pin. */
  async getAddressFromLatLng(point: LatLng): Promise<void> {
    let places;
    try {
      places = await (
        await this.deps.geocoding()
      ).placemarkFromCoordinates(point.latitude, point.longitude);
    } catch {
      if (this.state.selectedLocation.equals(point)) this.update({ address: ADDRESS_NOT_FOUND });
      return;
    }
    const first = places[0];
    if (first === undefined || !this.state.selectedLocation.equals(point)) return;
    this.update({
      city: first.locality,
      state: first.administrativeArea,
      zip: first.postalCode,
      country: first.country,
      address: joined([first.street, first.subLocality, first.locality, first.postalCode]),
    });
  }

  /** The search field's text: more than two letters search, fewer empty the list. */
  setSearchText(value: string): void {
    if (this.isClosed || value === this.state.searchText) return;
    this.update({ searchText: value });
    const text = value.trim();
    if (text.length > 2) void this.searchLocation(text);
    else this.clearSuggestions();
  }

  private clearSuggestions(): void {
    this.update({ suggestions: [], suggestionTexts: [] });
  }

  private async suggestionText(geocoding: Geocoding, found: GeoLocation): Promise<string> {
    const fallback = `${coordinateText(found.latitude)}, ${coordinateText(found.longitude)}`;
    try {
      const place = (await geocoding.placemarkFromCoordinates(found.latitude, found.longitude))[0];
      // A point without any place gets its coordinates, so every row keeps a text.
      if (place === undefined) return fallback;
      return joined([place.name, place.locality, place.administrativeArea, place.country]);
    } catch {
      return fallback;
    }
  }

  /** Each search that finishes replaces the suggestions, whatever order they finish in. */
  async searchLocation(text: string): Promise<void> {
    try {
      const geocoding = await this.deps.geocoding();
      const found = await geocoding.locationFromAddress(text);
      if (found.length === 0) {
        this.clearSuggestions();
        return;
      }
      const firstFive = found.slice(0, MAX_SUGGESTIONS);
      const texts: string[] = [];
      for (const location of firstFive) texts.push(await this.suggestionText(geocoding, location));
      this.update({
        suggestions: firstFive.map((l) => new LatLng(l.latitude, l.longitude)),
        suggestionTexts: texts,
      });
    } catch {
      this.clearSuggestions();
    }
  }

  selectSuggestion(index: number): void {
    const point = this.state.suggestions[index];
    const text = this.state.suggestionTexts[index];
    if (point === undefined || text === undefined) return;
    // The row's text goes into the field without starting a search of its own.
    this.update({
      searchText: text,
      selectedLocation: point,
      suggestions: [],
      suggestionTexts: [],
    });
    this.deps.blurSearch();
    void this.getAddressFromLatLng(point);
    this.animateToLocation(point);
  }

  animateToLocation(point: LatLng): void {
    this.mapController?.animateCamera({ target: point, zoom: PICKER_ZOOM });
  }

  result(): SelectedLocationResult {
    const s = this.state;
    return selectedLocationResult({
      city: s.city,
      state: s.state,
      zip: s.zip,
      country: s.country,
      latitude: s.selectedLocation.latitude,
      longitude: s.selectedLocation.longitude,
      address: s.address,
    });
  }

  confirmLocation(): void {
    this.deps.close(this.result());
  }
}
