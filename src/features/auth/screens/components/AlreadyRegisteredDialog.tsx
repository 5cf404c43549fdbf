/*
 * Draws a card with a fixed title, the shared ALREADY_REGISTERED text and two buttons. It holds no
 * state and does not close itself: each button just calls its callback, so the code that shows the
 * dialog has to dismiss it and decide what comes next.
 */
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import { ALREADY_REGISTERED } from '#/features/auth/holders/RegisterBloc';
import styles from './AlreadyRegisteredDialog.module.css';

export interface AlreadyRegisteredDialogProps {
  onLogin: () => void;
  onCancel: () => void;
}

/** Shown when the number typed at registration already has an account. */
export function AlreadyRegisteredDialog({ onLogin, onCancel }: AlreadyRegisteredDialogProps) {
  return (
    <DialogSurface radius={20} className={styles.dialog}>
      <h2 className={styles.title}>Already Registered</h2>
      <p className={styles.text}>{ALREADY_REGISTERED}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.login} onClick={onLogin}>
          Login Now
        </button>
      </div>
    </DialogSurface>
  );
}
