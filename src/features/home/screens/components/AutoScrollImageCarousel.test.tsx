/*
 * Checks which picture a service ends up with, and how the carousel treats a single picture, a
 * broken one and the heart. Services are decoded from fixture JSON through the model's own
 * fromJson, so these cases also depend on how the model reads its fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { decodeJson } from '#/core/json/Json';
import { HomeSettings } from '#/features/home/homeSettings';
import { PreferenceServiceModel } from '#/features/home/models/PreferenceServiceModel';
import { preferenceServiceJson } from '#/features/home/models/offerFixtures';
import { AutoScrollImageCarousel, carouselImages } from './AutoScrollImageCarousel';

/**
 * The overrides are pieces of JSON text, not plain values: '[]' is an empty list, and a string
 * would need quotes of its own inside.
 */
const service = (fields: Record<string, string>) =>
  PreferenceServiceModel.fromJson(decodeJson(preferenceServiceJson(fields)));

describe('carouselImages', () => {
  // The rows walk down the fallback order: own picture, parlour picture, placeholder. A missing
  // parlour picture and an empty one must end the same way.
  it.each<[string, Record<string, string>, string[]]>([
    ['its own picture', {}, ['http://localhost:3000/api/static/img/service-11.svg']],
    [
      'the parlour picture without one of its own',
      { galleryImages: '[]' },
      ['http://localhost:3000/api/static/img/parlour-1.svg'],
    ],
    [
      'the placeholder without a parlour picture',
      { galleryImages: '{}', parlour: '{"id": 1}' },
      [HomeSettings.placeholderServiceUrl],
    ],
    [
      'the placeholder for an empty parlour picture',
      { galleryImages: '{}', parlour: '{"imageId": ""}' },
      [HomeSettings.placeholderServiceUrl],
    ],
  ])('shows %s', (_name, fields, images) => {
    expect(carouselImages(service(fields))).toEqual(images);
  });
});

describe('AutoScrollImageCarousel', () => {
  // The unchanged fixture has exactly one picture, the case in which the dots are left out.
  it('shows one picture without dots', () => {
    render(
      <AutoScrollImageCarousel service={service({})} isFavourite={false} onToggleFavourite={() => {}} />,
    );
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(screen.queryAllByTestId('pager-dot')).toEqual([]);
  });

  it('replaces a picture that fails to load', () => {
    render(
      <AutoScrollImageCarousel service={service({})} isFavourite={false} onToggleFavourite={() => {}} />,
    );
    // The event stands in for a failed load; afterwards no img may remain, since an icon takes its
    // place.
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
  });

  // Both states are run because the heart mirrors its prop; a tap reports once and leaves the
  // change to the owner.
  it.each([true, false])('shows the heart filled %s and flips it on a tap', (isFavourite) => {
    const onToggle = vi.fn();
    const onCardTap = vi.fn();
    // The wrapper plays the tappable card: its handler would run if the heart's click bubbled up.
    render(
      <div onClick={onCardTap}>
        <AutoScrollImageCarousel service={service({})} isFavourite={isFavourite} onToggleFavourite={onToggle} />
      </div>,
    );
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(heart.getAttribute('aria-pressed')).toBe(String(isFavourite));
    fireEvent.click(heart);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The heart's tap does not open the card.
    expect(onCardTap).not.toHaveBeenCalled();
  });
});
