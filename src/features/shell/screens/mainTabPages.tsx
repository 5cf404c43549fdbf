/*
 * Maps tab positions to pages: home, booking, category, profile. The order is the contract, since
 * entries carry no name. Each import sits inside a function, which leaves the moment of loading to
 * lazyScreen.
 */
import type { ReactNode } from 'react';
import { lazyScreen } from '#/app/lazyScreen';

const AppointmentBookingScreen = lazyScreen(() => import('#/features/bookings/screens/AppointmentBookingScreen'));
const MainHomeScreen = lazyScreen(() => import('#/features/home/screens/MainHomeScreen'));
const ProfileScreen = lazyScreen(() => import('#/features/profile/screens/ProfileScreen'));
const CategoryScreen = lazyScreen(() => import('#/features/category/screens/CategoryScreen'));

// The tabs' own pages replace these placeholders as their features land.
export const tabPages: readonly (() => ReactNode)[] = [
  () => <MainHomeScreen />,
  () => <AppointmentBookingScreen />,
  () => <CategoryScreen />,
  () => <ProfileScreen />,
];
