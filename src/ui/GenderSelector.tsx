import { useId, type ComponentType } from 'react';
import { FemaleIcon } from '#/ui/icons/FemaleIcon';
import { MaleIcon } from '#/ui/icons/MaleIcon';
import type { IconProps } from '#/ui/icons/SvgIcon';
import { TransgenderIcon } from '#/ui/icons/TransgenderIcon';
import styles from '#/ui/GenderSelector.module.css';

export interface GenderSelectorProps {
  /** The tile whose label equals this exactly is selected; any other text selects none. */
  selectedGender: string;
  /** Called with the tapped tile's label, also when it is already selected. */
  onChanged: (gender: string) => void;
}

const options: readonly { label: string; Icon: ComponentType<IconProps> }[] = [
  { label: 'Male', Icon: MaleIcon },
  { label: 'Female', Icon: FemaleIcon },
  { label: 'Others', Icon: TransgenderIcon },
];

/** "Gender" over three equal tiles. The owner keeps the choice and passes it back in. */
export function GenderSelector({ selectedGender, onChanged }: GenderSelectorProps) {
  const labelId = useId();
  return (
    <div className={styles.root}>
      <div id={labelId} className={styles.label}>
        Gender
      </div>
      <div role="radiogroup" aria-labelledby={labelId} className={styles.row}>
        {options.map(({ label, Icon }) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={selectedGender === label}
            className={styles.tile}
            onClick={() => onChanged(label)}
          >
            <Icon size={18} />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
