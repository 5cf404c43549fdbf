import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A bell with a clapper (the header's notification_icon_02). */
export function NotificationIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" />
      <path d="M10 21h4" />
      <path d="M12 3V2" />
    </SvgIcon>
  );
}
