import avatarPlaceholder from '#/assets/images/avatar-placeholder.svg';
import offerPlaceholder from '#/assets/images/offer-placeholder.svg';
import servicePlaceholder from '#/assets/images/service-placeholder.svg';

const env = import.meta.env;

function picture(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Build settings of the home tab (see .env.example). */
export const HomeSettings = {
  /** The avatar shown until the profile has a picture of its own. */
  placeholderAvatarUrl:
    typeof env.VITE_PLACEHOLDER_AVATAR_URL === 'string' && env.VITE_PLACEHOLDER_AVATAR_URL !== ''
      ? env.VITE_PLACEHOLDER_AVATAR_URL
      : avatarPlaceholder,
  /** The picture of an offer without one. */
  placeholderBannerUrl: picture(env.VITE_OFFER_PLACEHOLDER_IMAGE_URL, offerPlaceholder),
  /** The picture of a recommended service without any, when its parlour has none either. */
  placeholderServiceUrl: picture(env.VITE_SERVICE_PLACEHOLDER_IMAGE_URL, servicePlaceholder),
} as const;
