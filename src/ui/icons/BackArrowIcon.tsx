import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Thin left chevron, the iOS-style back arrow. */
export function BackArrowIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <polyline points="16 3 7 12 16 21" />
    </SvgIcon>
  );
}
