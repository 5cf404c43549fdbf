/*
 * Switches between a code field and a card for the applied coupon, as the mode passed in decides.
 * It keeps no state of its own: the text lives in the controller shared with the parent, and both
 * buttons only call back.
 */
import { useControllerText, type TextController } from '#/ui/TextController';
import styles from './checkoutSections.module.css';

/**
 * The kind field tells the two shapes apart, so a code and discount can be read only once a coupon
 * is applied. The discount is text printed as it comes: "120.5" shows as "You saved ₹120.5", with
 * no padding to two decimals.
 */
export type CouponSectionMode =
  | { kind: 'entry'; loading: boolean }
  | { kind: 'applied'; couponCode: string; discount: string };

export interface CouponSectionProps {
  mode: CouponSectionMode;
  controller: TextController;
  onApply: () => void;
  onRemove: () => void;
}

function TagIcon() {
  return (
    <svg className={styles.tag} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21.4 11.6 12.4 2.6A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9a2 2 0 0 0 2.82 0l7-7a2 2 0 0 0 0-2.82ZM6.5 8A1.5 1.5 0 1 1 6.5 5a1.5 1.5 0 0 1 0 3Z"
      />
    </svg>
  );
}

/** The coupon field with "Apply", or the applied coupon with "Remove". */
export function CouponSection({ mode, controller, onApply, onRemove }: CouponSectionProps) {
  // Read before the mode is checked, because hooks must run in the same order on every render.
  const text = useControllerText(controller);
  return (
    <section className={`${styles.section}`} aria-label="Coupon">
      {mode.kind === 'applied' ? (
        <div className={styles.appliedCard}>
          <TagIcon />
          <div className={styles.appliedText}>
            <span className={styles.appliedCode}>{`Applied: ${mode.couponCode}`}</span>
            <span className={styles.saved}>{`You saved ₹${mode.discount}`}</span>
          </div>
          <button type="button" className={styles.removeButton} onClick={onRemove}>
            Remove
          </button>
        </div>
      ) : (
        <div className={styles.couponRow}>
          <input
            className={styles.couponInput}
            type="text"
            placeholder="Enter Coupon Code"
            aria-label="Enter Coupon Code"
            autoCapitalize="characters"
            autoComplete="off"
            value={text}
            onChange={(e) => {
              // Typing writes to the controller, and the input shows what the hook reads back from
              // it, which also lets the parent empty the field by clearing the controller.
              controller.text = e.target.value;
            }}
          />
          <button
            type="button"
            className={styles.applyButton}
            aria-label="Apply"
            aria-busy={mode.loading}
            onClick={mode.loading ? undefined : onApply}
          >
            {mode.loading ? <span className={styles.spinner} /> : 'Apply'}
          </button>
        </div>
      )}
    </section>
  );
}
