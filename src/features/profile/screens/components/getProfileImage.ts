import avatarPlaceholder from '#/assets/images/avatar-placeholder.svg';

const env = import.meta.env;

/** The avatar shown until the profile has a picture of its own (a build setting). */
export const placeholderAvatarUrl: string =
  typeof env.VITE_PLACEHOLDER_AVATAR_URL === 'string' && env.VITE_PLACEHOLDER_AVATAR_URL !== ''
    ? env.VITE_PLACEHOLDER_AVATAR_URL
    : avatarPlaceholder;

/** The picture to show for a profile image address: only web addresses are loaded. */
export function getProfileImage(url: string): string {
  return url !== '' && url.startsWith('http') ? url : placeholderAvatarUrl;
}
