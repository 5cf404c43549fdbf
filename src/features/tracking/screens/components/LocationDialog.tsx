/*
 * Shows a title, a text and two buttons, and passes each click straight to its callback. It holds
 * no state and does not close itself, so closing is left to the callbacks.
 */
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './LocationDialog.module.css';

export interface LocationDialogProps {
  title: string;
  text: string;
  onCancel: () => void;
  /**
   * Both closing the dialog and opening the right settings page fall to this callback, which lets
   * one dialog serve the location service and the app permission alike.
   */
  onOpenSettings: () => void;
}

/** Points the customer to the settings when the map cannot read the position. */
export function LocationDialog({ title, text, onCancel, onOpenSettings }: LocationDialogProps) {
  return (
    <DialogSurface className={styles.surface}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={onOpenSettings}>
          Open Settings
        </button>
      </div>
    </DialogSurface>
  );
}
