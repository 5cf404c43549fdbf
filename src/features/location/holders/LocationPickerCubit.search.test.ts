/*
 * Drives the picker's search field and its suggestion rows against the test bed's fake geocoding.
 * Answers are stored under the search text for forward lookups and under "lat,lng" for reverse
 * ones, and `calls` records what was asked. Lookups run unawaited inside the cubit, so a test
 * calls `settle()` before it reads what they wrote.
 */
import { placemark } from '#/platform/geocoding/placemark';
import { LatLng } from '#/platform/map/LatLng';
import {
  vijayNagar,
  geocoding,
  blurred,
  camera,
  picker,
  deferred,
  settle,
  setUpLocationPicker,
} from '#/test/location/locationPickerTestBed';

setUpLocationPicker();

describe('LocationPickerCubit search', () => {
  // The length is taken after trimming: "  ab  " counts as 2 and stays below the limit, " raj "
  // counts as 3 and searches for "raj".
  it.each([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    [' raj ', true],
  ])('"%s" searches: %s', async (text, searches) => {
    const c = picker(new LatLng(1, 2));
    c.start();
    c.setSearchText(text);
    await settle();
    // Opening at a point makes a reverse lookup of its own, so only the forward calls are counted.
    expect(geocoding.calls.some((call) => call.startsWith('forward'))).toBe(searches);
    if (searches) expect(geocoding.calls).toContain(`forward ${text.trim()}`);
  });

  it('lists the first five matches with their place texts, keeping rows paired', async () => {
    geocoding.locations.set(
      'mall',
      Array.from({ length: 7 }, (_, i) => ({ latitude: 22 + i, longitude: 75 })),
    );
    // Five kinds of answer, one for each row: a full place, a failure, no place, a partly filled
    // place and a place with no parts. Failure and no place both fall back to the coordinates. The
    // last one does count as a place, so its text is empty instead of a fallback.
    geocoding.places.set('22,75', [vijayNagar]);
    geocoding.places.set('23,75', new Error('offline'));
    geocoding.places.set('24,75', []);
    geocoding.places.set('25,75', [placemark({ name: 'Orbit Mall', country: 'India' })]);
    geocoding.places.set('26,75', [placemark({})]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.setSearchText('mall');
    await settle();
    expect(c.state.suggestions).toEqual([22, 23, 24, 25, 26].map((lat) => new LatLng(lat, 75)));
    expect(c.state.suggestionTexts).toEqual([
      'C21 Mall, Indore, Madhya Pradesh, India',
      '23.0, 75.0',
      '24.0, 75.0',
      'Orbit Mall, India',
      '',
    ]);
  });

  it.each([
    ['no match', undefined],
    ['a failing lookup', new Error('offline')],
  ])('empties the list for %s', async (_name, answer) => {
    geocoding.locations.set('abc', [{ latitude: 1, longitude: 1 }]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.setSearchText('abc');
    await settle();
    expect(c.state.suggestions).toHaveLength(1);
    // Without an answer the key "abcd" stays unset in the fake, which is the "no match" case.
    if (answer !== undefined) geocoding.locations.set('abcd', answer);
    c.setSearchText('abcd');
    await settle();
    expect(c.state.suggestions).toEqual([]);
    expect(c.state.suggestionTexts).toEqual([]);
  });

  it('empties the list when the text gets short again', async () => {
    geocoding.locations.set('abc', [{ latitude: 1, longitude: 1 }]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.setSearchText('abc');
    await settle();
    c.setSearchText('ab');
    // No `settle()` is needed, because short text empties the list within the `setSearchText`
    // call.
    expect(c.state.suggestions).toEqual([]);
  });

  it('lets the search that finishes last decide the list', async () => {
    const slow = deferred<{ latitude: number; longitude: number }[]>();
    geocoding.locations.set('raj', slow.answer);
    geocoding.locations.set('rajw', [{ latitude: 2, longitude: 2 }]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.setSearchText('raj');
    c.setSearchText('rajw');
    await settle();
    expect(c.state.suggestions).toEqual([new LatLng(2, 2)]);
    // The older search for "raj" ends after "rajw" and still replaces the list, since results are
    // not compared with the current text.
    slow.resolve([{ latitude: 3, longitude: 3 }]);
    await settle();
    expect(c.state.suggestions).toEqual([new LatLng(3, 3)]);
  });

  it('selecting a row takes its point and text, starts no search, and moves the camera', async () => {
    geocoding.locations.set('rajwada', [{ latitude: 22.7186, longitude: 75.8554 }]);
    geocoding.places.set('22.7186,75.8554', [
      placemark({
        name: 'Rajwada Palace',
        street: 'MG Road',
        subLocality: 'Rajwada',
        locality: 'Indore',
        postalCode: '452007',
      }),
    ]);
    const c = picker(new LatLng(1, 2));
    c.start();
    c.setSearchText('rajwada');
    await settle();
    // Forgets the calls made so far, so the check below sees only what the selection starts.
    geocoding.calls.length = 0;
    c.selectSuggestion(0);
    // The row text is built from name, locality, state and country with empty parts dropped, while
    // the address further down uses street, sub-locality, locality and postal code.
    expect(c.state.searchText).toBe('Rajwada Palace, Indore');
    expect(c.state.suggestions).toEqual([]);
    expect(blurred).toBe(1);
    expect(camera).toEqual([{ target: new LatLng(22.7186, 75.8554), zoom: 16 }]);
    await settle();
    expect(geocoding.calls).toEqual(['reverse 22.7186,75.8554']);
    expect(c.state.address).toBe('MG Road, Rajwada, Indore, 452007');
    expect(c.result()).toMatchObject({ lat: '22.7186', lng: '75.8554', zip: '452007' });
  });
});

describe('LocationPickerCubit dispose', () => {
  it('releases the map controller and stops listening to the field', async () => {
    const c = picker(new LatLng(1, 2));
    const dispose = vi.fn();
    c.onMapCreated({ animateCamera: vi.fn(), dispose });
    c.start();
    void c.close();
    expect(dispose).toHaveBeenCalledTimes(1);
    // After closing, `setSearchText` returns before it changes the state or searches.
    c.setSearchText('abcdef');
    await settle();
    expect(geocoding.calls.filter((call) => call.startsWith('forward'))).toEqual([]);
  });
});
