import type { ReactNode } from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { CategoryTabPage } from '#/app/category/categoryPages';

const AppointmentBookingScreen = lazyScreen(
  () => import('#/features/bookings/screens/AppointmentBookingScreen'),
);
const MainHomeScreen = lazyScreen(() => import('#/features/home/screens/MainHomeScreen'));
const ProfileTab = lazyScreen(() => import('./ProfileTab'));

export const tabPages: readonly (() => ReactNode)[] = [
  () => <MainHomeScreen />,
  () => <AppointmentBookingScreen />,
  () => <CategoryTabPage />,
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
