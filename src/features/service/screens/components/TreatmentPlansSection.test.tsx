/*
 * Checks the schedule wording of a plan and the behaviour of the plan cards. The section keeps its
 * own choice after the first render, so the click tests leave the inputs undefined and read the
 * result from the screen and from the callback's arguments. One plan is decoded from a shared
 * fixture; the other two are built by hand to differ in the number of sittings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { decodeJson } from '#/core/json/Json';
import { ServiceDetailsModel, ServiceSittingPlan, ServiceSittingTemplate } from '#/features/service/models/ServiceDetailsModel';
import { laserAnswer } from '#/features/service/models/serviceFixtures';
import { getIntervalText, TreatmentPlansSection } from './TreatmentPlansSection';

const laserPlan = ServiceDetailsModel.fromJson(decodeJson(laserAnswer)).service!.serviceSittingPlans[0]!;
/**
 * totalSittings is 2 while only one template exists: the header's "2 Treatments" comes from the
 * field, not from the length of the list.
 */
const second = new ServiceSittingPlan({
  id: 8,
  totalSittings: 2,
  intervalType: 'CUSTOM',
  serviceSittingTemplates: [new ServiceSittingTemplate({ id: 20, sittingNumber: 1, price: '900' })],
});
/**
 * Has no sittings, so choosing it must report undefined as the sitting.
 */
const empty = new ServiceSittingPlan({ id: 9, totalSittings: 0, intervalType: 'WEEKLY' });

describe('getIntervalText', () => {
  // The rows cover each named interval type, a type the function does not know and a missing type;
  // the last two share one text. The "7-null" row pins how a missing bound is printed.
  it.each([
    [{ intervalType: 'FIXED_DAYS', intervalDays: 30 }, 'Every 30 days'],
    [{ intervalType: 'RANGE_DAYS', minIntervalDays: 7, maxIntervalDays: 14 }, '7-14 days between sittings'],
    [{ intervalType: 'RANGE_DAYS', minIntervalDays: 7 }, '7-null days between sittings'],
    [{ intervalType: 'CUSTOM' }, 'Custom schedule'],
    [{ intervalType: 'WEEKLY' }, 'Flexible schedule'],
    [{}, 'Flexible schedule'],
  ])('%o reads %s', (fields, text) => {
    expect(getIntervalText(new ServiceSittingPlan(fields))).toBe(text);
  });
});

describe('TreatmentPlansSection', () => {
  const header = (name: RegExp) => screen.getByRole('button', { name });

  it('shows nothing without plans', () => {
    const { container } = render(
      <TreatmentPlansSection plans={[]} selectedPlanId={undefined} selectedSittingId={undefined} onPlanSelected={() => {}} />,
    );
    expect(container.textContent).toBe('');
  });

  it("lists only the first plan's sittings, with their prices", () => {
    // The inputs choose the second plan and its sitting. Its sittings are not listed, so no row
    // may say "Selected", though the choice itself is valid.
    render(
      <TreatmentPlansSection plans={[laserPlan, second]} selectedPlanId={8} selectedSittingId={20} onPlanSelected={() => {}} />,
    );
    expect(screen.getByText('Treatment Plans')).toBeTruthy();
    expect(header(/3 Treatments/).textContent).toContain('Shave the area a day before');
    expect(header(/3 Treatments/).textContent).toContain('Every 30 days');
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(rows[0]?.textContent).toContain('Treatment 1');
    expect(rows[0]?.textContent).toContain('40 min');
    expect(rows[0]?.textContent).toContain('Buffers: 10+10 min');
    // The tag tells the two prices apart: S is the struck list price, and the payable amount
    // beside it is rounded to whole rupees.
    expect(within(rows[0]!).getByText('₹1199.00').tagName).toBe('S');
    expect(within(rows[0]!).getByText('₹1481')).toBeTruthy();
    // The third sitting has no tax record: its own price only.
    expect(within(rows[2]!).getByText('₹1199.00').tagName).toBe('SPAN');
    expect(screen.queryByText('Selected')).toBeNull();
  });

  it('reports the plan with its first sitting, then without one when tapped again', () => {
    const onPlanSelected = vi.fn();
    render(
      <TreatmentPlansSection plans={[laserPlan, second, empty]} selectedPlanId={undefined} selectedSittingId={undefined} onPlanSelected={onPlanSelected} />,
    );
    fireEvent.click(header(/3 Treatments/));
    // toHaveBeenLastCalledWith looks at the latest call only, so one mock can follow the whole
    // chain of clicks.
    expect(onPlanSelected).toHaveBeenLastCalledWith(laserPlan, laserPlan.serviceSittingTemplates[0]);
    expect(header(/3 Treatments/).getAttribute('aria-pressed')).toBe('true');
    expect(within(screen.getAllByRole('listitem')[0]!).getByText('Selected')).toBeTruthy();

    fireEvent.click(header(/3 Treatments/));
    expect(onPlanSelected).toHaveBeenLastCalledWith(laserPlan, undefined);
    expect(screen.queryByText('Selected')).toBeNull();

    // Nothing is chosen at this point, because the second click cleared the first plan. The next
    // click, on the empty plan, moves directly from one chosen plan to another.
    fireEvent.click(header(/2 Treatments/));
    expect(onPlanSelected).toHaveBeenLastCalledWith(second, second.serviceSittingTemplates[0]);
    // Still only the first plan's sittings are listed.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);

    fireEvent.click(header(/0 Treatments/));
    expect(onPlanSelected).toHaveBeenLastCalledWith(empty, undefined);
    expect(header(/0 Treatments/).textContent).toContain('Flexible schedule');
  });

  it('takes the chosen ids from its inputs only when first shown', () => {
    // Ids 2 and 4 belong to the fixture's plan and its first sitting, which is why the first row
    // starts out selected.
    const { rerender } = render(
      <TreatmentPlansSection plans={[laserPlan]} selectedPlanId={2} selectedSittingId={4} onPlanSelected={() => {}} />,
    );
    expect(within(screen.getAllByRole('listitem')[0]!).getByText('Selected')).toBeTruthy();
    rerender(
      <TreatmentPlansSection plans={[laserPlan]} selectedPlanId={undefined} selectedSittingId={undefined} onPlanSelected={() => {}} />,
    );
    // The inputs are now undefined, yet the mark stays: state initialised from props does not
    // follow later changes to them.
    expect(screen.getByText('Selected')).toBeTruthy();
  });
});
