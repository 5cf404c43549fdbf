/** Space on each side in px; a missing side is 0. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The CSS `padding`/`margin` value of `insets`. */
export function edgeInsetsCss(insets: EdgeInsets): string {
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
