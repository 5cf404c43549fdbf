/*
 * Asks for confirmation before the app is left and hands the answer back through two callbacks.
 * The component neither closes itself nor exits the app, so the code that shows it has to do both.
 * The icon is hidden from assistive technology because the title and the question already say what
 * it means.
 */
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './ExitAppDialog.module.css';

export interface ExitAppDialogProps {
  /**
   * Wired to the Cancel button alone; this component reports no other way of dismissal through it.
   */
  onCancel: () => void;
  onExit: () => void;
}

/** The login screen's question before the back button closes the app. */
export function ExitAppDialog({ onCancel, onExit }: ExitAppDialogProps) {
  return (
    <DialogSurface radius={20} className={styles.dialog}>
      <div className={styles.iconCircle} aria-hidden="true">
        <svg width={32} height={32} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
          <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
          <path d="M16 17l5-5-5-5" />
          <path d="M21 12H9" />
        </svg>
      </div>
      <h2 className={styles.title}>Exit App</h2>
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
