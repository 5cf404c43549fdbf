/*
 * Lays out the profile form over the controllers, flags and actions of the form object it is
 * given, and keeps no state of its own. Edits go straight to the controllers, from which the
 * submit action later reads them. The validators return the message to show, or undefined when the
 * value passes.
 */
import { CityStateFields, ZipCodeRow } from '#/ui/AddressFields';
import { CustomTextField } from '#/ui/CustomTextField';
import { DateOfBirthField } from '#/ui/DateOfBirthField';
import { Form } from '#/ui/Form';
import { GenderSelector } from '#/ui/GenderSelector';
import { PhoneField } from '#/ui/PhoneField';
import type { ProfileForm } from './useProfileForm';
import styles from './ProfileFormView.module.css';

const EMAIL = /^[^@]+@[^@]+\.[^@]+/;

export const validateProfileName = (v: string) => (v === '' ? 'Name is required' : undefined);
export const validateProfileEmail = (v: string) => {
  if (v === '') return 'Email required';
  return EMAIL.test(v) ? undefined : 'Enter a valid email';
};
/**
 * The length counts characters, plus sign and country code included: "+919876543210" has 13 and
 * passes, "98765" has 5 and fails.
 */
export const validateProfilePhone = (v: string) => {
  if (v === '') return 'Phone required';
  return v.length < 10 ? 'Enter a valid phone number' : undefined;
};

export interface ProfileFormViewProps {
  form: ProfileForm;
  /** Profile completion: the phone field of the sign-in screens; profile editing: a validated text field. */
  phoneInput: 'phoneField' | 'text';
}

/** The profile form: name, e-mail, phone, birth date, gender, address and "Update Profile". */
export function ProfileFormView({ form, phoneInput }: ProfileFormViewProps) {
  // The phone field variant gets no validator here, so an empty phone does not hold up profile
  // completion. Its wrapper carries the mark that the completion screen looks for before it drops
  // the focus.
  const { fields } = form;
  return (
    <Form formKey={form.formKey}>
      <div className={styles.form}>
        <CustomTextField label="Name" controller={fields.name} validator={validateProfileName} />
        <CustomTextField
          label="Email"
          controller={fields.email}
          keyboardType="email"
          validator={validateProfileEmail}
        />
        {phoneInput === 'phoneField' ? (
          <div data-keeps-focus="">
            <PhoneField controller={fields.phone} />
          </div>
        ) : (
          <CustomTextField
            label="Phone"
            controller={fields.phone}
            keyboardType="phone"
            validator={validateProfilePhone}
          />
        )}
        <DateOfBirthField
          label="Date of Birth"
          controller={fields.dob}
          iconColor="rgb(56, 32, 130)"
        />
        <GenderSelector selectedGender={form.gender} onChanged={form.setGender} />
        <ZipCodeRow
          controller={fields.zip}
          locationBusy={form.locationBusy}
          onChangeLocation={form.changeLocation}
        />
        <CityStateFields city={fields.city} state={fields.state} />
        <button
          type="button"
          className={styles.update}
          disabled={form.submitting}
          onClick={form.submit}
        >
          {form.submitting ? (
            <span className={styles.spinner} role="progressbar" aria-label="Updating" />
          ) : (
            'Update Profile'
          )}
        </button>
      </div>
    </Form>
  );
}
