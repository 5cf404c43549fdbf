import { showSnackBar } from '#/navigation/overlays/showSnackBar';

const SUCCESS_GREEN = 0xff4caf50;
const FAILURE_RED = 0xfff44336;

/** A green snack bar: the server took what the customer sent. */
export function showSuccessSnackBar(message: string, durationMs = 4000): void {
  showSnackBar({ message, background: SUCCESS_GREEN, durationMs });
}

/** A red snack bar: something the customer asked for failed. */
export function showFailureSnackBar(message: string, durationMs = 4000): void {
  showSnackBar({ message, background: FAILURE_RED, durationMs });
}
