/*
 * Draws a picture from the network in a box of the given size, handing the shared picture
 * component one view for loading and another for failure.
 */
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import { Spinner } from '#/ui/Spinner';
import styles from './ProductPicture.module.css';

/**
 * Purely decorative, so it is hidden from assistive technology.
 */
function BrokenPicture() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" fill="none" stroke="rgb(117 117 117)" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6" />
      <line x1="2" y1="2" x2="22" y2="22" />
    </svg>
  );
}

/** A product picture: a grey box with a ring while it loads, a crossed-out picture when it fails. */
export function ProductPicture({
  url,
  width,
  height,
  radius = 10,
  fit = 'cover',
}: {
  url: string;
  /**
   * React takes a number as pixels, while text such as "100%" is passed on unchanged; the product
   * page's hero uses both.
   */
  width: number | string;
  height: number | string;
  /**
   * The default applies only when this is left out, so 0 does give square corners.
   */
  radius?: number;
  fit?: 'cover' | 'contain';
}) {
  const box = { width, height, borderRadius: radius };
  return (
    <Picture
      source={networkPicture(url)}
      fit={fit}
      style={box}
      className={styles.frame}
      loading={
        <div className={styles.placeholder}>
          <Spinner size={20} label="Loading picture" track="rgb(189 189 189)" />
        </div>
      }
      fallback={
        <div className={styles.placeholder}>
          <BrokenPicture />
        </div>
      }
    />
  );
}
