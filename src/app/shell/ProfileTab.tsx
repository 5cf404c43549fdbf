import { useHolderStore } from '#/core/bloc/BlocProvider';
import {
  FetchPreferences,
  GetPreferenceBloc,
} from '#/features/preferences/holders/GetPreferenceBloc';
import { ProfileScreen } from '#/features/profile/screens/ProfileScreen';

/** The profile tab; a finished "Edit Preference" page reloads the app's preferences holder. */
export function ProfileTab() {
  const holders = useHolderStore();
  return (
    <ProfileScreen
      onPreferencesEdited={() => holders?.lookup(GetPreferenceBloc)?.add(new FetchPreferences())}
    />
  );
}

export default ProfileTab;
