import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** 'warning' puts a red sign above the title and a red confirm button under the text. */
  look?: 'plain' | 'warning';
  /** Corner radius of the card. */
  radius?: number;
}

function ExitSign() {
  return (
    <div className={styles.sign} aria-hidden="true">
      <svg
        width={32}
        height={32}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
        <path d="M16 17l5-5-5-5" />
        <path d="M21 12H9" />
      </svg>
    </div>
  );
}

/** A question with a cancel and a confirm button, such as "Exit" before the app closes. */
export function ConfirmDialog({
  title,
  message,
  confirmText,
  cancelText = 'Cancel',
  onCancel,
  onConfirm,
  look = 'plain',
  radius,
}: ConfirmDialogProps) {
  const warning = look === 'warning';
  return (
    <DialogSurface radius={radius} className={warning ? styles.warning : styles.plain}>
      {warning && <ExitSign />}
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </DialogSurface>
  );
}
