/*
 * Draws a microphone in one of two styles, each with its own shapes and its own frame, since one
 * frame fills shapes and the other strokes them.
 */
import { FilledSvgIcon } from '#/ui/icons/FilledSvgIcon';
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A microphone: filled, or drawn as an outline. */
export function MicIcon({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  // `filled` is taken out of the props above, so only the icon props reach the frame.
  if (filled) {
    return (
      <FilledSvgIcon {...props}>
        <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3z" />
        <path d="M17 11a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9z" />
      </FilledSvgIcon>
    );
  }
  return (
    <SvgIcon {...props}>
      <rect x="9" y="2.5" width="6" height="11.5" rx="3" />
      <path d="M6 11a6 6 0 0 0 12 0" />
      <line x1="12" y1="17" x2="12" y2="21" />
    </SvgIcon>
  );
}
