/*
 * Chooses which list of parlours to show and draws it as cards, with a spinner at the end while
 * another page loads. The choice runs from best to worst: the loaded parlours, then the last page
 * kept from before a failure, then placeholders. Both lists go through ParlourList, so cards, taps
 * and spinner behave the same in either case.
 */
import type { ParlourModel } from '#/features/home/models/ParlourModel';
import { SectionHeader } from '#/ui/SectionHeader';
import { ParlourCard } from './ParlourCard';
import { ParlourLoadingCard } from './ParlourLoadingCard';
import { BRAND } from './homeColors';
import styles from './ParlourSection.module.css';

export interface ParlourSectionProps {
  parlours: readonly ParlourModel[];
  lastPageParlours: readonly ParlourModel[];
  /** The nearby-parlours holder is in its failure state. */
  failed: boolean;
  isLoadingMore: boolean;
  onViewAll: () => void;
  onParlourTap: (parlour: ParlourModel) => void;
}

/**
 * The Pick type ties the two shared props to the section's own, so they cannot drift apart. Keys
 * join id and index, which keeps them unique if a parlour appears on two pages.
 */
function ParlourList({
  parlours,
  isLoadingMore,
  onParlourTap,
}: Pick<ParlourSectionProps, 'isLoadingMore' | 'onParlourTap'> & {
  parlours: readonly ParlourModel[];
}) {
  return (
    <div className={styles.list}>
      {parlours.map((parlour, i) => (
        <div key={`${parlour.id}-${i}`} className={styles.item}>
          <ParlourCard parlour={parlour} onTap={() => onParlourTap(parlour)} />
        </div>
      ))}
      {isLoadingMore && (
        <div className={styles.more}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading more parlours" />
        </div>
      )}
    </div>
  );
}

/** "PARLOURS FOR YOU": the loaded pages, the last page after a failure, or three placeholders. */
export function ParlourSection(props: ParlourSectionProps) {
  const { parlours, lastPageParlours, failed, onViewAll } = props;
  // Loaded parlours win even when `failed` is true, so a failure does not wipe a list that is
  // already on screen.
  if (parlours.length > 0) {
    return (
      <section aria-label="Parlours for you">
        <SectionHeader title="PARLOURS FOR YOU" onViewAll={onViewAll} color={BRAND} />
        <div style={{ height: 5 }} />
        <ParlourList {...props} parlours={parlours} />
      </section>
    );
  }
  // This header gets no onViewAll, unlike the one above. The explicit `parlours` after the spread
  // matters: it overrides the empty list contained in props.
  if (failed && lastPageParlours.length > 0) {
    return (
      <section aria-label="Parlours for you">
        <SectionHeader title="PARLOURS FOR YOU" />
        <ParlourList {...props} parlours={lastPageParlours} />
      </section>
    );
  }
  // Reached when there is nothing to list, including a failure with no last page.
  return (
    <div className={styles.placeholders}>
      <ParlourLoadingCard />
      <ParlourLoadingCard />
      <ParlourLoadingCard />
    </div>
  );
}
