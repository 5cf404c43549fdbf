/*
 * Shows the profile form for completion, or a spinner in its place while the profile bloc is
 * loading. The form hook requests the profile, fills the fields and reports a finished update,
 * upon which the whole route stack gives way to the service suggestions.
 */
import type { MouseEvent } from 'react';
import { useNavigator, useWillPop } from '#/navigation/Navigator';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import type { DeviceAddressLookup } from '#/features/location/models/DeviceAddressLookup';
import { GetProfileBloc, GetProfileLoading } from '#/features/profile/holders/GetProfileBloc';
import { AppBarBackButton, AppBarFrame } from '#/ui/AppBarFrame';
import { ProfileFormView } from './components/ProfileFormView';
import { useProfileForm } from './components/useProfileForm';
import styles from './components/ProfileFormPage.module.css';

/** "Complete your details": a signed-in customer without a phone number fills in the profile. */
export function ProfileUpdateScreen({ location }: { location: DeviceAddressLookup }) {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(GetProfileBloc));
  // Called above the loading switch, so the field contents and a running update survive while the
  // spinner takes the view's place.
  const form = useProfileForm({
    location,
    onUpdated: () =>
      void navigator.pushNamedAndRemoveUntil('/servicesuggestionscreen', () => false),
  });

  // Never simply popped: back leads to the login page, alone on the stack.
  const toLogin = () => void navigator.pushNamedAndRemoveUntil('/login', () => false);
  // toLogin does the navigating itself, so the callback returns false to refuse the plain pop.
  useWillPop(() => {
    toLogin();
    return false;
  });

  // A click on blank space takes the focus from the active field; closest() also spares clicks on
  // elements nested inside an input, a button or a marked wrapper.
  const dropFocus = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest('input, button, [data-keeps-focus]'))
      return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className={styles.page} onClick={dropFocus}>
      <AppBarFrame
        title="Complete your details"
        leading={<AppBarBackButton onPressed={toLogin} />}
      />
      <div className={styles.body}>
        {state instanceof GetProfileLoading ? (
          <div className={styles.centre}>
            <span className={styles.spinner} role="progressbar" aria-label="Loading profile" />
          </div>
        ) : (
          <ProfileFormView form={form} phoneInput="phoneField" />
        )}
      </div>
    </div>
  );
}

export default ProfileUpdateScreen;
