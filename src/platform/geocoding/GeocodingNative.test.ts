/*
 * Checks how plugin addresses become place records and what happens when a forward lookup brings
 * back no coordinates. The mapping is tested directly, the lookup through a mocked plugin.
 */
import { NoResultFoundException } from './NoResultFoundException';
import { placemark } from './placemark';
import { GeocodingNative, placemarkOf } from './GeocodingNative';

describe('GeocodingNative', () => {
  it('maps an address of the plugin to a place record', () => {
    expect(
      placemarkOf({
        latitude: 22.75,
        longitude: 75.89,
        countryName: 'India',
        postalCode: '452010',
        administrativeArea: 'Madhya Pradesh',
        subAdministrativeArea: 'Indore',
        locality: 'Indore',
        subLocality: 'Vijay Nagar',
        thoroughfare: 'AB Road',
        subThoroughfare: '14',
        areasOfInterest: ['C21 Mall'],
      }),
    ).toEqual(
      placemark({
        name: 'C21 Mall',
        street: '14 AB Road',
        subLocality: 'Vijay Nagar',
        locality: 'Indore',
        subAdministrativeArea: 'Indore',
        administrativeArea: 'Madhya Pradesh',
        postalCode: '452010',
        country: 'India',
      }),
    );
    // With no area of interest the name falls back to the street, and the missing house number
    // leaves no leading space in "AB Road".
    expect(placemarkOf({ thoroughfare: 'AB Road' })).toEqual(
      placemark({ name: 'AB Road', street: 'AB Road' }),
    );
  });

  it('fails a forward lookup without a usable point', async () => {
    // The plugin does return an address, but one without latitude and longitude. It is filtered
    // out, so the lookup ends as if nothing had matched.
    const plugin = {
      reverseGeocode: vi.fn(),
      forwardGeocode: vi.fn(() => Promise.resolve({ addresses: [{ locality: 'Indore' }] })),
    };
    await expect(new GeocodingNative(plugin).locationFromAddress('Indore')).rejects.toBeInstanceOf(
      NoResultFoundException,
    );
    expect(plugin.forwardGeocode).toHaveBeenCalledWith({
      addressString: 'Indore',
      useLocale: true,
      maxResults: 10,
    });
  });
});
