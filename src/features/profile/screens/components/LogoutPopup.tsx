import { AccountConfirmDialog } from './AccountConfirmDialog';

export interface LogoutPopupProps {
  onLogout: () => void;
  onCancel: () => void;
}

/** Asks before signing out; stays open while the log-out runs. */
export function LogoutPopup({ onLogout, onCancel }: LogoutPopupProps) {
  return (
    <AccountConfirmDialog
      message="Do you want to logout?"
      confirmLabel="Logout"
      onConfirm={onLogout}
      onCancel={onCancel}
    />
  );
}
