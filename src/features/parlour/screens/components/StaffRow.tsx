import { useId } from 'react';
import type { StaffModel } from '#/features/parlour/models/StaffModel';
import { StaffAvatar } from './StaffAvatar';
import styles from './StaffRow.module.css';

/** The designation a staff tile shows and hands on: "Staff" when there is none. */
export function designationOf(staff: StaffModel): string {
  return staff.designation ?? 'Staff';
}

/** The "STAFFS" heading over a sideways row of staff tiles, in server order. */
export function StaffRow({
  staffs,
  onOpen,
}: {
  staffs: readonly StaffModel[];
  onOpen: (staff: StaffModel) => void;
}) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        STAFFS
      </h2>
      <div className={styles.row}>
        {staffs.map((staff) => (
          <button
            key={staff.id}
            type="button"
            aria-label={staff.name}
            className={styles.tile}
            onClick={() => onOpen(staff)}
          >
            <StaffAvatar name={staff.name} imageUrl={staff.image} size={80} />
            <span className={styles.name}>{staff.name}</span>
            <span className={styles.designation}>{designationOf(staff)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
