/*
 * Puts the exit question with two answers, each passed straight to a callback. It keeps no state
 * and neither closes itself nor leaves the app, so the caller does both. The corner radius is left
 * to DialogSurface.
 */
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './OnboardingExitDialog.module.css';

export interface OnboardingExitDialogProps {
  onCancel: () => void;
  onExit: () => void;
}

/** The onboarding screen's question before the back button closes the app. */
export function OnboardingExitDialog({ onCancel, onExit }: OnboardingExitDialogProps) {
  return (
    <DialogSurface className={styles.dialog}>
      <h2 className={styles.title}>Exit</h2>
      <p className={styles.text}>Are you sure you want to exit the app?</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.exit} onClick={onExit}>
          Exit
        </button>
      </div>
    </DialogSurface>
  );
}
