/*
 * Shows the profile tab and starts what its menu offers. Whether the customer is signed in is read
 * once, on the first render; a signed-in tab then requests the profile, and the holder's state
 * decides between header and skeleton. Menu handlers open pages or dialogs, and some request fresh
 * data when the page closes. Log-out is split in two: the dialog sends the event, and a listener
 * around the menu entry ends the session when the result arrives, so that entry must stay mounted
 * while the request runs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { areaRoute, AreaRoute } from '#/navigation/areaRoutes';
import { navigatorKey } from '#/navigation/navigatorKey';
import { showDialog } from '#/navigation/overlays/showDialog';
import { logger } from '#/core/logger';
import { SignOutSignal } from '#/services/session/SignOutSignal';
import deleteAccountIcon from '#/assets/icons/delete_account_icon.svg';
import faqsIcon from '#/assets/icons/faqs_icon.svg';
import heartIcon from '#/assets/icons/heart_icon.svg';
import logoutIcon from '#/assets/icons/logout_icon.svg';
import settingsIcon from '#/assets/icons/settings_icon.svg';
import { useBloc, useBlocListener, useBlocState, useHolderStore } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  FetchCustomerProfile,
  GetProfileBloc,
  GetProfileSuccess,
} from '#/features/profile/holders/GetProfileBloc';
import {
  DeleteFcmTokenEvent,
  PatchFcmTokenDeleteBloc,
  PatchFcmTokenDeleteFailure,
  PatchFcmTokenDeleteSuccess,
  type PatchFcmTokenDeleteState,
} from '#/features/profile/holders/PatchFcmTokenDeleteBloc';
import { DeleteAccountPopup } from './DeleteAccountPopup';
import { LogoutPopup } from './components/LogoutPopup';
import { ProfileAppBar } from '#/ui/ProfileAppBar';
import { useNotificationBell } from '#/ui/NotificationBellContext';
import { GuestProfileView } from './components/GuestProfileView';
import { ProfileHeader, ProfileHeaderSkeleton } from './components/ProfileHeader';
import { ProfileMenuItem } from './components/ProfileMenuItem';
import { PullToRefresh } from '#/ui/PullToRefresh';
import styles from './ProfileScreen.module.css';

/**
 * Log-out ends here whatever the server said about the push token: the dialog closes, the
 * app drops the customer's state (the profile included), the stored sign-in goes, and the
 * login screen takes the shell's place.
 */
function LogoutListener({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const bloc = useBloc(PatchFcmTokenDeleteBloc);
  useBlocListener<PatchFcmTokenDeleteState>(bloc, (state) => {
    // Loading and other states pass by; a failed token removal ends the session just like a
    // success.
    if (!(state instanceof PatchFcmTokenDeleteSuccess || state instanceof PatchFcmTokenDeleteFailure))
      return;
    // Comes before the route change, so that the dialog is not left standing over the login
    // screen.
    navigatorKey.currentContext?.closeTopModal();
    SignOutSignal.raise();
    // The listener is synchronous, so the awaited part runs in its own function. The signal above
    // has therefore been raised before the storage is cleared.
    void (async () => {
      try {
        await LocalStorageService.instance.logOutUser();
      } catch (e) {
        // Logs the kind of error and not its message. For a thrown string this prints "string".
        logger.warn('Could not clear the stored customer:', e instanceof Error ? e.name : typeof e);
      }
      // Outside the try block, so the customer reaches the login screen even if clearing the
      // storage failed.
      void navigator.pushReplacementNamed('/login');
    })();
  });
  return <>{children}</>;
}

/**
 * Storage that cannot be read counts as signed out, so the tab shows the guest view instead of
 * failing to render.
 */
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
  const bell = useNotificationBell();
  const holders = useHolderStore();
  const profileBloc = useBloc(GetProfileBloc);
  const state = useBlocState(profileBloc);
  // Read once per tab instance: signing out elsewhere does not change this tab.
  const [isLoggedIn] = useState(readLoggedIn);
  // Survives the repeated effect run of strict mode, which would otherwise send a second request.
  const fetched = useRef(false);

  useEffect(() => {
    if (!isLoggedIn || fetched.current) return;
    fetched.current = true;
    profileBloc.add(new FetchCustomerProfile());
  }, [isLoggedIn, profileBloc]);

  const refetch = () => profileBloc.add(new FetchCustomerProfile());

  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render.
  if (!isLoggedIn) {
    return (
      <div className={styles.page}>
        <ProfileAppBar title="My Profile" {...bell} />
        <GuestProfileView onLogin={() => void navigator.pushNamed('/login')} />
      </div>
    );
  }

  const openPersonalInfo = () => {
    // Refetches however the page closes; the value it closes with is ignored.
    void navigator.pushNamed('/editprofile').then(refetch);
  };
  const openEditFromHeader = () => {
    void navigator.pushNamed<boolean>('/editprofile').then((saved) => {
      // Compares with true, because closing without saving can also deliver undefined.
      if (saved === true) refetch();
    });
  };
  const openEditPreference = () => {
    void navigator.pushNamed('/editpreferencescreen').then(() => onPreferencesEdited?.());
  };
  const openFavourites = () => {
    void navigator.push(areaRoute(AreaRoute.favourites));
  };
  const openDeleteAccount = () => {
    void showDialog(() => <DeleteAccountPopup />, {
      barrierDismissible: false,
      label: 'Delete Account',
    });
  };
  const openLogout = () => {
    // The holder store is captured from this screen and searched on the tap. Without a store or a
    // log-out holder the tap sends nothing and the dialog stays open.
    void showDialog(
      (close) => (
        <LogoutPopup
          onLogout={() => holders?.lookup(PatchFcmTokenDeleteBloc)?.add(DeleteFcmTokenEvent.instance)}
          onCancel={() => close()}
        />
      ),
      { barrierDismissible: false, label: 'Logout' },
    );
  };

  // A refetch that leaves the success state brings the skeleton back, while the menu below stays
  // usable.
  const customer = state instanceof GetProfileSuccess ? state.profile.customer : undefined;

  return (
    <div className={styles.page}>
      <ProfileAppBar title="My Profile" {...bell} />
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
          <LogoutListener>
            <ProfileMenuItem title="Logout" icon={logoutIcon} onTap={openLogout} />
          </LogoutListener>
        </nav>
      </div>
    </div>
  );
}

export default ProfileScreen;
