/*
 * Holds the picker's state as plain fields and runs the permission, position and geocoding calls
 * that fill them. The point under the pin is the centre of it: the camera, the device position and
 * a chosen suggestion each set it, and a reverse lookup then fills in the place. Most changes go
 * through rebuild, which raises a version number and tells the subscribers. Lookups are not
 * cancelled; an address answer is compared with the current point when it arrives, and rebuild
 * ignores changes after disposal. Call start once after construction and dispose at the end.
 */
import {
  selectedLocationResult,
  type SelectedLocationResult,
} from '#/features/location/models/SelectedLocationResult';
import { coordinateText } from '#/features/location/models/coordinateText';
import type { Geocoding, GeoLocation } from '#/platform/geocoding/Geocoding';
import { LocationPermission } from '#/platform/location/LocationPermission';
import type { DeviceLocation } from '#/platform/location/DeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import type { MapController } from '#/platform/map/MapView';
import { TextController } from '#/ui/TextController';

/**
 * The address until a lookup writes one. Confirming before that hands this text back as the
 * address.
 */
export const SELECT_YOUR_LOCATION = 'Select your location';
export const ADDRESS_NOT_FOUND = 'Address not found';
export const PICKER_ZOOM = 16;
const MAX_SUGGESTIONS = 5;

/**
 * What the picker needs from outside. The geocoder is a function that is called for each lookup or
 * search, so nothing is loaded before it is needed and a failed load counts as a failed lookup.
 */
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

/**
 * Skips empty parts so that no stray commas appear: "MG Road", "", "Indore" gives "MG Road,
 * Indore", and all empty parts give an empty text.
 */
const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(', ');

/** The state of the location picker and its lookups; the screen renders it. */
export class LocationPickerController {
  /**
   * The point under the pin. Address lookups compare their own point with it, so it must be set
   * before a lookup for a new point is started.
   */
  selectedLocation: LatLng;
  address = SELECT_YOUR_LOCATION;
  city = '';
  state = '';
  zip = '';
  country = '';
  /**
   * Paired by index with suggestionTexts; both are replaced in the same rebuild so that no
   * listener sees them out of step.
   */
  suggestions: readonly LatLng[] = [];
  suggestionTexts: readonly string[] = [];
  isMapLoading = true;
  isLocating = false;
  /** The device's own position once read, drawn as a dot. */
  myLocation: LatLng | null = null;
  readonly search = new TextController();

