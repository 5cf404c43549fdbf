import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Checks a field's text: an error text, or undefined when the text is fine. */
export type Validator = (value: string) => string | undefined;

interface FieldEntry {
  /** Runs the field's validator, shows its result, and tells whether it passed. */
  validate(): boolean;
}

/**
 * Handle of one form: `validate()` checks every field inside the matching `<Form>`
 * and makes each show its error text (or none). Errors stay as they are until the next
 * `validate()`; typing does not re-check.
 */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Used by the fields; returns the unregister function. */
  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

/** A form key created once for the lifetime of the calling component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

/** Groups fields under `formKey`; it adds no element of its own. */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the surrounding form (if any) and returns the error text to show.
 * Without a surrounding form, or without a validator, the field never shows an error.
 */
export function useFormField(validator: Validator | undefined, readValue: () => string): string | undefined {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, readValue });
  useEffect(() => {
    latest.current = { validator, readValue };
  });

  useEffect(() => {
    if (form == null) return undefined;
    return form.register({
      validate: () => {
        const { validator: check, readValue: read } = latest.current;
        const error = check?.(read());
        setErrorText(error);
        return error === undefined;
      },
    });
  }, [form]);

  return errorText;
}
