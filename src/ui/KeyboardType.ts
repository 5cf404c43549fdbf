import type { HTMLAttributes, InputHTMLAttributes } from 'react';

/** The kind of on-screen keyboard a text input asks for. */
export type KeyboardType = 'text' | 'email' | 'phone' | 'number';

/** Input `type` and `inputMode` that bring up the keyboard of `kind`. */
export function keyboardAttributes(kind: KeyboardType): {
  type: InputHTMLAttributes<HTMLInputElement>['type'];
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (kind) {
    case 'email':
      // Only the keyboard: an e-mail input would strip blanks the form's check must see.
      return { type: 'text', inputMode: 'email' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'text':
      return { type: 'text', inputMode: 'text' };
  }
}
