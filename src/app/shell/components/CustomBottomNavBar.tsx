import type { ComponentType } from 'react';
import { LiveTrackingStatusBar } from '#/features/tracking/screens/LiveTrackingStatusBar';
import { useCustomerSocketConnection } from '#/features/tracking/screens/useCustomerSocketConnection';
import type { IconProps } from '#/ui/icons/SvgIcon';
import { AppointmentTabIcon } from './AppointmentTabIcon';
import { CategoryTabIcon } from './CategoryTabIcon';
import { HomeTabIcon } from './HomeTabIcon';
import { ProfileTabIcon } from './ProfileTabIcon';
import styles from './CustomBottomNavBar.module.css';

interface TabItem {
  label: string;
  Icon: ComponentType<IconProps>;
}

export const mainTabItems: readonly TabItem[] = [
  { label: 'Home', Icon: HomeTabIcon },
  { label: 'Appointment', Icon: AppointmentTabIcon },
  { label: 'Category', Icon: CategoryTabIcon },
  { label: 'Profile', Icon: ProfileTabIcon },
];

/** 0xFF382082 for the selected icon. */
const SELECTED_ICON = 'rgb(56 32 130)';
/** 0xFF9E9E9E for unselected icons and labels. */
const UNSELECTED = 'rgb(158 158 158)';

export interface CustomBottomNavBarProps {
  currentIndex: number;
  onTabSelected: (index: number) => void;
  /** Id prefix tying each tab to the page area it controls. */
  idPrefix: string;
}

/** The main shell's bottom area: room for the live status, then the four tabs. */
export function CustomBottomNavBar({
  currentIndex,
  onTabSelected,
  idPrefix,
}: CustomBottomNavBarProps) {
  // The customer socket is connected once, when the bar starts, with the stored "userId".
  useCustomerSocketConnection();
  return (
    <div className={styles.bar}>
      <LiveTrackingStatusBar />
      <div className={styles.tabs} role="tablist" aria-label="Main">
        {mainTabItems.map(({ label, Icon }, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              id={`${idPrefix}-tab-${index}`}
              aria-selected={selected}
              aria-controls={`${idPrefix}-panel`}
              className={styles.item}
              onClick={() => onTabSelected(index)}
            >
              <Icon size={selected ? 26 : 24} color={selected ? SELECTED_ICON : UNSELECTED} />
              <span className={selected ? styles.selectedLabel : styles.label}>{label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
