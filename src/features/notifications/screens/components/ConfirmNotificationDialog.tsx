/*
 * Draws a question with two buttons and reports the choice through callbacks. It keeps no state
 * and does not close itself: the caller must close the dialog in both callbacks. The notification
 * page does so with false or true, and acts on that answer once the dialog's promise resolves.
 */
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './ConfirmNotificationDialog.module.css';

export interface ConfirmNotificationDialogProps {
  title: string;
  text: string;
  /** The red button's label. */
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The inbox's question before a delete or a clear-all: "Cancel" and a red confirm button. */
export function ConfirmNotificationDialog({
  title,
  text,
  confirmLabel,
  onCancel,
  onConfirm,
}: ConfirmNotificationDialogProps) {
  return (
    <DialogSurface radius={12} background="#fff">
      <div className={styles.body}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>{text}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}
