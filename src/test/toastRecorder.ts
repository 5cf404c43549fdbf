// Tests: the toasts a screen shows, recorded instead of drawn.

export const toasts: { message: string; color: unknown }[] = [];

/** The toast module with `showToast` recording into `toasts`. */
export function recordingToasts<M extends object>(actual: M): M {
  return {
    ...actual,
    showToast: (message: string, color?: unknown) => {
      toasts.push({ message, color });
    },
  };
}
