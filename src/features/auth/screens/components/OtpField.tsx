import { useRef, useState, type ChangeEvent, type ClipboardEvent, type KeyboardEvent } from 'react';
import styles from './OtpField.module.css';

export interface OtpFieldProps {
  /** Number of one-digit boxes; 6 by default. */
  length?: number;
  /** Each changed box: its single digit, or "" when it was emptied. */
  onChanged: (text: string) => void;
  /** All boxes joined, after every edit that leaves all of them filled. */
  onCompleted: (code: string) => void;
  /** The id of the label that names the whole field. */
  labelledBy?: string;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The new input of a box that held `old` and now reads `digits` (the caret may sit on either side). */
function typedInto(old: string, digits: string): string {
  if (old === '' || digits.length <= 1) return digits;
  if (digits.startsWith(old)) return digits.slice(old.length);
  if (digits.endsWith(old)) return digits.slice(0, digits.length - old.length);
  return digits;
}

/** One-digit boxes for a one-time password: typing moves on, a paste spreads over the boxes. */
export function OtpField({ length = 6, onChanged, onCompleted, labelledBy }: OtpFieldProps) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  const current = useRef(digits);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  const focusAfter = (index: number) => {
    if (index < length) inputs.current[index]?.focus();
    else inputs.current[length - 1]?.blur();
  };

  /** Writes `text` into the boxes from `index` on, one change report per box. */
  const write = (index: number, text: string) => {
    const next = [...current.current];
    const written = text.slice(0, length - index).split('');
    written.forEach((digit, k) => {
      next[index + k] = digit;
    });
    current.current = next;
    setDigits(next);
    for (const digit of written) onChanged(digit);
    focusAfter(index + written.length);
    if (next.every((d) => d !== '')) onCompleted(next.join(''));
  };

  const clear = (index: number) => {
    const next = [...current.current];
    next[index] = '';
    current.current = next;
    setDigits(next);
    onChanged('');
  };

  const onChange = (index: number, e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.currentTarget.value;
    const old = current.current[index] ?? '';
    if (raw === '') {
      if (old !== '') clear(index);
      return;
    }
    const typed = typedInto(old, digitsOf(raw));
    // Letters and signs are dropped; the box keeps what it had.
    if (typed === '') return;
    write(index, typed);
  };

  const onPaste = (index: number, e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    const pasted = digitsOf(e.clipboardData.getData('text')).slice(0, length);
    if (pasted !== '') write(index, pasted);
  };

  const onKeyDown = (index: number, e: KeyboardEvent<HTMLInputElement>) => {
    // In an empty box a backspace deletes the digit before it, so each press clears one digit.
    if (e.key === 'Backspace' && (current.current[index] ?? '') === '' && index > 0) {
      e.preventDefault();
      inputs.current[index - 1]?.focus();
      if ((current.current[index - 1] ?? '') !== '') clear(index - 1);
    }
  };

  return (
    <div className={styles.field} role="group" aria-labelledby={labelledBy}>
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(el) => {
            inputs.current[index] = el;
          }}
          className={focused === index ? `${styles.box} ${styles.focused}` : styles.box}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`Digit ${index + 1} of ${length}`}
          value={digit}
          onChange={(e) => onChange(index, e)}
          onPaste={(e) => onPaste(index, e)}
          onKeyDown={(e) => onKeyDown(index, e)}
          onFocus={(e) => {
            setFocused(index);
            e.currentTarget.select();
          }}
          onBlur={() => setFocused((f) => (f === index ? null : f))}
        />
      ))}
    </div>
  );
}
