/*
 * Pairs each bottom tab with a function that builds its page, and lets a start load a page's code
 * before it is shown.
 */
import type { ReactNode } from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { CategoryTabPage } from '#/app/category/categoryPages';

const AppointmentBookingPage = lazyScreen(() => import('#/app/bookings/AppointmentBookingPage'));
const HomeTabPage = lazyScreen(() => import('#/app/home/HomeTabPage'));
const ProfileTab = lazyScreen(() => import('./ProfileTab'));

export const tabPages: readonly (() => ReactNode)[] = [
  () => <HomeTabPage />,
  () => <AppointmentBookingPage />,
  () => <CategoryTabPage />,
  () => <ProfileTab />,
];

/**
 * Same order as tabPages. The third entry is undefined because the category page is imported
 * directly, not through lazyScreen.
 */
const tabPreloads: readonly ((() => Promise<unknown>) | undefined)[] = [
  HomeTabPage.preload,
  AppointmentBookingPage.preload,
  undefined,
  ProfileTab.preload,
];

/** Starts loading a tab's page (a start that opens on that tab). */
export function preloadTabPage(index: number): Promise<unknown> {
  return tabPreloads[index]?.() ?? Promise.resolve();
}
