/*
 * Presents a title, a message and two choices on the shared dialog surface. The buttons only call
 * their callbacks: this component neither closes itself nor opens the settings, so the caller has
 * to do both. The texts are props, which lets one dialog serve different location problems.
 */
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from './LocationSettingsDialog.module.css';

export interface LocationSettingsDialogProps {
  title: string;
  content: string;
  onCancel: () => void;
  onOpenSettings: () => void;
}

/** An alert with "Cancel" and "Open Settings". */
export function LocationSettingsDialog({
  title,
  content,
  onCancel,
  onOpenSettings,
}: LocationSettingsDialogProps) {
  return (
    <DialogSurface>
      <div className={styles.body}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.content}>{content}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.open} onClick={onOpenSettings}>
            Open Settings
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}
