import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '#/core/logger';
import styles from './PageErrorBoundary.module.css';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** True when there is a page below to go back to. */
  canGoBack: () => boolean;
  goBack: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a page that fails while rendering from blanking the app: a small page says so and
 * leads back (or tries the page again when it is the only one).
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The kind of error and where it happened, never its text: that may carry customer data.
    const kind = error instanceof Error ? error.name : typeof error;
    logger.error(`A page failed to render (${kind})`, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const back = this.props.canGoBack();
    return (
      <div className={styles.page} role="alert">
        <h1 className={styles.title}>Something went wrong</h1>
        <p className={styles.text}>This page could not be shown.</p>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            if (back) this.props.goBack();
            else this.setState({ failed: false });
          }}
        >
          {back ? 'Go back' : 'Try again'}
        </button>
      </div>
    );
  }
}
