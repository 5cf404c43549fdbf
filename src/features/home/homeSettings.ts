import avatarPlaceholder from '#/assets/images/avatar-placeholder.svg';

const env = import.meta.env;

/** Build settings of the home tab (see .env.example). */
export const HomeSettings = {
  /** The avatar shown until the profile has a picture of its own. */
  placeholderAvatarUrl:
    typeof env.VITE_PLACEHOLDER_AVATAR_URL === 'string' && env.VITE_PLACEHOLDER_AVATAR_URL !== ''
      ? env.VITE_PLACEHOLDER_AVATAR_URL
      : avatarPlaceholder,
} as const;
