/*
 * Collects a star rating and a comment in a bottom sheet and hands them to a callback.
 * showReviewDialog mounts the form in the modal and passes the modal's close down, and the form
 * calls both only once the comment has text. The returned promise carries no review, so a
 * submission is reported through the callback alone.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import { showToast } from '#/navigation/overlays/AppToast';
import { StarIcon } from './serviceIcons';
import styles from './ReviewSheet.module.css';

export interface ReviewSheetProps {
  /** Called with the rating and the trimmed comment; the sheet closes after it. */
  onSubmit: (rating: number, comment: string) => void;
  close: () => void;
}

/** The sheet for writing a review: five stars (3 to start with) and a comment. */
export function ReviewSheet({ onSubmit, close }: ReviewSheetProps) {
  // Stays within 1 to 5, since only the star buttons set it. Tapping the chosen star again keeps
  // it, so there is no way back to zero.
  const [rating, setRating] = useState(3);
  const [comment, setComment] = useState('');
  const submit = () => {
    // Trims a copy and leaves the field as typed: ' Great ' is submitted as 'Great', and '   '
    // counts as blank and keeps the sheet open.
    const text = comment.trim();
    if (text === '') {
      showToast('Please write a comment');
      return;
    }
    // Runs before close, so if it throws, the sheet stays open with the rating and text intact.
    // Its result is not awaited.
    onSubmit(rating, text);
    close();
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>Rate this service</h2>
      <p className={styles.subtitle}>Your feedback helps us improve</p>
      <div className={styles.stars} role="group" aria-label="Rating">
        {[1, 2, 3, 4, 5].map((i) => (
          <button
            key={i}
            type="button"
            className={i <= rating ? `${styles.star} ${styles.on}` : styles.star}
            aria-label={i === 1 ? '1 star' : `${i} stars`}
            aria-pressed={i <= rating}
            onClick={() => setRating(i)}
          >
            <StarIcon size={34} filled={i <= rating} />
          </button>
        ))}
      </div>
      <textarea
        className={styles.field}
        rows={2}
        placeholder="Write your experience..."
        aria-label="Write your experience..."
        value={comment}
        onChange={(e) => setComment(e.target.value)}
      />
      <button type="button" className={styles.submit} onClick={submit}>
        Submit Review
      </button>
    </div>
  );
}

/** Opens the review sheet; a submitted review goes to `onSubmit`. */
export function showReviewDialog(onSubmit: (rating: number, comment: string) => void): Promise<void> {
  return showModalBottomSheet<void>((close) => <ReviewSheet onSubmit={onSubmit} close={() => close()} />, {
    isScrollControlled: true,
    topRadius: 20,
    label: 'Rate this service',
  }).then(() => undefined);
}
