/*
 * Lets a customer choose preference services, or moves straight on if some are already saved. On
 * mount it asks the server for saved preferences: a yes opens the main shell, while a no or a
 * failed check loads the catalogue. Picked keys live in this component and feed the chips, the
 * counter and the Continue button. Continue hands them to the save bloc, whose states come back as
 * toasts and, on success, as the move to the main shell.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '#/navigation/Navigator';
import { showPlatformToast } from '#/navigation/overlays/AppToast';
import { BlocBuilder, useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { DioClient } from '#/services/http/DioClient';
import { logger } from '#/core/logger';
import {
  FetchPreferences,
  GetPreferenceBloc,
  GetPreferenceFailure,
  GetPreferenceLoading,
  GetPreferenceSuccess,
  type GetPreferenceState,
} from '#/features/preferences/holders/GetPreferenceBloc';
import {
  SavePreferenceBloc,
  SavePreferenceFailure,
  SavePreferenceLoading,
  SavePreferenceRequested,
  SavePreferenceSuccess,
  type SavePreferenceState,
} from '#/features/preferences/holders/SavePreferenceBloc';
import { hasSavedPreferences } from '#/features/preferences/models/ReferralPreferencesResponse';
import { MY_PREFERENCES_PATH } from '#/features/preferences/api/preferencesPaths';
import { CentredProgress } from './components/CentredProgress';
import { PreferenceChipWrap } from './components/PreferenceChipWrap';
import { SelectedCountBox } from './components/SelectedCountBox';
import styles from './ServiceSuggestionScreen.module.css';

const MAIN_SHELL = '/bottombar';

/** Any failure counts as "nothing saved": the customer then simply picks. */
async function customerHasSavedPreferences(): Promise<boolean> {
  try {
    const response = await DioClient.get(MY_PREFERENCES_PATH);
    // Reading the body inside the `try` means an error thrown by that reading also ends as
    // `false`, just like a failed request.
    return hasSavedPreferences(response.data);
  } catch (e) {
    // Only the error's name, or the type of a thrown non-error, is logged, not its message or the
    // response.
    logger.warn('Could not check the saved preferences:', e instanceof Error ? e.name : typeof e);
    return false;
  }
}

/** The preference picker that ends every sign-in; leaves for the main shell once preferences exist. */
export function ServiceSuggestionScreen() {
  const navigator = useNavigator();
  const catalogue = useBloc(GetPreferenceBloc);
  const save = useBloc(SavePreferenceBloc);
  const [selectedKeys, setSelectedKeys] = useState<readonly string[]>([]);
  // Set by the effect rather than starting as `true`, so a re-mount after a cleanup turns it on
  // again.
  const mounted = useRef(false);
  // A ref outlives a re-run of the effect, and changing it causes no render.
  const checked = useRef(false);

  const leaveForMainShell = useCallback(() => {
    // The predicate accepts no route, so none is kept beneath the main shell and going back does
    // not reopen the picker.
    void navigator.pushNamedAndRemoveUntil(MAIN_SHELL, () => false);
  }, [navigator]);

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development re-mount runs the effect again.
    if (!checked.current) {
      checked.current = true;
      void customerHasSavedPreferences().then((saved) => {
        // The answer may arrive after the customer has left, and acting on it then would navigate
        // away from another screen.
        if (!mounted.current) return;
        if (saved) leaveForMainShell();
        else catalogue.add(new FetchPreferences());
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [catalogue, leaveForMainShell]);

  // A failed save only shows its message: the screen and the selection stay, so Continue can be
  // pressed again.
  useBlocListener<SavePreferenceState>(save, (state) => {
    if (state instanceof SavePreferenceLoading) {
      showPlatformToast('Saving preferences...');
    } else if (state instanceof SavePreferenceSuccess) {
      showPlatformToast('Preferences saved successfully');
      leaveForMainShell();
    } else if (state instanceof SavePreferenceFailure) {
      showPlatformToast(state.message);
    }
  });

  const toggle = (key: string) => {
    // Works from the latest keys and keeps picking order: with `a, b` picked, toggling `a` gives
    // `b`, and toggling it again gives `b, a`.
    setSelectedKeys((keys) =>
      keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key],
    );
  };

  const onContinue = () => {
    if (selectedKeys.length === 0) {
      showPlatformToast('Please select at least one service');
      return;
    }
    // The event gets its own copy of the keys, separate from the component's state array.
    save.add(new SavePreferenceRequested([...selectedKeys]));
  };

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>Preference Services</h1>
        <p className={styles.subtitle}>Select one or multiple services you need</p>
      </header>
      <section className={styles.catalogue} aria-label="Services">
        <BlocBuilder<GetPreferenceState>
          bloc={catalogue}
          builder={(state) => {
            if (state instanceof GetPreferenceLoading) return <CentredProgress />;
            if (state instanceof GetPreferenceFailure)
              return <p className={styles.failure}>{state.message}</p>;
            if (state instanceof GetPreferenceSuccess) {
              return (
                <PreferenceChipWrap
                  preferences={state.preferences}
                  selectedKeys={selectedKeys}
                  onToggle={toggle}
                />
              );
            }
            // Any other state, such as the one before the catalogue is requested, leaves the area
            // blank.
            return null;
          }}
        />
      </section>
      <footer className={styles.bottomBar}>
        <SelectedCountBox count={selectedKeys.length} />
        <button type="button" className={styles.continueButton} onClick={onContinue}>
          Continue
        </button>
      </footer>
    </div>
  );
}

export default ServiceSuggestionScreen;
