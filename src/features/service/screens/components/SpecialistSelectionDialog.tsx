/*
 * Offers a list of specialists in a dialog and returns the choice as a promise. The function at
 * the end opens the dialog and wires a row's click to the dialog's close function, so one click
 * both picks and closes. The component only reports the pick; the caller has to apply it. The only
 * state is each avatar's note that its picture failed.
 */
import { useState } from 'react';
import { showDialog } from '#/navigation/overlays/showDialog';
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import type { Specialist } from '#/features/service/models/ServiceDetailsModel';
import { CheckCircleIcon } from './serviceIcons';
import styles from './SpecialistSelectionDialog.module.css';

export interface SpecialistSelectionDialogProps {
  specialists: readonly Specialist[];
  current: Specialist | undefined;
  onPick: (specialist: Specialist) => void;
}

/**
 * Falls back to the first letter when the picture address is undefined or empty, or when loading
 * fails. The failure flag lasts as long as the row stays mounted, so a broken picture is not
 * requested again on each render.
 */
function Avatar({ specialist }: { specialist: Specialist }) {
  const [failed, setFailed] = useState(false);
  const url = specialist.imageUrl;
  return (
    <span className={styles.avatar}>
      {url !== undefined && url !== '' && !failed ? (
        <img className={styles.avatarImage} src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        specialist.firstLetter
      )}
    </span>
  );
}

/** The list of the service's specialists; the current one carries a check. */
export function SpecialistSelectionDialog({ specialists, current, onPick }: SpecialistSelectionDialogProps) {
  return (
    <DialogSurface radius={20}>
      <div className={styles.content}>
        <h2 className={styles.title}>Select Specialist</h2>
        <ul className={styles.list}>
          {specialists.map((specialist, i) => {
            // The same object matches even without an id; otherwise the ids must be equal. The
            // undefined check matters because two specialists without ids would compare as equal
            // and both carry the check.
            const isCurrent =
              current !== undefined &&
              (specialist === current || (specialist.id !== undefined && specialist.id === current.id));
            // The "s" prefix keeps a position apart from a real id: the row at index 1 without an
            // id gets "s1", which cannot clash with id 1.
            return (
              <li key={specialist.id ?? `s${i}`}>
                <button
                  type="button"
                  className={styles.row}
                  aria-label={specialist.name ?? 'Unnamed'}
                  aria-current={isCurrent ? 'true' : undefined}
                  onClick={() => onPick(specialist)}
                >
                  <Avatar specialist={specialist} />
                  <span className={styles.texts}>
                    <span className={styles.name}>{specialist.name ?? 'Unnamed'}</span>
                    <span className={styles.designation}>{specialist.designation ?? 'Specialist'}</span>
                  </span>
                  {isCurrent && <CheckCircleIcon size={22} className={styles.check} />}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </DialogSurface>
  );
}

/** Opens the specialist dialog; resolves with the picked specialist, undefined when dismissed. */
export function showSpecialistSelectionDialog(
  specialists: readonly Specialist[],
  current: Specialist | undefined,
): Promise<Specialist | undefined> {
  // Picking the row that is already current also resolves with that specialist, so a caller that
  // cares about a change has to compare.
  return showDialog<Specialist>(
    (close) => <SpecialistSelectionDialog specialists={specialists} current={current} onPick={(s) => close(s)} />,
    { label: 'Select Specialist' },
  );
}
