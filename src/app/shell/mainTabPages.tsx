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
