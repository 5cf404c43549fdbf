import { listeners } from '#/core/bloc/Listeners';
import { logger } from '#/core/logger';

type SignOutListener = () => void;

// One failed reset must not keep the others from dropping what they hold.
const resets = listeners((e) => logger.error('Sign-out reset failed:', e));

/**
 * Raised when the customer signs out here (a log-out, or a deletion the server confirmed), so
 * that the app can drop what it holds of them. The screens that end a session raise it; the
 * app owns what is reset.
 */
export const SignOutSignal = {
  listen(listener: SignOutListener): () => void {
    return resets.subscribe(listener);
  },

  raise(): void {
    resets.emit();
  },
};
