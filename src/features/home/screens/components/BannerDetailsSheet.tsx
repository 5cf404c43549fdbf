/*
 * Shows one offer from its model and leaves both buttons to the opener, keeping no state. The end
 * date is turned into text first, and it then shares one small label and value layout with the
 * offer's type.
 */
import type { ReactNode } from 'react';
import { HomeSettings } from '#/features/home/homeSettings';
import type { DiscountBannerModel } from '#/features/home/models/DiscountBannerModel';
import { CalendarIcon } from '#/ui/icons/CalendarIcon';
import { TimeIcon } from './offerIcons';
import styles from './BannerDetailsSheet.module.css';

/**
 * Built once when the module loads and reused for each call. No timeZone is given, so the
 * runtime's own zone decides the day: an end at 23:00 UTC on 5 March 2025 reads "06 Mar 2025" two
 * hours further east.
 */
const validUntil = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

/** "dd MMM yyyy" in the device's time zone. */
export function formatValidUntil(date: Date): string {
  // Intl throws a RangeError for an invalid Date, and this runs during render, so the date has to
  // be a valid one.
  return validUntil.format(date);
}

export interface BannerDetailsSheetProps {
  banner: DiscountBannerModel;
  onClose: () => void;
  /**
   * Apply does not call onClose, so whatever follows, closing included, is up to the opener.
   */
  onApply: () => void;
}

/** An offer without a parlour, in full: picture, label, texts, end date and type. */
export function BannerDetailsSheet({ banner, onClose, onApply }: BannerDetailsSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <img
        className={styles.picture}
        src={banner.imageUrl === '' ? HomeSettings.placeholderBannerUrl : banner.imageUrl}
        alt=""
      />
      <span className={styles.label}>{banner.discountText}</span>
      <h2 className={styles.title}>{banner.title}</h2>
      <p className={styles.description}>{banner.description}</p>
      <div className={styles.details}>
        <Detail icon={<CalendarIcon size={16} />} label="Valid until" value={formatValidUntil(banner.endAt)} />
        <Detail icon={<TimeIcon size={16} />} label="Type" value={banner.discountType} />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={onClose}>
          Close
        </button>
        <button type="button" className={styles.apply} onClick={onApply}>
          Apply Offer
        </button>
      </div>
    </div>
  );
}

/**
 * Takes finished text and shows it as given, so the discount type appears exactly as the model
 * holds it, for example "COMBO".
 */
function Detail({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div className={styles.detail}>
      <span className={styles.detailLabel}>
        {icon}
        {label}
      </span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}
