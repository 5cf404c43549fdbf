import { useId, useRef, useState, type CSSProperties } from 'react';
import { transitionMs } from '#/navigation/animations';
import { showDialog } from '#/navigation/overlays/showDialog';
import { CountryPickerDialog } from '#/ui/CountryPickerDialog';
import { findCountryByCode, flagEmoji, type Country } from '#/ui/countries';
import { useControllerText, type TextController } from '#/ui/TextController';
import styles from '#/ui/PhoneField.module.css';

export interface PhoneFieldProps {
  /** Holds the typed digits; owned by the screen, which reads it. The chosen country is not reported. */
  controller: TextController;
}

export const DEFAULT_DIAL_CODE = '+91';
const india = findCountryByCode('IN');
const favourites: readonly Country[] = india === undefined ? [] : [india];

/** Most digits the number may have under `dialCode`: 10 for India, 15 otherwise. */
export function phoneDigitLimit(dialCode: string): number {
  return dialCode === DEFAULT_DIAL_CODE ? 10 : 15;
}

/**
 * The number after an edit from `oldText` to `newText`: only the digits are kept, then cut to
 * the limit of `dialCode`. A collapsed-caret edit of a text already at the limit is refused.
 */
export function filterPhoneInput(oldText: string, newText: string, dialCode: string, oldSelectionCollapsed = true): string {
  const digits = newText.replace(/[^0-9]/g, '');
  const limit = phoneDigitLimit(dialCode);
  if (digits.length <= limit) return digits;
  if (oldText.length === limit && oldSelectionCollapsed) return oldText;
  return digits.slice(0, limit);
}

/** "Enter Your Phone Number": a dial-code picker beside a digits-only number input. */
export function PhoneField({ controller }: PhoneFieldProps) {
  const inputId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [country, setCountry] = useState<Country | undefined>(india);
  const dialCode = country?.dialCode || DEFAULT_DIAL_CODE;
  const selectionCollapsed = useRef(true);

  const requestFocus = () => {
    const input = inputRef.current;
    if (input !== null && document.activeElement !== input) input.focus();
  };

  const pickCountry = async () => {
    const picked = await showDialog<Country>(
      (close) => <CountryPickerDialog favourites={favourites} onDone={(c) => close(c)} />,
      { label: 'Select Country' },
    );
    if (picked !== undefined) setCountry(picked);
  };

  const style = { '--phone-border-ms': `${transitionMs(180)}ms` } as CSSProperties;

  return (
    <div className={styles.root} style={style}>
      <label className={styles.label} htmlFor={inputId}>
        Enter Your Phone Number
      </label>
      <div className={focused ? `${styles.box} ${styles.focused}` : styles.box} onClick={requestFocus}>
        <button
          type="button"
          className={styles.picker}
          aria-haspopup="dialog"
          aria-label={country === undefined ? dialCode : `${country.name} ${dialCode}`}
          onClick={(e) => {
            // The picker handles its own tap; the box would otherwise focus the input.
            e.stopPropagation();
            void pickCountry();
          }}
        >
          {country !== undefined && (
            <span className={styles.flag} aria-hidden="true">
              {flagEmoji(country.code)}
            </span>
          )}
          <span>{dialCode}</span>
        </button>
        <input
          ref={inputRef}
          id={inputId}
          className={styles.input}
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          placeholder="Enter phone number"
          value={text}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSelect={(e) => {
            const input = e.currentTarget;
            selectionCollapsed.current = input.selectionStart === input.selectionEnd;
          }}
          onChange={(e) => {
            const input = e.currentTarget;
            const raw = input.value;
            const caret = input.selectionStart ?? raw.length;
            const old = controller.text;
            const next = filterPhoneInput(old, raw, dialCode, selectionCollapsed.current);
            if (next !== raw) {
              // Write the kept text back at once so the caret stays by the edit instead of jumping to the end.
              const kept = next === old ? caret - (raw.length - old.length) : raw.slice(0, caret).replace(/[^0-9]/g, '').length;
              const at = Math.max(0, Math.min(next.length, kept));
              input.value = next;
              input.setSelectionRange(at, at);
            }
            selectionCollapsed.current = true;
            controller.text = next;
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
        />
      </div>
    </div>
  );
}
