/*
 * Draws one heart path; when filled it takes the `color` prop, or `currentColor` without one.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A heart, outlined or filled. */
export function HeartIcon({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  // `filled` has been taken out of `props`, so `SvgIcon` does not receive it.
  return (
    <SvgIcon {...props}>
      <path
        d="M12 20s-7.5-4.4-9-9.2C2 7.4 4.3 4.5 7.4 4.5c2 0 3.5 1.1 4.6 2.7 1.1-1.6 2.6-2.7 4.6-2.7 3.1 0 5.4 2.9 4.4 6.3C19.5 15.6 12 20 12 20z"
        fill={filled ? (props.color ?? 'currentColor') : 'none'}
      />
    </SvgIcon>
  );
}
