import { brandColor } from '#/core/ui/appColors';
import { toCssColor } from '#/core/ui/ColorUtils';

/** The app's brand colour 0xFF382082 as CSS. */
export const BRAND = toCssColor(brandColor);
