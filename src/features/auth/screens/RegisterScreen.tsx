/*
 * Gathers a customer's details in a form, sends them to the registration holder and moves on
 * according to the state it publishes. The field texts live in controllers written by typing, by a
 * position lookup on opening and by the map picker, and a submit reads whatever was written last.
 * Success replaces the page with the code entry screen, while an existing account opens a dialog
 * that can lead to login. A separate holder checks referral codes as they are typed, and a submit
 * does not wait for its answer.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { areaRoute, AreaRoute } from '#/navigation/areaRoutes';
import { showDialog } from '#/navigation/overlays/showDialog';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { realToText } from '#/core/json/Json';
import { logger } from '#/core/logger';
import {
  RegisterBloc,
  RegisterFailure,
  RegisterLoading,
  RegisterSuccess,
  RegisterUser,
  RegisterUserExists,
  type RegisterState,
} from '#/features/auth/holders/RegisterBloc';
import { buildRegisterRequest, REGISTER_DIAL_CODE } from '#/features/auth/models/RegisterRequest';
import { readStoredPushToken } from '#/features/auth/models/storedPushToken';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import type { DeviceAddressLookup } from '#/features/location/models/DeviceAddressLookup';
import {
  CheckReferralCode,
  ReferralBloc,
  ReferralFailure,
  ReferralLoading,
  ReferralSuccess,
} from '#/features/auth/holders/ReferralBloc';
import { LatLng } from '#/platform/map/LatLng';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';
import { CityStateFields, ZipCodeRow } from '#/ui/AddressFields';
import { CustomTextField } from '#/ui/CustomTextField';
import { DateOfBirthField } from '#/ui/DateOfBirthField';
import { Form, useFormKey } from '#/ui/Form';
import { GenderSelector } from '#/ui/GenderSelector';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { PhoneField } from '#/ui/PhoneField';
import { showFailureSnackBar, showSuccessSnackBar } from '#/ui/resultSnackBars';
import { useTextController, type TextController } from '#/ui/TextController';
import { AlreadyRegisteredDialog } from './components/AlreadyRegisteredDialog';
import { ButtonSpinner } from './components/ButtonSpinner';
import { WhatsAppLogo } from './components/WhatsAppLogo';
import { OtpVerifyScreen } from './OtpVerifyScreen';
import styles from './RegisterScreen.module.css';

const EMAIL = /^[\w.-]+@[\w.-]+\.\w+$/;
const REFERRAL_MAX = 9;
/**
 * Together with the maximum of nine, this means only codes of eight or nine characters are looked
 * up.
 */
const REFERRAL_CHECK_FROM = 8;

/**
 * Blanks alone count as empty. Like the e-mail check, it returns undefined for a valid value and
 * the message to show otherwise.
 */
export const validateRegisterName = (v: string) =>
  v.trim() === '' ? 'Name is required' : undefined;
export const validateRegisterEmail = (v: string) => {
  // Tested first, because the pattern would refuse an empty text too and give the less helpful
  // message.
  if (v === '') return 'Email is required';
  return EMAIL.test(v) ? undefined : 'Enter a valid email';
};
/** Letters and digits only, as typed; at most nine. */
export const referralFormatter = (text: string) =>
  text.replace(/[^A-Za-z0-9]/g, '').slice(0, REFERRAL_MAX);

/** The map pick's point for the next pick: "lat"/"lng" read as numbers ("0" when absent), clamped and wrapped. */
export function nextPickerStart(result: SelectedLocationResult): LatLng {
  const read = (text: string | undefined) => {
    const value = Number(text === undefined || text === '' ? '0' : text);
    // Text that is no number gives NaN, and "Infinity" is not finite; both become 0, so the point
    // is built from finite numbers. "22.75" stays 22.75.
    return Number.isFinite(value) ? value : 0;
  };
  return new LatLng(read(result.lat), read(result.lng));
}

/**
 * Connects the referral text to its holder, which the page provides around this component. Texts
 * below the minimum length send nothing, so the last result stays on screen while a code is
 * shortened. A failure is shown as a snack bar and has no line of its own below the field.
 */
