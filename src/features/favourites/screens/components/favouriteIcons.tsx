/*
 * Defines the small line icons of the favourites pages as paths inside the shared SvgIcon, which
 * receives the size and colour props.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A heart, outlined or filled. */
export function FavouriteHeartIcon({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  // `filled` is taken out of the props, so it does not reach SvgIcon. A filled heart uses the
  // given colour, or the surrounding text colour when none is given.
  return (
    <SvgIcon {...props}>
      <path
        d="M12 20s-7.5-4.4-9-9.2C2 7.4 4.3 4.5 7.4 4.5c2 0 3.5 1.1 4.6 2.7 1.1-1.6 2.6-2.7 4.6-2.7 3.1 0 5.4 2.9 4.4 6.3C19.5 15.6 12 20 12 20z"
        fill={filled ? (props.color ?? 'currentColor') : 'none'}
      />
    </SvgIcon>
  );
}

/** A lotus flower, shown for a service without a picture. */
export function FavouriteSpaIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 20c-4.5 0-8-3-8.5-7 2.5 0 5 1 6.5 3" />
      <path d="M12 20c4.5 0 8-3 8.5-7-2.5 0-5 1-6.5 3" />
      <path d="M12 20c-2.5-2-3.5-4.5-3.5-7.5S10 6 12 4c2 2 3.5 5.5 3.5 8.5S14.5 18 12 20z" />
    </SvgIcon>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </SvgIcon>
  );
}