  private mapController: MapController | null = null;
  /**
   * True while the picker itself writes the search field, so that its own text is not searched.
   */
  private suppressSearch = false;
  private started = false;
  private disposed = false;
  /**
   * Raised with every rebuild. The fields are changed in place, so this number is what shows a
   * subscriber that something is different.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private unlistenSearch: (() => void) | undefined;

  constructor(private readonly deps: LocationPickerDeps) {
    this.selectedLocation = deps.initialLocation ?? deps.defaultCentre;
    // With a given point the map can show at once. Otherwise it waits until the device position is
    // read, refused or has failed.
    if (deps.initialLocation !== undefined) this.isMapLoading = false;
  }

  /**
   * An arrow property, like getVersion, so it keeps its this when passed on as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private rebuild(change?: () => void): void {
    // Lookups can end after the picker has been disposed; their changes are dropped here, so
    // callers need no check of their own.
    if (this.disposed) return;
    change?.();
    this.version++;
    // Goes over a copy, because a listener may subscribe or unsubscribe others while it is being
    // called.
    for (const l of [...this.listeners]) l();
  }

  /** Runs once when the screen opens. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.disposed = false;
    const initial = this.deps.initialLocation;
    // Neither call is awaited; both catch their own lookup errors, so start returns at once.
    if (initial !== undefined) void this.getAddressFromLatLng(initial);
    else void this.getCurrentLocation();
    this.unlistenSearch = this.search.addListener(() => this.onSearchChanged());
  }

  /**
   * Sets the flag first, so answers still on their way change nothing, then releases the map and
   * stops listening to the search field.
   */
  dispose(): void {
    this.disposed = true;
    this.mapController?.dispose();
    this.mapController = null;
    this.unlistenSearch?.();
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  /**
   * Sets the point without a rebuild, since a moving camera reports often and no text changes
   * until it rests. Subscribers are not told of the new point here.
   */
  onCameraMove(target: LatLng): void {
    this.selectedLocation = target;
  }

  onCameraIdle(): void {
    void this.getAddressFromLatLng(this.selectedLocation);
  }

  async getCurrentLocation(): Promise<void> {
    const { location } = this.deps;
    // Runs before the first await, so the button shows its busy state as soon as the call is made.
    this.rebuild(() => (this.isLocating = true));
    try {
      let permission = await location.checkPermission();
      // Only a plain refusal leads to a request, and only one is made; a permanent refusal goes
      // straight to the exit below.
      if (permission === LocationPermission.denied) permission = await location.requestPermission();
      // Still refused (for good or not): the pin stays where it is, as for a permanent refusal.
      if (
        permission === LocationPermission.deniedForever ||
        permission === LocationPermission.denied
      ) {
        this.rebuild(() => {
          this.isLocating = false;
          this.isMapLoading = false;
        });
        return;
      }
      const position = await location.getCurrentPosition();
      const point = new LatLng(position.latitude, position.longitude);
      // The point has to be in place before the lookup starts, because the lookup drops an answer
      // whose point is no longer selected.
      this.rebuild(() => {
        this.selectedLocation = point;
        this.myLocation = point;
        this.isMapLoading = false;
      });
      // Not awaited, so the busy state ends without waiting for the address.
      void this.getAddressFromLatLng(point);
      this.animateToLocation(point);
      this.rebuild(() => (this.isLocating = false));
    } catch {
      // No position could be read: the same as a refusal, the pin stays.
      this.rebuild(() => {
        this.isLocating = false;
        this.isMapLoading = false;
      });
    }
  }

  /** Writes the place of `point`, but only while `point` is still the one under the pin. */
  async getAddressFromLatLng(point: LatLng): Promise<void> {
    let places;
    try {
      // Loading the geocoder and asking it share one try, so a failure of either is reported as an
      // address not found.
      places = await (
        await this.deps.geocoding()
      ).placemarkFromCoordinates(point.latitude, point.longitude);
    } catch {
      // A failure for a point the pin has left says nothing about the current one, so it is
      // ignored. Otherwise just the address changes, and city, state, zip and country keep their
      // earlier values.
      if (this.selectedLocation.equals(point))
        this.rebuild(() => (this.address = ADDRESS_NOT_FOUND));
      return;
    }
    const first = places[0];
    // An answer without any place changes nothing, not even the address, and neither does one that
    // comes too late.
    if (first === undefined || !this.selectedLocation.equals(point)) return;
    this.rebuild(() => {
      this.city = first.locality;
      this.state = first.administrativeArea;
      this.zip = first.postalCode;
      this.country = first.country;
      this.address = joined([first.street, first.subLocality, first.locality, first.postalCode]);
    });
  }

  private onSearchChanged(): void {
    if (this.suppressSearch) return;
    const text = this.search.text.trim();
    // Counts trimmed characters, so "  ab  " clears the list and " raj " searches for "raj".
    if (text.length > 2) void this.searchLocation(text);
    else this.clearSuggestions();
  }

  private clearSuggestions(): void {
    this.rebuild(() => {
      this.suggestions = [];
      this.suggestionTexts = [];
    });
  }

  /**
   * Does not fail: an error for one row gives its coordinates, for example "23.0, 75.0", so the
   * other rows of the search survive.
   */
  private async suggestionText(geocoding: Geocoding, found: GeoLocation): Promise<string> {
    const fallback = `${coordinateText(found.latitude)}, ${coordinateText(found.longitude)}`;
    try {
      const place = (await geocoding.placemarkFromCoordinates(found.latitude, found.longitude))[0];
      // A point without any place gets its coordinates, so every row keeps a text.
      if (place === undefined) return fallback;
      // Uses the name and the wider area where the address uses street and postal code. A place
      // with all of these empty gives an empty text, not the coordinates.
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
      // One after another, so the texts come out in the order of the points; with the cut above, a
      // search makes at most five reverse lookups.
      for (const location of firstFive) texts.push(await this.suggestionText(geocoding, location));
      this.rebuild(() => {
        this.suggestions = firstFive.map((l) => new LatLng(l.latitude, l.longitude));
        this.suggestionTexts = texts;
      });
    } catch {
      this.clearSuggestions();
    }
  }

  selectSuggestion(index: number): void {
    const point = this.suggestions[index];
    const text = this.suggestionTexts[index];
    // An index outside the list is ignored. The text is compared with undefined, so a row with an
    // empty text can still be chosen.
    if (point === undefined || text === undefined) return;
    // The flag works because the field calls its listeners while the text is being set; a listener
    // called later would find it false again.
    this.suppressSearch = true;
    try {
      this.search.text = text;
    } finally {
      // In finally, so that an error from a listener cannot leave the search switched off for
      // good.
      this.suppressSearch = false;
    }
    // Comes before the lookup below, which would otherwise find the old point selected and drop
    // its answer.
    this.rebuild(() => {
      this.selectedLocation = point;
      this.suggestions = [];
      this.suggestionTexts = [];
    });
    this.deps.blurSearch();
    void this.getAddressFromLatLng(point);
    this.animateToLocation(point);
  }

  animateToLocation(point: LatLng): void {
    // Does nothing while no map is attached.
    this.mapController?.animateCamera({ target: point, zoom: PICKER_ZOOM });
  }

  /**
   * Takes the fields as they stand. While a lookup is open, the coordinates are already the new
   * ones and the place texts are those last written.
   */
  result(): SelectedLocationResult {
    return selectedLocationResult({
      city: this.city,
      state: this.state,
      zip: this.zip,
      country: this.country,
      latitude: this.selectedLocation.latitude,
      longitude: this.selectedLocation.longitude,
      address: this.address,
    });
  }

  /**
   * Does not wait for a lookup, so confirming works at any time, even before the map is shown.
   */
  confirmLocation(): void {
    this.deps.close(this.result());
  }
}
