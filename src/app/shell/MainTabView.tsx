import { Fragment, useCallback, useId, useRef, useState } from 'react';
import { useWillPop } from '#/navigation/Navigator';
import { showDialog } from '#/navigation/overlays/showDialog';
import { getAppExit } from '#/platform/app/getAppExit';
import { CustomBottomNavBar } from './components/CustomBottomNavBar';
import { ConfirmDialog } from '#/ui/ConfirmDialog';
import { tabPages } from './mainTabPages';
import styles from './MainTabView.module.css';

function askToExit(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        radius={12}
        title="Exit"
        message="Are you sure you want to exit the app?"
        confirmText="Exit"
        onCancel={() => close(false)}
        onConfirm={() => {
          void getAppExit().exitApp();
          // Where the platform cannot close the app (a browser tab) the shell simply stays.
          close(false);
        }}
      />
    ),
    { label: 'Exit' },
  );
}

/** Tab indexes that a push message may open directly. */
export const mainTabIndex = { home: 0, appointment: 1, category: 2, profile: 3 } as const;

/** The signed-in customer's home: four tabs under one bottom bar. */
export function MainTabView({ initialIndex = 0 }: { initialIndex?: number }) {
  const [pages] = useState(() => tabPages.map((build) => build()));
  const [currentIndex, setCurrentIndex] = useState(
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < tabPages.length
      ? initialIndex
      : 0,
  );
  // Every change goes through onTabSelected, so two quick back presses see each other's step.
  const index = useRef(currentIndex);
  const idPrefix = useId();

  const onTabSelected = useCallback((next: number) => {
    index.current = next;
    setCurrentIndex(next);
  }, []);

  // Back moves one tab to the left; on the first tab it asks whether to leave the app.
  useWillPop(async () => {
    if (index.current > 0) {
      onTabSelected(index.current - 1);
      return false;
    }
    return (await askToExit()) ?? false;
  });

  return (
    <div className={styles.scaffold}>
      <div
        className={styles.body}
        role="tabpanel"
        id={`${idPrefix}-panel`}
        aria-labelledby={`${idPrefix}-tab-${currentIndex}`}
      >
        {/* Keyed by tab: switching closes the previous page and opens the new one afresh. */}
        <Fragment key={currentIndex}>{pages[currentIndex]}</Fragment>
      </div>
      <CustomBottomNavBar
        currentIndex={currentIndex}
        onTabSelected={onTabSelected}
        idPrefix={idPrefix}
      />
    </div>
  );
}

export default MainTabView;
