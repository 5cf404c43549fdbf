/*
 * Shows the service catalogue as chips, marks the held choice on them and sends that choice to the
 * server on "Update". Three holders share the work: one supplies the catalogue, one keeps the
 * selected keys and one saves them. A tap changes only the held keys, whose new state renders the
 * chips and the button again. A successful save shows a toast and closes the screen.
 */
import { useEffect, useRef } from 'react';
import { BlocBuilder, useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { brandColor } from '#/core/ui/appColors';
import { useNavigator } from '#/navigation/Navigator';
import { showPlatformToast } from '#/navigation/overlays/AppToast';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CustomButton } from '#/ui/CustomButton';
import {
  EditPreferenceBloc,
  LoadSelectedPreferences,
  TogglePreference,
} from '#/features/preferences/holders/EditPreferenceBloc';
import {
  GetPreferenceBloc,
  GetPreferenceSuccess,
  type GetPreferenceState,
} from '#/features/preferences/holders/GetPreferenceBloc';
import {
  SavePreferenceBloc,
  SavePreferenceRequested,
  SavePreferenceSuccess,
  type SavePreferenceState,
} from '#/features/preferences/holders/SavePreferenceBloc';
import { CentredProgress } from './components/CentredProgress';
import { PreferenceChipWrap } from './components/PreferenceChipWrap';
import styles from './EditPreferenceScreen.module.css';

/** Changes the saved service preferences; the choice lives in the app-wide holder, saved or not. */
export function EditPreferenceScreen() {
  const navigator = useNavigator();
  const catalogue = useBloc(GetPreferenceBloc);
  const edit = useBloc(EditPreferenceBloc);
  const save = useBloc(SavePreferenceBloc);
  // Read at the top of the component because both the chips and the button depend on it.
  const { selectedKeys } = useBlocState(edit);
  const opened = useRef(false);

  useEffect(() => {
    // The ref limits the check to once per mounted screen, even if the effect runs again, as it
    // does in React's strict mode during development.
    if (opened.current) return;
    opened.current = true;
    // After a sign-out the held choice was dropped: load the new customer's saved keys.
    if (edit.needsReload) edit.add(new LoadSelectedPreferences());
  }, [edit]);

  useBlocListener<SavePreferenceState>(save, (state) => {
    // The listener hears the loading and failure states too; they must not close the screen.
    if (!(state instanceof SavePreferenceSuccess)) return;
    showPlatformToast('Preferences updated');
    navigator.pop();
  });

  // The progress indicator stands for every catalogue state other than success. With no key
  // selected the button gets no handler, which disables it, so an empty choice is not sent from
  // here. The event receives a copy of the keys, separate from the list in the holder's state.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Edit Preference" showBackButton />
      <section className={styles.catalogue} aria-label="Services">
        <BlocBuilder<GetPreferenceState>
          bloc={catalogue}
          builder={(state) =>
            state instanceof GetPreferenceSuccess ? (
              <PreferenceChipWrap
                preferences={state.preferences}
                selectedKeys={selectedKeys}
                onToggle={(key) => edit.add(new TogglePreference(key))}
              />
            ) : (
              <CentredProgress />
            )
          }
        />
      </section>
      <footer className={styles.bottom}>
        <CustomButton
          text="Update"
          color={brandColor}
          borderRadius={12}
          onPressed={
            selectedKeys.length === 0
              ? undefined
              : () => save.add(new SavePreferenceRequested([...selectedKeys]))
          }
        />
      </footer>
    </div>
  );
}

export default EditPreferenceScreen;
