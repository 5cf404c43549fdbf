/*
 * Checks how raw service objects turn into the texts a favourites card shows. Each case is written
 * as JSON text and decoded first, because the way a number is written matters to the result.
 */
import { decodeJson, type JsonObject } from '#/core/json/Json';
import { favouriteServiceView } from './favouriteServiceView';

const view = (text: string) => favouriteServiceView(decodeJson(text) as JsonObject);

describe('favouriteServiceView', () => {
  it('reads a whole service object', () => {
    expect(
      view(
        '{"id":3,"adminServiceName":"Hair Spa","description":"Steam","salePrice":499,"price":799,' +
          '"duration":60,"galleryImages":[{"imageUrl":"https://cdn.example.com/a.jpg"},{"imageUrl":"https://b"}]}',
      ),
    ).toEqual({
      id: 3,
      heroTag: 'service_3',
      name: 'Hair Spa',
      description: 'Steam',
      imageUrl: 'https://cdn.example.com/a.jpg',
      priceText: '₹499',
      durationText: '60 mins',
    });
  });

  // The sale price wins unless it is null or absent. The row with 1200.0 expects "₹1200.0": a
  // plain JavaScript number would print as 1200, so the written form has to survive decoding.
  it.each([
    ['the sale price before the price', '{"salePrice":499,"price":799}', '₹499'],
    ['the price without a sale price', '{"price":799}', '₹799'],
    ['the price when the sale price is null', '{"salePrice":null,"price":1200.0}', '₹1200.0'],
    ['a price sent as text', '{"price":"650"}', '₹650'],
    ['no text without either', '{}', undefined],
  ])('prices with %s', (_case, text, price) => {
    expect(view(text).priceText).toBe(price);
  });

  it.each([
    ['a duration', '{"duration":45}', '45 mins'],
    ['no duration', '{}', undefined],
    ['a null duration', '{"duration":null}', undefined],
  ])('shows %s', (_case, text, duration) => {
    expect(view(text).durationText).toBe(duration);
  });

  // Only the first gallery entry counts, and an empty address is treated like a missing one so
  // that the card can show its icon.
  it.each([
    ['an empty gallery', '{"galleryImages":[]}'],
    ['no gallery', '{}'],
    ['a first picture without an address', '{"galleryImages":[{"id":1}]}'],
    ['an empty address', '{"galleryImages":[{"imageUrl":""}]}'],
  ])('has no picture with %s', (_case, text) => {
    expect(view(text).imageUrl).toBeUndefined();
  });

  // The id "x" is no whole number, so `id` is undefined, yet the hero tag still uses its text.
  it('shows "" for an absent name and description, and no id it cannot open', () => {
    expect(view('{"id":"x"}')).toMatchObject({ id: undefined, name: '', description: '', heroTag: 'service_x' });
  });
});
