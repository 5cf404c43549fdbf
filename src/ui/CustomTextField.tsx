import { useId, useRef, type ReactNode } from 'react';
import { useFormField, type Validator } from '#/ui/Form';
import { keyboardAttributes, type KeyboardType } from '#/ui/KeyboardType';
import { useControllerText, type TextController } from '#/ui/TextController';
import styles from '#/ui/CustomTextField.module.css';

export interface CustomTextFieldProps {
  label: string;
  controller: TextController;
  /** 'text' when absent. */
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  onTap?: () => void;
  /** Checked when the surrounding `<Form>` is validated; its text is shown under the field. */
  validator?: Validator;
  suffixIcon?: ReactNode;
  /** Shown in the empty field. */
  hintText?: string;
  /** Turns each edit's text into the text kept (e.g. dropping characters the field refuses). */
  formatter?: (text: string) => string;
  /** Most characters the field holds; with `showCounter` a "n/max" counter is shown under it. */
  maxLength?: number;
  showCounter?: boolean;
  /** Asks the keyboard for capitals. */
  capitalize?: boolean;
}

/** A label over a filled text input whose text lives in `controller`. */
export function CustomTextField({
  label,
  controller,
  keyboardType = 'text',
  readOnly = false,
  onTap,
  validator,
  suffixIcon,
  hintText,
  formatter,
  maxLength,
  showCounter = false,
  capitalize = false,
}: CustomTextFieldProps) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const text = useControllerText(controller);
  const errorText = useFormField(validator, () => controller.text);
  const errorId = `${id}-error`;
  const { type, inputMode } = keyboardAttributes(keyboardType);

  return (
    <div className={styles.root}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {/* A tap anywhere in the box, the suffix included, counts as a tap on the field. */}
      <div
        className={errorText === undefined ? styles.box : `${styles.box} ${styles.hasError}`}
        onClick={() => {
          inputRef.current?.focus();
          onTap?.();
        }}
      >
        <input
          ref={inputRef}
          id={id}
          className={styles.input}
          type={type}
          inputMode={inputMode}
          value={text}
          placeholder={hintText}
          autoCapitalize={capitalize ? 'characters' : undefined}
          readOnly={readOnly}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          onChange={(e) => {
            // Filtered first, then cut to the limit: a refused character never uses up room.
            let next = formatter === undefined ? e.target.value : formatter(e.target.value);
            if (maxLength !== undefined) next = next.slice(0, maxLength);
            if (next !== e.target.value) e.target.value = next;
            controller.text = next;
          }}
        />
        {suffixIcon !== undefined && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      {errorText !== undefined && (
        <div id={errorId} className={styles.error}>
          {errorText}
        </div>
      )}
      {showCounter && maxLength !== undefined && (
        <div className={styles.counter} aria-hidden="true">
          {`${text.length}/${maxLength}`}
        </div>
      )}
    </div>
  );
}
