import femaleIcon from '#/assets/icons/gender_female.svg';
import maleIcon from '#/assets/icons/gender_male.svg';

// The men's and women's chip pictures are build settings (SVG files on an image host); the
// app carries its own when none is set.
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const CategorySettings = {
  maleIconUrl: setting(env.VITE_MALE_ICON_URL, maleIcon),
  femaleIconUrl: setting(env.VITE_FEMALE_ICON_URL, femaleIcon),
} as const;
