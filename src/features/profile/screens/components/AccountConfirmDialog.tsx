import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './AccountConfirmDialog.module.css';

export interface AccountConfirmDialogProps {
  message: string;
  /** The outlined button's label ("Logout", "Delete"). */
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The look both account dialogs share: a question over "Cancel" (filled) and the action (outlined). */
export function AccountConfirmDialog({
  message,
  confirmLabel,
  onConfirm,
  onCancel,
}: AccountConfirmDialogProps) {
  return (
    <DialogSurface radius={16} background="#fff">
      <div className={styles.body}>
        <p className={styles.message}>{message}</p>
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
