import styles from './SearchSlot.module.css';

export interface SearchSlotProps {
  onTap: () => void;
  /** The final words of a voice search. */
  onVoiceResult: (words: string) => void;
}

/**
 * The place of the header's search entry: a white box 50 high that opens the search.
 * The rolling hints and the voice search come with the animated search bar.
 */
export function SearchSlot({ onTap }: SearchSlotProps) {
  return <button type="button" className={styles.slot} aria-label="Search" onClick={onTap} />;
}
