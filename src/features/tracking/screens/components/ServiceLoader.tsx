/*
 * Draws a decorative SVG on a fixed 48 by 48 grid and scales it to `size`, so the coordinates stay
 * the same at any size. The classes come from the CSS module, and the picture is hidden from
 * screen readers.
 */
import styles from './ServiceLoader.module.css';

/** The status bar's small looping picture: a comb and sparkles that pulse in turn. */
export function ServiceLoader({ size = 45 }: { size?: number }) {
  // The five teeth start at y 25, where the comb's bar ends (20 + 5), and span x 15 to 33, inside
  // the bar's 13 to 35.
  return (
    <svg
      className={styles.loader}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="24" cy="24" r="22" className={styles.ring} />
      <g className={styles.comb}>
        <rect x="13" y="20" width="22" height="5" rx="2" />
        {[15, 19, 23, 27, 31].map((x) => (
          <rect key={x} x={x} y="25" width="2" height="7" rx="1" />
        ))}
      </g>
      <path
        className={`${styles.spark} ${styles.first}`}
        d="M34 11 l1.5 3.5 3.5 1.5 -3.5 1.5 -1.5 3.5 -1.5 -3.5 -3.5 -1.5 3.5 -1.5z"
      />
      <path
        className={`${styles.spark} ${styles.second}`}
        d="M14 9 l1 2.5 2.5 1 -2.5 1 -1 2.5 -1 -2.5 -2.5 -1 2.5 -1z"
      />
    </svg>
  );
}
