/*
 * Shows a calendar in a dialog and hands the chosen date to onDone on OK, or undefined on Cancel.
 * The selected date and the month on view are separate state: arrows and the year list move only
 * the view, and only pressing a day changes the selection. A third flag swaps the day grid for the
 * year list. The first and last dates limit all of these, by month for the arrows and the year
 * choice and by day for the grid.
 */
import { useEffect, useRef, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { DialogSurface } from '#/navigation/overlays/DialogSurface';
import styles from '#/ui/DatePickerDialog.module.css';

/**
 * Both bounds are inclusive and firstDate must not be later than lastDate. The dialog does not
 * close itself; the owner does that from onDone.
 */
export interface DatePickerDialogProps {
  initialDate: Temporal.PlainDate;
  firstDate: Temporal.PlainDate;
  lastDate: Temporal.PlainDate;
  onDone: (date: Temporal.PlainDate | undefined) => void;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/**
 * This row starts on Sunday to match the grid, while SHORT_WEEKDAYS starts on Monday to match
 * Temporal's dayOfWeek, where Monday is 1 and Sunday 7. Reordering either one mislabels days.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
const SHORT_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * Temporal months count from 1, so month 3 reads index 2, 'March'.
 */
function monthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/**
 * Temporal dates throw when compared with < or >, hence the compare calls.
 */
function clamp(date: Temporal.PlainDate, first: Temporal.PlainDate, last: Temporal.PlainDate) {
  if (Temporal.PlainDate.compare(date, first) < 0) return first;
  if (Temporal.PlainDate.compare(date, last) > 0) return last;
  return date;
}

/** A calendar dialog in the brand colour on white: a month of days, a list of years, Cancel and OK. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onDone,
}: DatePickerDialogProps) {
  // The initial date is read on the first render only; later prop changes do not move the
  // selection. Clamping it means OK returns a date in range even when no day was pressed.
  const [selected, setSelected] = useState(() => clamp(initialDate, firstDate, lastDate));
  const [shown, setShown] = useState(() => Temporal.PlainYearMonth.from(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const yearList = useRef<HTMLDivElement>(null);

  // Runs after the year list is in the DOM and centres the year on view, which may be far down a
  // long list. It finds the button by aria-pressed, so that attribute must stay on the year
  // buttons.
  useEffect(() => {
    if (!choosingYear) return;
    const current = yearList.current?.querySelector('[aria-pressed="true"]');
    if (current instanceof HTMLElement) current.scrollIntoView({ block: 'center' });
  }, [choosingYear]);

  const firstMonth = Temporal.PlainYearMonth.from(firstDate);
  const lastMonth = Temporal.PlainYearMonth.from(lastDate);
  // Compares whole months, so a first date of 15 January still lets January be shown; the grid
  // disables the days before the 15th.
  const canGoBack = Temporal.PlainYearMonth.compare(shown, firstMonth) > 0;
  const canGoOn = Temporal.PlainYearMonth.compare(shown, lastMonth) < 0;

  const start = shown.toPlainDate({ day: 1 });
  // Counts the empty cells before day 1: a Sunday gives 7 % 7 = 0, a Wednesday 3.
  const leading = start.dayOfWeek % 7; // Sunday first
  // For May 1990, which began on a Tuesday, this holds 2 blanks and 31 dates, 33 cells in all.
  const days: (Temporal.PlainDate | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length: shown.daysInMonth }, (_, i) => start.add({ days: i })),
  ];

  // Keeps the month on view where it can, then pulls it into range. With a last date in March 2024
  // and September 2023 on view, choosing 2024 gives September 2024, which becomes March 2024. The
  // selected date is left alone.
  const chooseYear = (year: number) => {
    let month = Temporal.PlainYearMonth.from({ year, month: shown.month });
    if (Temporal.PlainYearMonth.compare(month, lastMonth) > 0) month = lastMonth;
    if (Temporal.PlainYearMonth.compare(month, firstMonth) < 0) month = firstMonth;
    setShown(month);
    setChoosingYear(false);
  };

  // The + 1 includes both end years: 1900 to 2024 gives 125 entries.
  const years = Array.from(
    { length: lastDate.year - firstDate.year + 1 },
    (_, i) => firstDate.year + i,
  );
  // Describes the selected date, not the month on view, for example 'Tue, May 1'.
  const headline = `${SHORT_WEEKDAYS[selected.dayOfWeek - 1]}, ${monthName(selected.month).slice(0, 3)} ${selected.day}`;

  return (
    <DialogSurface radius={28} className={styles.dialog}>
      <div className={styles.header}>
        <div className={styles.caption}>Select date</div>
        <div className={styles.headline} aria-live="polite">
          {headline}
        </div>
      </div>
      <div className={styles.nav}>
        <button
          type="button"
          className={styles.monthYear}
          aria-label={`${monthName(shown.month)} ${shown.year}, choose year`}
          aria-expanded={choosingYear}
          onClick={() => setChoosingYear((v) => !v)}
        >
          {`${monthName(shown.month)} ${shown.year}`}
          <span aria-hidden="true" className={styles.caret}>
            {choosingYear ? '▴' : '▾'}
          </span>
        </button>
        {!choosingYear && (
          <div className={styles.arrows}>
            <button
              type="button"
              className={styles.arrow}
              aria-label="Previous month"
              disabled={!canGoBack}
              onClick={() => setShown((m) => m.subtract({ months: 1 }))}
            >
              ‹
            </button>
            <button
              type="button"
              className={styles.arrow}
              aria-label="Next month"
              disabled={!canGoOn}
              onClick={() => setShown((m) => m.add({ months: 1 }))}
            >
              ›
            </button>
          </div>
        )}
      </div>
      {choosingYear ? (
        <div className={styles.years} ref={yearList} role="group" aria-label="Years">
          {years.map((year) => (
            <button
              key={year}
              type="button"
              className={styles.year}
              aria-pressed={year === shown.year}
              onClick={() => chooseYear(year)}
            >
              {year}
            </button>
          ))}
        </div>
      ) : (
        <div
          className={styles.grid}
          role="grid"
          aria-label={`${monthName(shown.month)} ${shown.year}`}
        >
          {WEEKDAYS.map((d, i) => (
            <div key={`w${i}`} className={styles.weekday} aria-hidden="true">
              {d}
            </div>
          ))}
          {days.map((day, i) =>
            day === undefined ? (
              <div key={`e${i}`} />
            ) : (
              <button
                key={day.toString()}
                type="button"
                className={styles.day}
                aria-label={`${day.day} ${monthName(day.month)} ${day.year}`}
                aria-pressed={day.equals(selected)}
                disabled={
                  Temporal.PlainDate.compare(day, firstDate) < 0 ||
                  Temporal.PlainDate.compare(day, lastDate) > 0
                }
                onClick={() => setSelected(day)}
              >
                {day.day}
              </button>
            ),
          )}
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onDone(undefined)}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => onDone(selected)}>
          OK
        </button>
      </div>
    </DialogSurface>
  );
}
