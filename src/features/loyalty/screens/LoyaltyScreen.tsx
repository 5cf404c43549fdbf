/*
 * Draws a fixed loyalty page whose one changing input is the window width. The width is read as an
 * external store, so a resize renders the page again and gives the points ring a new side.
 */
import { useSyncExternalStore } from 'react';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { PointsRing } from './components/PointsRing';
import styles from './LoyaltyScreen.module.css';

/**
 * Kept outside the component so that its identity is stable: React subscribes again whenever it is
 * given a different subscribe function. The returned function removes the very listener that was
 * added.
 */
function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/**
 * Returns a plain number, so a resize that changes only the height gives an equal snapshot and no
 * new render.
 */
const readWidth = () => window.innerWidth;

function AddPersonIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={2}
      strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <circle cx="9" cy="8" r="4" />
      <path d="M2 20c0-3.3 3.1-6 7-6s7 2.7 7 6" />
      <path d="M19 8v6M16 11h6" />
    </svg>
  );
}

/** A static page of the loyalty programme: every figure on it is fixed. */
export function LoyaltyScreen() {
  // The ring takes 45% of this width: a 400 px window gives a side of 180 px.
  const width = useSyncExternalStore(subscribe, readWidth, readWidth);
  return (
    <div className={styles.page}>
      <CustomAppBar title="loyality program" showBackButton />
      <div className={styles.column}>
        <h2 className={styles.earn}>Earn Points</h2>
        <PointsRing side={0.45 * width} color="rgb(56 32 130)" strokeWidth={6}>
          <span className={styles.points}>300</span>
          <span className={styles.pointsLabel}>Points</span>
        </PointsRing>
        <p className={styles.next}>{'You have 50 points to the\nnext reward'}</p>
        {/* Enabled on purpose: the programme's rewards are not open yet. */}
        <button type="button" className={styles.rewards} onClick={() => {}}>
          Rewards
        </button>
        <div className={styles.refer}>
          <span className={styles.referIcon}>
            <AddPersonIcon />
          </span>
          <span className={styles.referText}>Refer a Friend</span>
          <span className={styles.referPill}>30</span>
        </div>
      </div>
    </div>
  );
}

export default LoyaltyScreen;
