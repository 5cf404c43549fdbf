/*
 * Small stateless icon components that differ only in their shapes. Each passes its props on to
 * SvgIcon and supplies the drawing as children, so size and class are handled in one place.
 * Coordinates must stay within 0 to 24.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

// Line icons of the service page, drawn on the kit's 24 by 24 frame.

export function SpaIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 21c-4.5 0-8-3-8-7 2.5 0 5 1 6.5 3M12 21c4.5 0 8-3 8-7-2.5 0-5 1-6.5 3" />
      <path d="M12 21c-2-2-3-4.5-3-7 0-3 1.3-5.5 3-8 1.7 2.5 3 5 3 8 0 2.5-1 5-3 7z" />
    </SvgIcon>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <polyline points="12 7 12 12 15.5 14" />
    </SvgIcon>
  );
}

/**
 * The divider at y 10 starts at 3.5 and runs 17 units, exactly the rectangle's left edge and
 * width; change them together.
 */
export function ScheduleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </SvgIcon>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <polyline points="8 12.5 11 15.5 16.5 9" />
    </SvgIcon>
  );
}

export function StoreIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M9.5 20v-6h5v6" />
    </SvgIcon>
  );
}

/**
 * Two opposite arrows, each the other turned by half around the centre at 12, 12: the tip at 3, 8
 * answers the one at 21, 16.
 */
export function SwapIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 4L3 8l4 4M3 8h14M17 12l4 4-4 4M21 16H7" />
    </SvgIcon>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </SvgIcon>
  );
}

export function BrokenImageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 4h16v9l-3-2-3 3-3-3-7 6z" />
      <path d="M4 17v3h16v-4l-3 2-3-3-3 3" />
    </SvgIcon>
  );
}

export function ReviewIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 4h16v12H8l-4 4z" />
      <path d="M12 7l1 2 2 .3-1.5 1.4.4 2.1-1.9-1-1.9 1 .4-2.1L9 9.3l2-.3z" />
    </SvgIcon>
  );
}

/** A five-pointed star, filled or outlined. */
export function StarIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  // The filled flag is taken out of the props above, so it is not handed on to SvgIcon.
  // currentColor makes the filling follow the text colour.
  return (
    <SvgIcon {...props}>
      <path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8L3.5 9.7l5.9-.9z"
        fill={filled ? 'currentColor' : 'none'}
      />
    </SvgIcon>
  );
}
