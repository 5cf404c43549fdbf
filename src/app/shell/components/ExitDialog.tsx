/*
 * Lays out the exit question with two buttons inside a DialogSurface. It keeps no state and closes
 * nothing itself: each button just calls the callback it was given, so the caller decides what
 * cancelling or leaving does.
 */
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './ExitDialog.module.css';

export interface ExitDialogProps {
  onCancel: () => void;
  onExit: () => void;
}

/** Asks before the app is left from the first tab. */
export function ExitDialog({ onCancel, onExit }: ExitDialogProps) {
  return (
    <DialogSurface radius={12} background="#fff">
      <div className={styles.body}>
        <h2 className={styles.title}>Exit</h2>
        <p className={styles.message}>Are you sure you want to exit the app?</p>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.exit} onClick={onExit}>
            Exit
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}
