import { useEffect, useRef, useState } from 'react';
import { slideRoute } from '#/navigation/PageRoute';
import { useNavigator } from '#/navigation/Navigator';
import { UnknownRoutePage } from '#/navigation/UnknownRoutePage';
import deleteAccountIcon from '#/assets/icons/delete_account_icon.svg';
import faqsIcon from '#/assets/icons/faqs_icon.svg';
import heartIcon from '#/assets/icons/heart_icon.svg';
import logoutIcon from '#/assets/icons/logout_icon.svg';
import settingsIcon from '#/assets/icons/settings_icon.svg';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  FetchCustomerProfile,
  GetProfileBloc,
  GetProfileSuccess,
} from '#/features/profile/holders/GetProfileBloc';
import { ProfileAppBar } from '#/ui/ProfileAppBar';
import { GuestProfileView } from './components/GuestProfileView';
import { ProfileHeader, ProfileHeaderSkeleton } from './components/ProfileHeader';
import { ProfileMenuItem } from './components/ProfileMenuItem';
import { PullToRefresh } from '#/ui/PullToRefresh';
import styles from './ProfileScreen.module.css';

function readLoggedIn(): boolean {
  try {
    return LocalStorageService.instance.isLoggedIn();
  } catch {
    return false;
  }
}

export interface ProfileScreenProps {
  /** After the "Edit Preference" page closes (the app reloads the preferences). */
  onPreferencesEdited?: () => void;
}

/** The fourth tab: the profile header and the account menu, or an invitation to sign in. */
export function ProfileScreen({ onPreferencesEdited }: ProfileScreenProps) {
  const navigator = useNavigator();
  const profileBloc = useBloc(GetProfileBloc);
  const state = useBlocState(profileBloc);
  // Read once per tab instance: signing out elsewhere does not change this tab.
  const [isLoggedIn] = useState(readLoggedIn);
  const fetched = useRef(false);

  useEffect(() => {
    if (!isLoggedIn || fetched.current) return;
    fetched.current = true;
    profileBloc.add(new FetchCustomerProfile());
  }, [isLoggedIn, profileBloc]);

  const refetch = () => profileBloc.add(new FetchCustomerProfile());

  if (!isLoggedIn) {
    return (
      <div className={styles.page}>
        <ProfileAppBar title="My Profile" />
        <GuestProfileView onLogin={() => void navigator.pushNamed('/login')} />
      </div>
    );
  }

  const openPersonalInfo = () => {
    void navigator.pushNamed('/editprofile').then(refetch);
  };
  const openEditFromHeader = () => {
    void navigator.pushNamed<boolean>('/editprofile').then((saved) => {
      if (saved === true) refetch();
    });
  };
  const openEditPreference = () => {
    void navigator.pushNamed('/editpreferencescreen').then(() => onPreferencesEdited?.());
  };
  const openFavourites = () => {
    // Stand-in until the favourites page exists.
    void navigator.push(slideRoute(() => <UnknownRoutePage name="GetFavouriteScreen" />));
  };
  // The account dialogs arrive with log-out and account deletion.
  const openDeleteAccount = () => {};
  const openLogout = () => {};

  const customer = state instanceof GetProfileSuccess ? state.profile.customer : undefined;

  return (
    <div className={styles.page}>
      <ProfileAppBar title="My Profile" />
      <div className={styles.list}>
        {customer === undefined ? (
          <ProfileHeaderSkeleton />
        ) : (
          <PullToRefresh onRefresh={refetch} strokeWidth={2.5}>
            <ProfileHeader
              name={customer.name}
              phone={customer.phone}
              imageUrl={customer.image}
              onEdit={openEditFromHeader}
            />
          </PullToRefresh>
        )}
        <nav className={styles.menu} aria-label="Account">
          <ProfileMenuItem title="Personal Info" icon={settingsIcon} onTap={openPersonalInfo} />
          <ProfileMenuItem title="Edit Preference" icon={faqsIcon} onTap={openEditPreference} />
          <ProfileMenuItem title="Favourite" icon={heartIcon} onTap={openFavourites} />
          <ProfileMenuItem
            title="Delete Account"
            icon={deleteAccountIcon}
            onTap={openDeleteAccount}
          />
          <ProfileMenuItem title="Logout" icon={logoutIcon} onTap={openLogout} />
        </nav>
      </div>
    </div>
  );
}

export default ProfileScreen;
