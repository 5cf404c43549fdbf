import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A lotus over a bar: the spa symbol of services without a picture. */
export function SpaIcon(props: IconProps) {
  return (
    <SvgIcon color="rgb(56 32 130)" {...props}>
      <path d="M12 4c2.2 2.6 2.2 6.4 0 9-2.2-2.6-2.2-6.4 0-9z" />
      <path d="M12 13c-3.2-.4-6-2.4-7-5.5 3.2.3 5.8 2.3 7 5.5z" />
      <path d="M12 13c3.2-.4 6-2.4 7-5.5-3.2.3-5.8 2.3-7 5.5z" />
      <path d="M5 17h14" />
    </SvgIcon>
  );
}
