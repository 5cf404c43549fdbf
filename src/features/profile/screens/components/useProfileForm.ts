/*
 * Holds the state behind the profile form and links it to two blocs: one loads the profile into
 * the text controllers, the other sends the edited values. Mounting requests the profile, and a
 * successful answer fills the fields, the gender and the coordinates. A pick on the map replaces
 * address and coordinates together. Submitting validates, marks the form busy and hands the values
 * to the update bloc; on success the chosen location is stored, the profile is fetched again and
 * the caller is notified after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { useNavigator } from '#/navigation/Navigator';
import { areaRoute, AreaRoute } from '#/navigation/areaRoutes';
import { useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import type { SelectedLocationResult } from '#/features/location/models/SelectedLocationResult';
import type { DeviceAddressLookup } from '#/features/location/models/DeviceAddressLookup';
import {
  FetchCustomerProfile,
  GetProfileBloc,
  GetProfileFailure,
  GetProfileSuccess,
} from '#/features/profile/holders/GetProfileBloc';
import {
  UpdateCustomerProfile,
  UpdateProfileBloc,
  UpdateProfileFailure,
  UpdateProfileLoading,
  UpdateProfileSuccess,
} from '#/features/profile/holders/UpdateProfileBloc';
import type { CustomerData } from '#/features/profile/models/CustomerData';
import { formatDobForApi } from '#/features/profile/models/formatDobForApi';
import { LatLng } from '#/platform/map/LatLng';
import { formatBirthDate } from '#/ui/DateOfBirthField';
import { useFormKey, type FormKey } from '#/ui/Form';
import { showFailureSnackBar, showSuccessSnackBar } from '#/ui/resultSnackBars';
import { useTextController, type TextController } from '#/ui/TextController';

const CLOSE_DELAY_MS = 1000;
/**
 * Captures the date and ignores time and offset, so "1990-03-05T00:00:00.000Z" yields 1990, 03 and
 * 05 in every time zone.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** An ISO-8601 date or date-time as dd/MM/yyyy from its own date fields; undefined when it is no date. */
export function dobForForm(text: string): string | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return undefined;
  try {
    // With "reject" an impossible date such as 1990-02-30 throws; the default would quietly turn
    // it into 28 February.
    const date = Temporal.PlainDate.from(
      { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) },
      { overflow: 'reject' },
    );
    return formatBirthDate(date);
  } catch {
    return undefined;
  }
}

/**
 * The profile's coordinates for the form: a profile at 0.0/0.0 has no known place, so the
 * form holds none (the update then sends none and no chosen location is stored).
 */
export function knownCoordinates(customer: Pick<CustomerData, 'lat' | 'lng'>): {
  lat?: number;
  lng?: number;
} {
  // Both values have to be zero: a place on the equator at 0.0/75.0 keeps its coordinates.
  if (customer.lat === 0 && customer.lng === 0) return {};
  return { lat: customer.lat, lng: customer.lng };
}

function readCoordinate(text: string | undefined): number | undefined {
  // Number('') is 0, so empty text is ruled out first; otherwise a missing coordinate would become
  // a real one.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface ProfileFormFields {
  name: TextController;
  email: TextController;
  phone: TextController;
  dob: TextController;
  city: TextController;
  state: TextController;
  zip: TextController;
  /**
   * Has no input in the form view; it carries the loaded referral code through to the update.
   */
  referral: TextController;
}

export interface ProfileForm {
  formKey: FormKey;
  fields: ProfileFormFields;
  gender: string;
  setGender: (gender: string) => void;
  locationBusy: boolean;
  submitting: boolean;
  changeLocation: () => void;
  submit: () => void;
}

export interface ProfileFormOptions {
  /** The device position, read before the map picker opens. */
  location: DeviceAddressLookup;
  /** The profile's picture address, when the form is filled. */
  onFilled?: (customer: CustomerData) => void;
  /** The picture the update carries, if any. */
  picture?: () => Blob | undefined;
  /** Runs 1 s after a successful update. */
  onUpdated: () => void;
}

