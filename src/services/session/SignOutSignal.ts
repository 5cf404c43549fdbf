import { logger } from '#/core/logger';

type SignOutListener = () => void;

const listeners = new Set<SignOutListener>();

/**
 * Raised when the customer signs out here (a log-out, or a deletion the server confirmed), so
 * that the app can drop what it holds of them. The screens that end a session raise it; the
 * app owns what is reset.
 */
export const SignOutSignal = {
  listen(listener: SignOutListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  raise(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (e) {
        logger.error('Sign-out reset failed:', e);
      }
    }
  },
};