function ReferralSection({ controller }: { controller: TextController }) {
  const referralBloc = useBloc(ReferralBloc);
  const state = useBlocState(referralBloc);

  // The inner arrow hands back what addListener returns, and React runs that as the cleanup before
  // listening again or on unmounting.
  useEffect(
    () =>
      controller.addListener(() => {
        const code = controller.text.trim();
        // Runs on each change of the text: "PRIYA48" sends nothing, "PRIYA482" sends a check, and
        // a ninth character sends another.
        if (code.length >= REFERRAL_CHECK_FROM) referralBloc.add(new CheckReferralCode(code));
      }),
    [controller, referralBloc],
  );
  useBlocListener(referralBloc, (next) => {
    if (next instanceof ReferralFailure) showSnackBar({ message: ` ${next.message}` });
  });

  // The name comes from the server's data and is not assumed to be text; anything but a string is
  // shown as empty below.
  const referrer = state instanceof ReferralSuccess ? state.data.name : undefined;
  return (
    <div className={styles.referral}>
      <CustomTextField
        label="Referral Code (Optional)"
        controller={controller}
        formatter={referralFormatter}
        maxLength={REFERRAL_MAX}
        showCounter
        capitalize
      />
      {state instanceof ReferralLoading && (
        <div className={styles.checking} role="status">
          <span className={styles.smallSpinner} aria-hidden="true" />
          Checking referral code...
        </div>
      )}
      {state instanceof ReferralSuccess && (
        <div className={styles.referrer} role="status">
          <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <circle cx="12" cy="8" r="4" />
            <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" />
          </svg>
          {`Referral from: ${typeof referrer === 'string' ? referrer : ''}`}
        </div>
      )}
    </div>
  );
}

