/*
 * Exercises the text field both alone and inside a form, driving it through typing, clicks and the
 * form key and reading the result from the DOM. The form cases build their fields with renderForm,
 * call validate on the key it returns, and read the shown text back with errorOf. Validation sets
 * React state, so those calls run inside act before anything is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextField } from '#/ui/CustomTextField';
import { Form, FormKey } from '#/ui/Form';
import { CalendarIcon } from '#/ui/icons/CalendarIcon';
import { TextController } from '#/ui/TextController';

const emailValidator = (v: string) => (v === '' ? 'Email is required' : v.includes('@') ? undefined : 'Enter a valid email');

/**
 * Labels double as React keys, so they must differ within one call. The fields register in an
 * effect, which render has already flushed when the key is returned, so validate can be called
 * straight away.
 */
function renderForm(fields: { label: string; controller: TextController; validator?: (v: string) => string | undefined }[]) {
  const formKey = new FormKey();
  render(
    <Form formKey={formKey}>
      {fields.map((f) => (
        <CustomTextField key={f.label} label={f.label} controller={f.controller} validator={f.validator} />
      ))}
    </Form>,
  );
  return formKey;
}

/**
 * Follows aria-describedby to the error element, so a text that is drawn but not linked to its
 * input reads as null, just like no error.
 */
function errorOf(name: string): string | null {
  const input = screen.getByRole('textbox', { name });
  const id = input.getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
}

describe('CustomTextField', () => {
  it('edits the text of its controller and shows changes made by the owner', async () => {
    const user = userEvent.setup();
    const controller = new TextController('Asha');
    render(<CustomTextField label="Name" controller={controller} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    expect(input.value).toBe('Asha');
    await user.type(input, ' Rao');
    expect(controller.text).toBe('Asha Rao');
    // The change comes from outside a React event, so act is needed to flush the re-render before
    // the input is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  it('shows no validator text until the form is validated', async () => {
    const user = userEvent.setup();
    const email = new TextController();
    const formKey = renderForm([{ label: 'Email', controller: email, validator: emailValidator }]);
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'x');
    expect(errorOf('Email')).toBeNull();

    // Starts as the opposite of the expected result, so the assertion fails if validate never
    // assigns it.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(errorOf('Email')).toBe('Enter a valid email');
    expect(screen.getByRole('textbox', { name: 'Email' }).getAttribute('aria-invalid')).toBe('true');
  });

  it('keeps the shown text until the next validation, then clears it when the text passes', async () => {
    const user = userEvent.setup();
    const email = new TextController();
    const formKey = renderForm([{ label: 'Email', controller: email, validator: emailValidator }]);
    act(() => void formKey.validate());
    expect(errorOf('Email')).toBe('Email is required');

    // The typed address would pass, yet the old error stays, because an edit changes only the
    // controller's text and not the stored error.
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.in');
    expect(errorOf('Email')).toBe('Email is required');

    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(errorOf('Email')).toBeNull();
  });

  it('validates every field of the form and passes only when all pass', () => {
    const name = new TextController('Asha');
    const email = new TextController('');
    const formKey = renderForm([
      { label: 'Name', controller: name, validator: (v) => (v.trim() === '' ? 'Name is required' : undefined) },
      { label: 'Email', controller: email, validator: emailValidator },
      { label: 'City', controller: new TextController() },
    ]);
    // Name passes, Email fails on its empty text, and City has no validator and so counts as
    // passing. One failure is enough to make the whole result false.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect([errorOf('Name'), errorOf('Email'), errorOf('City')]).toEqual([null, 'Email is required', null]);
  });

  it('stops counting a field once it is removed from the form', () => {
    const formKey = new FormKey();
    const { rerender } = render(
      <Form formKey={formKey}>
        <CustomTextField label="Email" controller={new TextController()} validator={emailValidator} />
      </Form>,
    );
    // The form stays mounted while its only field goes, so the field's effect cleanup must
    // unregister it. If the entry stayed, its empty text would still fail and validate would
    // return false.
    rerender(<Form formKey={formKey}>{null}</Form>);
    expect(formKey.validate()).toBe(true);
  });

  it('runs onTap for a read-only field and its suffix, and ignores typing there', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const dob = new TextController('01/02/1990');
    render(<CustomTextField label="Date of Birth" controller={dob} readOnly onTap={onTap} suffixIcon={<CalendarIcon size={20} />} />);
    const input = screen.getByRole('textbox', { name: 'Date of Birth' });
    await user.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    // user.type clicks the element before typing, which is the second tap; the '5' itself is
    // refused by the read-only input.
    await user.type(input, '5');
    expect(dob.text).toBe('01/02/1990');
    // The icon sits beside the input within the same box, so its click bubbles to the box's
    // handler and makes the third tap.
    await user.click(input.parentElement!.querySelector('svg')!);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  // The 'number' case keeps type 'text': an input of type number has the role spinbutton and would
  // not be found as a textbox below.
  it.each([
    ['email', 'text', 'email'],
    ['phone', 'tel', 'tel'],
    ['number', 'text', 'numeric'],
    ['text', 'text', 'text'],
  ] as const)('asks for the %s keyboard', (keyboardType, type, inputMode) => {
    render(<CustomTextField label="Field" controller={new TextController()} keyboardType={keyboardType} />);
    const input = screen.getByRole('textbox', { name: 'Field' });
    expect([input.getAttribute('type'), input.getAttribute('inputmode')]).toEqual([type, inputMode]);
  });
});
