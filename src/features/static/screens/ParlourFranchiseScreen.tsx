/*
 * Lays out the fixed franchise parlours as a grid of cards, with no loading and no interaction on
 * the cards.
 */
import { useState } from 'react';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { franchiseParlours } from '#/features/static/models/staticPages';
import { ParlourFranchiseCard } from './components/ParlourFranchiseCard';
import styles from './StaticPages.module.css';

/** "Parlour Franchise": four sample franchise parlours. */
export default function ParlourFranchiseScreen() {
  // The function is passed uncalled, so React runs it for the first render and keeps that array
  // for later ones.
  const [parlours] = useState(franchiseParlours);
  return (
    <div className={styles.page}>
      <CustomAppBar title="Parlour Franchise" showBackButton />
      <div className={styles.scroll}>
        <div className={styles.franchiseGrid}>
          {parlours.map((model, index) => (
            <ParlourFranchiseCard key={index} model={model} />
          ))}
        </div>
      </div>
    </div>
  );
}