/** The sign-up page: the customer's details, then the one-time password. */
export function RegisterScreen({ location }: { location: DeviceAddressLookup }) {
  useTransparentStatusBar('light');
  const navigator = useNavigator();
  const registerBloc = useBloc(RegisterBloc);
  const state = useBlocState(registerBloc);
  const formKey = useFormKey();
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const dob = useTextController();
  const zip = useTextController();
  const city = useTextController();
  const stateField = useTextController();
  const country = useTextController();
  const latitude = useTextController();
  const longitude = useTextController();
  const referral = useTextController();
  const [gender, setGender] = useState('Male');
  const [locationBusy, setLocationBusy] = useState(false);
  // Holds the point of the last map pick, so that the next one opens there. It is undefined until
  // the first pick, and a ref because changing it need not redraw the page.
  const pickerStart = useRef<LatLng | undefined>(undefined);
  // Tells work that is still awaiting an answer whether the page is mounted.
  const open = useRef(true);

  // On opening: the address from the device's position, not waited for.
  useEffect(() => {
    // The cleanup sets this to false, so it has to be set again whenever the effect reruns;
    // otherwise the address found by the later run would be dropped.
    open.current = true;
    city.text = '';
    stateField.text = '';
    zip.text = '';
    void (async () => {
      try {
        const position = await location.getCurrentLocation();
        // No position means nothing to look up, and the address fields stay blank for typing.
        if (position === null) return;
        const place = await location.getPlaceDetails(position);
        // Checked after the last await, so an answer that arrives once the page is gone writes to
        // no field.
        if (place === null || !open.current) return;
        city.text = place.locality;
        stateField.text = place.state;
        country.text = place.country;
        zip.text = place.postalCode;
        // Coordinates are kept as text like the other fields, since the request is built from the
        // controllers' texts.
        latitude.text = realToText(place.latitude);
        longitude.text = realToText(place.longitude);
      } catch {
        // The customer can still type the address or pick it on the map.
      }
    })();
    return () => {
      open.current = false;
    };
  }, [location, city, stateField, zip, country, latitude, longitude]);

  useBlocListener<RegisterState>(registerBloc, (next) => {
    if (next instanceof RegisterSuccess) {
      showSuccessSnackBar(next.message);
      // Worked out once, outside the route's builder, so the next screen keeps the same number
      // however often it is rebuilt. "9876543210" becomes "+919876543210".
      const number = REGISTER_DIAL_CODE + phone.text.trim();
      void navigator.pushReplacement(
        slideRoute(() => <OtpVerifyScreen phone={number} fromRegister />),
      );
    } else if (next instanceof RegisterFailure) {
      showFailureSnackBar(next.message);
    } else if (next instanceof RegisterUserExists) {
      // A tap beside the dialog does not close it, so the customer has to choose. Only "login"
      // leads away; cancelling resolves to undefined and leaves the form as filled in.
      void showDialog<'login'>(
        (close) => (
          <AlreadyRegisteredDialog
            onLogin={() => close('login')}
            onCancel={() => close(undefined)}
          />
        ),
        { barrierDismissible: false, label: 'Already Registered' },
      ).then((choice) => {
        if (choice === 'login') void navigator.pushReplacementNamed('/login');
      });
    }
  });

  const changeLocation = async () => {
    // Stays set while the position is read and while the picker is open, until the finally block
    // below.
    setLocationBusy(true);
    try {
      const position = await location.getCurrentLocation();
      // Without a position the picker is not opened. The finally block still runs on this return
      // and clears the busy mark.
      if (position === null) return;
      const result = await navigator.push<SelectedLocationResult>(
        areaRoute(AreaRoute.locationChange, { initialLocation: pickerStart.current }),
      );
      // Leaving the picker without a choice gives no result, and the fields keep their texts.
      if (result !== undefined && result !== null) {
        // A part missing from the picked place is written as empty, so the previous city does not
        // linger next to a new zip code.
        city.text = result.city ?? '';
        stateField.text = result.state ?? '';
        zip.text = result.zip ?? '';
        latitude.text = result.lat ?? '';
        longitude.text = result.lng ?? '';
        pickerStart.current = nextPickerStart(result);
      }
    } catch {
      // Nothing to show: the fields stay as they were.
    } finally {
      // The page may have been closed while the picker or the lookup was pending, in which case
      // there is no busy mark left to clear.
      if (open.current) setLocationBusy(false);
    }
  };

  const submit = async () => {
    // Read before validating, so the field messages appear only once this has finished. If it
    // rejects, neither validation nor sending takes place, and the button's handler logs the
    // error.
    const fcmToken = await readStoredPushToken();
    // validate() also makes the fields show their messages, so a refused form needs nothing more
    // here.
    if (!formKey.validate()) return;
    const request = buildRegisterRequest(
      {
        name: name.text,
        email: email.text,
        phone: phone.text,
        referralCode: referral.text,
        dob: dob.text,
        gender,
        city: city.text,
        state: stateField.text,
        country: country.text,
        latitude: latitude.text,
        longitude: longitude.text,
      },
      fcmToken,
    );
    registerBloc.add(new RegisterUser(request));
  };

  // Disables the button while a registration is under way, so a second press cannot send the form
  // again.
  const loading = state instanceof RegisterLoading;

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.header}>
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <BackArrowIcon size={20} color="#fff" />
          </button>
          <h1 className={styles.title}>Register</h1>
          <p className={styles.subtitle}>
            Please type full information Below and we can
            <br />
            create your account
          </p>
        </header>
        <Form formKey={formKey}>
          <div className={styles.form}>
            <CustomTextField label="Name" controller={name} validator={validateRegisterName} />
            <div>
              <PhoneField controller={phone} />
              <div className={styles.hint}>
                <WhatsAppLogo size={18} />
                <span>Enter your WhatsApp number</span>
              </div>
            </div>
            <CustomTextField
              label="Email Id"
              controller={email}
              keyboardType="email"
              validator={validateRegisterEmail}
            />
            <DateOfBirthField label="Date Of Birth" controller={dob} />
            <GenderSelector selectedGender={gender} onChanged={setGender} />
            <ZipCodeRow
              controller={zip}
              locationBusy={locationBusy}
              onChangeLocation={() => void changeLocation()}
            />
            <CityStateFields city={city} state={stateField} />
            <BlocProvider type={ReferralBloc} create={() => new ReferralBloc()}>
              <ReferralSection controller={referral} />
            </BlocProvider>
          </div>
        </Form>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.register}
          disabled={loading}
          onClick={() => {
            submit().catch((e: unknown) => logger.error('Registering failed', e));
          }}
        >
          {loading ? <ButtonSpinner /> : 'Register'}
        </button>
      </div>
    </div>
  );
}

export default RegisterScreen;
