import { showSnackBar } from '#/navigation/overlays/showSnackBar';

/** Orange (Material orange 500): a mistake in what the customer typed. */
const INPUT_ERROR_ORANGE = 0xffff9800;

/** The 4 s orange snack bar of the sign-in screens for an input mistake. */
export function showInputError(message: string): void {
  showSnackBar({ message, background: INPUT_ERROR_ORANGE, durationMs: 4000 });
}
