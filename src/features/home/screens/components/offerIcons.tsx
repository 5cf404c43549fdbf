/*
 * Provides small line and solid icons as React components. Each one supplies only its shapes and
 * passes its props on to a shared svg wrapper, FilledSvgIcon for the medal and SvgIcon for the
 * others. Size and colour are therefore handled in the wrappers.
 */
import { FilledSvgIcon } from '#/ui/icons/FilledSvgIcon';
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** An award medal with a ribbon. */
export function PremiumIcon(props: IconProps) {
  return (
    <FilledSvgIcon {...props}>
      <path d="M12 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm0 3.2 1.2 2.5 2.7.4-2 1.9.5 2.7-2.4-1.3-2.4 1.3.5-2.7-2-1.9 2.7-.4z" />
      <path d="M8 16.3V22l4-2 4 2v-5.7a8.9 8.9 0 0 1-8 0z" />
    </FilledSvgIcon>
  );
}

/** A price tag. */
export function LocalOfferIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7L21 11.8 11.8 21z" />
      <circle cx="7.5" cy="7.5" r="1.5" />
    </SvgIcon>
  );
}

/** A clock face. */
export function TimeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </SvgIcon>
  );
}

/** A heart, outlined or filled. */
export function HeartIcon({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  // `filled` is taken out of the props so that it is not passed on to SvgIcon. A filled heart uses
  // the given colour, or currentColor when there is none; otherwise the fill is "none" and just
  // the outline remains.
  return (
    <SvgIcon {...props}>
      <path
        d="M12 20s-7.5-4.4-9-9.2C2 7.4 4.3 4.5 7.4 4.5c2 0 3.5 1.1 4.6 2.7 1.1-1.6 2.6-2.7 4.6-2.7 3.1 0 5.4 2.9 4.4 6.3C19.5 15.6 12 20 12 20z"
        fill={filled ? (props.color ?? 'currentColor') : 'none'}
      />
    </SvgIcon>
  );
}

/** A picture crossed out: it could not be shown. */
export function ImageNotSupportedIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6" />
      <line x1="3" y1="3" x2="21" y2="21" />
    </SvgIcon>
  );
}
