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
