import type { PreferenceModel } from '#/features/preferences/models/PreferenceModel';
import { PreferenceChip } from './PreferenceChip';
import styles from './PreferenceChipWrap.module.css';

export interface PreferenceChipWrapProps {
  preferences: readonly PreferenceModel[];
  selectedKeys: readonly string[];
  onToggle: (key: string) => void;
}

/** The catalogue's chips in catalogue order, wrapped into lines. */
export function PreferenceChipWrap({
  preferences,
  selectedKeys,
  onToggle,
}: PreferenceChipWrapProps) {
  return (
    <div className={styles.wrap}>
      {preferences.map((p, i) => (
        // Keys may repeat or be empty in a catalogue, so the position is part of the identity.
        <PreferenceChip
          key={`${i}:${p.key}`}
          title={p.title}
          selected={selectedKeys.includes(p.key)}
          onTap={() => onToggle(p.key)}
        />
      ))}
    </div>
  );
}
