import type { ReactNode } from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { EmptyTabPage } from './EmptyTabPage';

const AppointmentBookingScreen = lazyScreen(
  () => import('#/features/bookings/screens/AppointmentBookingScreen'),
);
const MainHomeScreen = lazyScreen(() => import('#/features/home/screens/MainHomeScreen'));
const ProfileTab = lazyScreen(() => import('./ProfileTab'));

// The tabs' own pages replace these placeholders as their features land.
export const tabPages: readonly (() => ReactNode)[] = [
  () => <MainHomeScreen />,
  () => <AppointmentBookingScreen />,
  () => <EmptyTabPage title="Category" />,
  () => <ProfileTab />,
];

const tabPreloads: readonly ((() => Promise<unknown>) | undefined)[] = [
  MainHomeScreen.preload,
  AppointmentBookingScreen.preload,
  undefined,
  ProfileTab.preload,
];

/** Starts loading a tab's page (a start that opens on that tab). */
export function preloadTabPage(index: number): Promise<unknown> {
  return tabPreloads[index]?.() ?? Promise.resolve();
}
