/*
 * Offers two buttons and reports the chosen picture source through a callback. Opening the camera
 * or gallery, and closing the sheet, are left to whoever passes that callback.
 */
import type { ImageSource } from '#/platform/imagePicker/ImagePicker';
import styles from './PictureSourceSheet.module.css';

/** "Select Image": the camera or the gallery. */
export function PictureSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  // The handle and both icon circles are hidden from assistive technology, so a button is
  // announced by its text alone. The callback receives the lower-case source value, not that text,
  // so a label can change without affecting callers. The drawings use a 24-unit grid shown at 28
  // px, which makes a stroke of 2 units about 2.3 px wide.
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>Select Image</h2>
      <div className={styles.options}>
        <button type="button" className={styles.option} onClick={() => onPick('camera')}>
          <span className={`${styles.circle} ${styles.camera}`} aria-hidden="true">
            <svg
              width={28}
              height={28}
              viewBox="0 0 24 24"
              fill="none"
              stroke="#fff"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            >
              <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
              <circle cx="12" cy="13.5" r="3.5" />
            </svg>
          </span>
          Camera
        </button>
        <button type="button" className={styles.option} onClick={() => onPick('gallery')}>
          <span className={`${styles.circle} ${styles.gallery}`} aria-hidden="true">
            <svg
              width={28}
              height={28}
              viewBox="0 0 24 24"
              fill="none"
              stroke="#fff"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            >
              <rect x="6" y="3" width="15" height="15" rx="2" />
              <path d="M3 7v12a2 2 0 0 0 2 2h12" />
              <path d="M9 15l3-4 2 2.5 2-1.5 3 3" />
            </svg>
          </span>
          Gallery
        </button>
      </div>
    </div>
  );
}