/** The state and actions of the profile form shared by profile completion and profile editing. */
export function useProfileForm({
  location,
  onFilled,
  picture,
  onUpdated,
}: ProfileFormOptions): ProfileForm {
  const navigator = useNavigator();
  const profileBloc = useBloc(GetProfileBloc);
  const updateBloc = useBloc(UpdateProfileBloc);
  const formKey = useFormKey();
  const fields: ProfileFormFields = {
    name: useTextController(),
    email: useTextController(),
    phone: useTextController(),
    dob: useTextController(),
    city: useTextController(),
    state: useTextController(),
    zip: useTextController(),
    referral: useTextController(),
  };
  const [gender, setGender] = useState('Male');
  const [locationBusy, setLocationBusy] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Mirrors the submitting state in a ref, because a handler sees the old state until the next
  // render and would let a second press through.
  const busy = useRef(false);
  // Kept in a ref because nothing on screen shows them; a half that is not known is undefined.
  const coordinates = useRef<{ lat?: number; lng?: number }>({});
  // Set by a pick alone, so a later visit to the map starts at the place chosen last.
  const pickerStart = useRef<LatLng | undefined>(undefined);
  const open = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fetched = useRef(false);

  useEffect(() => {
    // The cleanup turns this off, and React's strict mode runs the effect again on the same refs,
    // so it has to be turned back on. The fetched flag keeps that second run from requesting the
    // profile twice.
    open.current = true;
    if (!fetched.current) {
      fetched.current = true;
      profileBloc.add(new FetchCustomerProfile());
    }
    return () => {
      open.current = false;
      clearTimeout(closeTimer.current);
    };
  }, [profileBloc]);

  // Ref and state change only through here, which keeps them in step.
  const setBusy = (value: boolean) => {
    busy.current = value;
    setSubmitting(value);
  };

  // Also handles the fetch that follows an update, so the answer then overwrites what the fields
  // hold.
  useBlocListener(profileBloc, (next) => {
    if (next instanceof GetProfileSuccess) {
      const customer = next.profile.customer;
      fields.name.text = customer.name;
      fields.email.text = customer.email;
      fields.phone.text = customer.phone;
      // An empty or unreadable birth date leaves the field as it is.
      if (customer.dob !== '') {
        const dob = dobForForm(customer.dob);
        if (dob !== undefined) fields.dob.text = dob;
      }
      fields.city.text = customer.city;
      fields.state.text = customer.state;
      fields.zip.text = customer.zipCode;
      fields.referral.text = customer.referralCode;
      setGender(customer.gender);
      coordinates.current = knownCoordinates(customer);
      onFilled?.(customer);
    } else if (next instanceof GetProfileFailure) {
      showFailureSnackBar(`Error loading profile: ${next.message}`);
    }
  });

  const saveChosenLocation = async () => {
    const { lat, lng } = coordinates.current;
    // Ends before storage is touched when either half is unknown, as for a profile at 0.0/0.0.
    if (lat === undefined || lng === undefined) return;
    const storage = LocalStorageService.instance;
    await storage.init();
    await storage.saveSelectedLocation(
      `${fields.city.text}, ${fields.state.text} ${fields.zip.text}`,
      lat,
      lng,
    );
  };

  useBlocListener(updateBloc, (next) => {
    if (next instanceof UpdateProfileLoading) {
      setBusy(true);
    } else if (next instanceof UpdateProfileSuccess) {
      setBusy(false);
      void (async () => {
        try {
          // Has to come before the new fetch, whose answer overwrites the address fields and
          // coordinates read here.
          await saveChosenLocation();
        } catch {
          // The profile is saved; the chosen location follows with the next pick.
        }
        profileBloc.add(new FetchCustomerProfile());
        showSuccessSnackBar('Profile updated successfully! ✅', 2000);
        closeTimer.current = setTimeout(() => {
          // Unmounting clears a timer that is already running; this check covers an unmount during
          // the save, before the timer existed.
          if (open.current) onUpdated();
        }, CLOSE_DELAY_MS);
      })();
    } else if (next instanceof UpdateProfileFailure) {
      // Frees the button, so a failed update can be tried again.
      setBusy(false);
      showFailureSnackBar(`Update failed: ${next.message}`, 3000);
    }
  });

  const changeLocation = async () => {
    setLocationBusy(true);
    try {
      const position = await location.getCurrentLocation();
      // The device position only decides whether the map opens; without one the action ends here,
      // and the finally block still clears the busy flag.
      if (position === null) return;
      const result = await navigator.push<SelectedLocationResult>(
        areaRoute(AreaRoute.locationChange, { initialLocation: pickerStart.current }),
      );
      if (result !== undefined && result !== null) {
        // Parts the pick lacks are emptied, so the old address never mixes with the new one.
        fields.city.text = result.city ?? '';
        fields.state.text = result.state ?? '';
        fields.zip.text = result.zip ?? '';
        const lat = readCoordinate(result.lat);
        const lng = readCoordinate(result.lng);
        coordinates.current = { lat, lng };
        pickerStart.current = new LatLng(lat ?? 0, lng ?? 0);
      }
    } catch {
      // Nothing to show: the fields stay as they were.
    } finally {
      if (open.current) setLocationBusy(false);
    }
  };

  const submit = () => {
    // An invalid form returns before busy is set, so the button stays usable for the next try.
    if (!formKey.validate() || busy.current) return;
    // Busy from the press itself, so a second press sends nothing.
    setBusy(true);
    // Values are read at the moment of the press. A birth date of 05/03/1990 goes out as
    // 1990-03-05T00:00:00.000, and unknown coordinates are passed as undefined.
    updateBloc.add(
      new UpdateCustomerProfile({
        name: fields.name.text.trim(),
        email: fields.email.text.trim(),
        phone: fields.phone.text.trim(),
        gender,
        dob: formatDobForApi(fields.dob.text),
        city: fields.city.text.trim(),
        state: fields.state.text.trim(),
        country: 'India',
        zipCode: fields.zip.text.trim(),
        image: picture?.(),
        address: '',
        lat: coordinates.current.lat,
        lng: coordinates.current.lng,
        referralCode: fields.referral.text.trim(),
      }),
    );
  };

  return {
    formKey,
    fields,
    gender,
    setGender,
    locationBusy,
    submitting,
    // The promise can be dropped because the function catches its own errors.
    changeLocation: () => void changeLocation(),
    submit,
  };
}
