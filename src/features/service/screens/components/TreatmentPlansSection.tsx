/*
 * Lists treatment plans as cards with a toggle in each header, and the sittings under the first
 * plan. A click on a header updates the local choice and then tells the parent through
 * onPlanSelected, passing the plan and its first sitting. The rows have no handlers, so a single
 * sitting cannot be picked. Later changes to the selected ids in the props do not reach the
 * screen, since they only seed the state.
 */
import { useState } from 'react';
import type { ServiceSittingPlan, ServiceSittingTemplate } from '#/features/service/models/ServiceDetailsModel';
import { ClockIcon, ScheduleIcon } from './serviceIcons';
import styles from './TreatmentPlansSection.module.css';

export interface TreatmentPlansSectionProps {
  plans: readonly ServiceSittingPlan[];
  selectedPlanId: number | undefined;
  selectedSittingId: number | undefined;
  /**
   * The sitting is undefined when the plan was just deselected, and also when a chosen plan has no
   * sittings.
   */
  onPlanSelected: (plan: ServiceSittingPlan, sitting: ServiceSittingTemplate | undefined) => void;
}

/**
 * A missing number is printed as the word null, so a range with only a lower bound of 7 reads
 * "7-null days between sittings".
 */
const n = (value: number | undefined) => (value === undefined ? 'null' : String(value));

/** The schedule line of a plan. */
export function getIntervalText(plan: ServiceSittingPlan): string {
  // FIXED_DAYS with intervalDays 30 gives "Every 30 days"; RANGE_DAYS with 7 and 14 gives "7-14
  // days between sittings". An unknown or absent type ends in the default.
  switch (plan.intervalType) {
    case 'FIXED_DAYS':
      return `Every ${n(plan.intervalDays)} days`;
    case 'RANGE_DAYS':
      return `${n(plan.minIntervalDays)}-${n(plan.maxIntervalDays)} days between sittings`;
    case 'CUSTOM':
      return 'Custom schedule';
    default:
      return 'Flexible schedule';
  }
}

/**
 * The treatment plans as cards; a plan is chosen as a whole. The chosen ids are taken from
 * the inputs when the section first shows and kept by the section from then on.
 */
export function TreatmentPlansSection({ plans, selectedPlanId, selectedSittingId, onPlanSelected }: TreatmentPlansSectionProps) {
  // React uses the argument on the first render only. A parent that needs to force another choice
  // has to mount the section anew, for instance with a different key.
  const [chosenPlanId, setChosenPlanId] = useState(selectedPlanId);
  const [chosenTemplateId, setChosenTemplateId] = useState(selectedSittingId);
  // Only the first plan ever lists its sittings.
  const [expandedPlans] = useState(() => new Map(plans[0]?.id === undefined ? [] : [[plans[0].id, true]]));
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the list may go from empty to filled.
  if (plans.length === 0) return null;

  const toggleWholeTreatment = (plan: ServiceSittingPlan) => {
    // Read from the state as rendered, before the setters below take effect, so it tells whether
    // this click deselects.
    const was = chosenPlanId === plan.id;
    const first = plan.serviceSittingTemplates[0];
    if (was) {
      setChosenPlanId(undefined);
      setChosenTemplateId(undefined);
    } else {
      setChosenPlanId(plan.id);
      setChosenTemplateId(first?.id);
    }
    // For a plan whose first sitting has id 4, the first click reports that sitting and the second
    // reports undefined. The parent is called on both, so it can clear its own copy.
    onPlanSelected(plan, !was && first !== undefined ? first : undefined);
  };

  return (
    <section className={styles.section} aria-label="Treatment Plans">
      <h3 className={styles.heading}>Treatment Plans</h3>
      {plans.map((plan, i) => {
        // Only one plan id is held, so choosing a card releases the previous one without further
        // work.
        const planChosen = chosenPlanId === plan.id;
        return (
          <div key={plan.id ?? `p${i}`} className={planChosen ? `${styles.card} ${styles.chosen}` : styles.card}>
            <button
              type="button"
              className={styles.header}
              aria-pressed={planChosen}
              onClick={() => toggleWholeTreatment(plan)}
            >
              <span className={styles.headerRow}>
                <span className={styles.count}>{`${n(plan.totalSittings)} Treatments`}</span>
                {plan.notes !== undefined && plan.notes !== '' && <span className={styles.notes}>{plan.notes}</span>}
              </span>
              <span className={styles.schedule}>{getIntervalText(plan)}</span>
            </button>
            {plan.id !== undefined && expandedPlans.get(plan.id) === true && (
              <ul className={styles.sittings}>
                {plan.serviceSittingTemplates.map((sitting, j) => (
                  <SittingRow
                    key={sitting.id ?? `s${j}`}
                    sitting={sitting}
                    chosen={planChosen && chosenTemplateId === sitting.id}
                  />
                ))}
              </ul>
            )}
          </div>
        );
      })}
    </section>
  );
}

/**
 * One sitting's line: number, length, buffer times and price. The caller passes chosen as true
 * only if both the plan and the sitting match, so a leftover sitting id cannot mark a row in
 * another card.
 */
function SittingRow({ sitting, chosen }: { sitting: ServiceSittingTemplate; chosen: boolean }) {
  // The price is text and is shown as received, so "1199.00" keeps its decimals. With a tax record
  // it is struck through and the payable amount, rounded to whole rupees, follows; without one it
  // stands alone.
  const price = `₹${sitting.price ?? '0'}`;
  return (
    <li className={chosen ? `${styles.row} ${styles.rowChosen}` : styles.row}>
      <span className={chosen ? `${styles.badge} ${styles.badgeChosen}` : styles.badge}>{n(sitting.sittingNumber)}</span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{`Treatment ${n(sitting.sittingNumber)}`}</span>
        {sitting.description !== undefined && sitting.description !== '' && (
          <span className={styles.rowDescription}>{sitting.description}</span>
        )}
        <span className={styles.meta}>
          <ClockIcon size={12} />
          {`${n(sitting.duration)} min`}
          <ScheduleIcon size={12} />
          {`Buffers: ${n(sitting.bufferBefore)}+${n(sitting.bufferAfter)} min`}
        </span>
      </span>
      <span className={styles.rowPrices}>
        {sitting.tax === undefined ? (
          <span className={styles.rowPrice}>{price}</span>
        ) : (
          <>
            <s className={styles.rowStruck}>{price}</s>
            <span className={styles.rowPrice}>{`₹${sitting.tax.customerPayable?.toFixed(0) ?? '0'}`}</span>
          </>
        )}
        {chosen && <span className={styles.selectedMark}>Selected</span>}
      </span>
    </li>
  );
}
