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
          readOnly={readOnly}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
        />
        {suffixIcon !== undefined && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      {errorText !== undefined && (
        <div id={errorId} className={styles.error}>
          {errorText}
        </div>
      )}
    </div>
  );
}
