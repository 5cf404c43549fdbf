import type { JsonObject } from '#/core/json/Json';
import { isJsonObject, isNumber, isWholeNumber, textOf } from '#/core/json/readers';

/** What a favourites card shows of one service object as the server sent it. */
export interface FavouriteServiceView {
  /** The whole-number id the service page takes; undefined when the object has none. */
  id: number | undefined;
  /** The shared-element tag of the picture. */
  heroTag: string;
  name: string;
  description: string;
  imageUrl: string | undefined;
  /** "₹499"; undefined when the service has neither a sale price nor a price. */
  priceText: string | undefined;
  /** "45 mins"; undefined without a duration. */
  durationText: string | undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function shown(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  if (typeof value === 'string' || isNumber(value)) return textOf(value);
  return undefined;
}

function firstImageUrl(gallery: unknown): string | undefined {
  if (!Array.isArray(gallery)) return undefined;
  const first: unknown = gallery[0];
  if (!isJsonObject(first)) return undefined;
  const url = first.imageUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function favouriteServiceView(service: JsonObject): FavouriteServiceView {
  const id = isWholeNumber(service.id) ? service.id : undefined;
  const price = shown(present(service.salePrice) ? service.salePrice : service.price);
  const duration = shown(service.duration);
  return {
    id,
    heroTag: `service_${present(service.id) ? textOf(service.id) : ''}`,
    name: text(service.adminServiceName),
    description: text(service.description),
    imageUrl: firstImageUrl(service.galleryImages),
    priceText: price === undefined ? undefined : `₹${price}`,
    durationText: duration === undefined ? undefined : `${duration} mins`,
  };
}
