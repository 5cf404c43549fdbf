import servicePlaceholder from '#/assets/images/service-placeholder.svg';

const env = import.meta.env;

/** Build settings of the bookings tab (see .env.example). */
export const BookingsSettings = {
  /** The picture of a booked service that has none of its own. */
  placeholderServiceImageUrl:
    typeof env.VITE_SERVICE_PLACEHOLDER_IMAGE_URL === 'string' && env.VITE_SERVICE_PLACEHOLDER_IMAGE_URL !== ''
      ? env.VITE_SERVICE_PLACEHOLDER_IMAGE_URL
      : servicePlaceholder,
} as const;
