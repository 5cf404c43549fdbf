/*
 * Shows who will do the service and lets the user ask for a change. Name, subtitle, picture and
 * letter are worked out on each render from the props; local state covers only the press effect
 * and a picture that failed. Pointer events drive the press effect alone, while a click or a key
 * press calls onTap. The tile never changes the selection itself: the parent does that and passes
 * the new specialist in.
 */
import { useState, type KeyboardEvent } from 'react';
import { transitionMs } from '#/navigation/animations';
import type { Service, Specialist } from '#/features/service/models/ServiceDetailsModel';
import { StoreIcon, SwapIcon } from './serviceIcons';
import styles from './SpecialistSelectorTile.module.css';

export interface SpecialistSelectorTileProps {
  hasSpecialists: boolean;
  selectedSpecialist: Specialist | undefined;
  service: Service;
  /**
   * When absent, the tile loses its button role, tab stop and label, and is plain content.
   */
  onTap?: () => void;
}

/** Length of the press animation. */
export const PRESS_MS = 120;

/** The chosen specialist (or the parlour, for a service without any) as a tile that opens the choice. */
export function SpecialistSelectorTile({ hasSpecialists, selectedSpecialist, service, onTap }: SpecialistSelectorTileProps) {
  const [isPressed, setIsPressed] = useState(false);
  const first = hasSpecialists ? service.specialists[0] : undefined;
  // With nothing selected the first specialist stands in, and without specialists the parlour
  // does. A service with neither reads "Select" over "Parlour".
  const title = selectedSpecialist?.name ?? first?.name ?? service.parlour?.name ?? 'Select';
  const subtitle =
    selectedSpecialist?.designation ?? first?.designation ?? service.parlour?.description ?? 'Parlour';
  const imageUrl = selectedSpecialist?.imageUrl ?? first?.imageUrl;
  const letter = selectedSpecialist?.firstLetter ?? first?.firstLetter ?? 'S';
  // Keeps the address that failed instead of a yes/no flag, so a different picture is tried as
  // soon as another specialist is chosen, with no reset needed.
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);

  const onTapDown = () => {
    if (!hasSpecialists) return;
    setIsPressed(true);
  };
  const onTapUp = () => setIsPressed(false);
  // Opens on the click that ends a tap, not on the touch's end: a dialog opened then would
  // be under the finger when that click arrives, and take it.
  const onClick = () => {
    setIsPressed(false);
    onTap?.();
  };
  const onTapCancel = () => setIsPressed(false);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // A div gets no click from the keyboard as a real button does, so Enter and Space are handled
    // here. Without preventDefault, Space would also scroll the page.
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap?.();
  };

  let avatar;
  if (imageUrl !== undefined && imageUrl !== failedImage) {
    avatar = <img className={styles.avatarImage} src={imageUrl} alt="" onError={() => setFailedImage(imageUrl)} />;
  } else if (hasSpecialists) {
    avatar = <span className={styles.letter}>{letter}</span>;
  } else {
    avatar = <StoreIcon size={22} />;
  }

  return (
    <div className={styles.block}>
      {hasSpecialists && (
        <div className={styles.header}>
          <span className={styles.caption}>SPECIALIST</span>
          <span className={styles.hint}>Tap to change</span>
        </div>
      )}
      <div
        className={isPressed ? `${styles.tile} ${styles.pressed}` : styles.tile}
        style={{ transitionDuration: `${transitionMs(PRESS_MS)}ms, ${transitionMs(200)}ms, ${transitionMs(200)}ms` }}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        aria-label={onTap ? `Specialist: ${title}` : undefined}
        data-pressed={isPressed}
        onPointerDown={onTapDown}
        onPointerUp={onTapUp}
        onClick={onClick}
        onPointerCancel={onTapCancel}
        onPointerLeave={() => {
          // Pointerleave also fires when a mouse merely passes over, hence the check for a press
          // in progress.
          if (isPressed) onTapCancel();
        }}
        onKeyDown={onKeyDown}
      >
        <span className={styles.avatar}>{avatar}</span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </span>
        {hasSpecialists && (
          <span className={styles.change}>
            <SwapIcon size={14} />
            Change
          </span>
        )}
      </div>
    </div>
  );
}
