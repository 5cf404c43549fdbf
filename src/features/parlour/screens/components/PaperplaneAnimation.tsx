/*
 * Draws a fixed vector scene: one dashed curve and a group of three filled shapes that form the
 * plane. The markup holds no animation and only hands out class names, so motion has to come from
 * the stylesheet. Because the plane's shapes share one group, they move as a unit.
 */
import styles from './PaperplaneAnimation.module.css';

/** A paper plane gliding on a dashed trail; the empty-list picture of the service list. */
export function PaperplaneAnimation({ height }: { height: number }) {
  // Paths use the 240 by 180 units of the view box; at a height of 180, given at least 240 px of
  // width, one unit is one pixel.
  return (
    <svg
      className={styles.scene}
      height={height}
      viewBox="0 0 240 180"
      aria-hidden="true"
      focusable="false"
    >
      <path
        className={styles.trail}
        d="M20 150c30-10 40-40 70-40s30 30 60 20 40-40 60-60"
        fill="none"
        stroke="#b8b8c8"
        strokeWidth="3"
        strokeDasharray="8 8"
        strokeLinecap="round"
      />
      <g className={styles.plane}>
        <path
          d="M150 40l70-22-28 66-14-24z"
          fill="#ffffff"
          stroke="#382082"
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path
          d="M178 60l42-42-50 46z"
          fill="#d9d2f0"
          stroke="#382082"
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <path
          d="M178 60l-2 24 16 0z"
          fill="#c4b8ea"
          stroke="#382082"
          strokeWidth="3"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
