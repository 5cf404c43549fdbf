import { Temporal } from 'temporal-polyfill';
import { showDialog } from '#/navigation/overlays/showDialog';
import { CustomTextField } from '#/ui/CustomTextField';
import { DatePickerDialog } from '#/ui/DatePickerDialog';
import { CalendarIcon } from '#/ui/icons/CalendarIcon';
import type { TextController } from '#/ui/TextController';

export const FIRST_BIRTH_DATE = Temporal.PlainDate.from({ year: 1900, month: 1, day: 1 });

/** The latest date of birth that can be picked: the date of the current moment less 24 hours. */
export function lastBirthDate(
  now: Temporal.ZonedDateTime = Temporal.Now.zonedDateTimeISO(),
): Temporal.PlainDate {
  return now.subtract({ hours: 24 }).toPlainDate();
}

/** "05/03/1990": day and month with two digits, the year as a plain number. */
export function formatBirthDate(date: Temporal.PlainDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

export const validateBirthDate = (value: string) =>
  value === '' ? 'Date of Birth is required' : undefined;

export interface DateOfBirthFieldProps {
  label: string;
  controller: TextController;
  /** The calendar icon's colour; the field's own grey when absent. */
  iconColor?: string;
}

/** A read-only field whose tap opens the date picker; the picked date is written as dd/MM/yyyy. */
export function DateOfBirthField({ label, controller, iconColor }: DateOfBirthFieldProps) {
  const pick = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const last = lastBirthDate();
    const picked = await showDialog<Temporal.PlainDate | undefined>(
      (close) => (
        <DatePickerDialog
          initialDate={last}
          firstDate={FIRST_BIRTH_DATE}
          lastDate={last}
          onDone={(d) => close(d)}
        />
      ),
      { label: 'Select date' },
    );
    if (picked !== undefined) controller.text = formatBirthDate(picked);
  };
  return (
    <CustomTextField
      label={label}
      controller={controller}
      readOnly
      hintText="Select your date of birth"
      validator={validateBirthDate}
      onTap={() => void pick()}
      suffixIcon={<CalendarIcon size={22} color={iconColor} />}
    />
  );
}
