/*
 * Two icons drawn from fixed shapes, one filled and one stroked, that hand all their props on to
 * the shared icon wrappers.
 */
import { FilledSvgIcon } from '#/ui/icons/FilledSvgIcon';
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A person standing in a map pin: the picker's centre marker. */
export function PersonPinIcon(props: IconProps) {
  // The pin narrows to its tip at (12, 22), the bottom of the drawing.
  return (
    <FilledSvgIcon {...props}>
      <path d="M12 2a7.5 7.5 0 0 0-7.5 7.5C4.5 15 12 22 12 22s7.5-7 7.5-12.5A7.5 7.5 0 0 0 12 2zm0 3.2a2.3 2.3 0 1 1 0 4.6 2.3 2.3 0 0 1 0-4.6zm0 10.3a5.6 5.6 0 0 1-4.3-2c.1-1.5 2.9-2.3 4.3-2.3s4.2.8 4.3 2.3a5.6 5.6 0 0 1-4.3 2z" />
    </FilledSvgIcon>
  );
}

/** Cross hairs round a dot: "my location". */
export function MyLocationIcon(props: IconProps) {
  // Each hair stops where the ring begins: 12 - 6.5 = 5.5. The dot takes its own fill, which falls
  // back to currentColor without a colour.
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.2" fill={props.color ?? 'currentColor'} />
      <line x1="12" y1="2" x2="12" y2="5.5" />
      <line x1="12" y1="18.5" x2="12" y2="22" />
      <line x1="2" y1="12" x2="5.5" y2="12" />
      <line x1="18.5" y1="12" x2="22" y2="12" />
    </SvgIcon>
  );
}
