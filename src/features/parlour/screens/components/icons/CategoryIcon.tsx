import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Three shapes: a triangle, a circle and a square. */
export function CategoryIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3 16.5 10.5h-9z" />
      <circle cx="17" cy="17" r="3.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
    </SvgIcon>
  );
}
