import type { CSSProperties } from 'react';
import { toCssColor, type ColorValue } from '#/core/ui/ColorUtils';
import { edgeInsetsCss, type EdgeInsets } from '#/ui/EdgeInsets';
import styles from '#/ui/CustomButton.module.css';

export interface CustomButtonProps {
  text: string;
  /** Absent: the button is disabled and drawn at half opacity. */
  onPressed?: () => void;
  /** 0xAARRGGBB or a CSS colour (callers pass the brand colour). */
  color: ColorValue;
  /** Corner radius in px; 8 when absent. */
  borderRadius?: number;
  /** Inner space; 16 above and below, none at the sides when absent. */
  padding?: EdgeInsets;
}

const defaultPadding: EdgeInsets = { top: 16, bottom: 16 };

/** Full-width raised button with a white label. */
export function CustomButton({ text, onPressed, color, borderRadius = 8, padding = defaultPadding }: CustomButtonProps) {
  const style = {
    '--custom-button-color': toCssColor(color),
    borderRadius: `${borderRadius}px`,
    padding: edgeInsetsCss(padding),
  } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={style} disabled={onPressed === undefined} onClick={() => onPressed?.()}>
      {text}
    </button>
  );
}
