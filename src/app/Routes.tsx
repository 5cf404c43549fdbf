/*
 * Maps the app's named routes to their pages. A push hands a name and an untyped argument to
 * onGenerateRoute, which finds the table entry, lets its builder check the argument and create the
 * page element, and wraps that in a slide route. Builders that need an argument throw a TypeError
 * when it has the wrong shape, while the tab argument of "/bottombar" is optional and falls back
 * to undefined. Unknown names lead to a page that is given the name. Apart from the splash screen,
 * the pages are lazy, so their code stays out of this module's static imports.
 */
import type { ReactNode } from 'react';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { lazyScreen } from '#/navigation/lazyScreen';
import { UnknownRoutePage } from '#/navigation/UnknownRoutePage';
// The first screen of every start: in the start-up code, so it draws without waiting.
import SplashScreen from '#/app/splash/SplashScreen';
import {
  productDetailRouteName,
  staffProfileRouteName,
  type StaffProfileArgs,
} from '#/features/parlour/screens/parlourRouteNames';

/**
 * The import sits inside a function, so defining a screen here loads nothing. A static import of
 * the same module would pull its code into start-up.
 */
const OnboardingScreen = lazyScreen(() => import('#/features/auth/screens/OnboardingScreen'), { withoutHolders: true });
const LoginScreen = lazyScreen(() => import('#/features/auth/screens/LoginScreen'));
const MainTabView = lazyScreen(() => import('#/app/shell/MainTabView'));
/**
 * The parlour page is what "/home" opens; the home tab page is behind "/mainhome".
 */
const HomeScreen = lazyScreen(() => import('#/features/parlour/screens/ParlourPage'));
const ServiceDetailsScreen = lazyScreen(
  () => import('#/features/service/screens/ServiceDetailsScreen'),
);
const HomeTabPage = lazyScreen(() => import('#/app/home/HomeTabPage'));
const ParlourSearchScreen = lazyScreen(() => import('#/features/search/screens/ParlourSearchScreen'));
const ServiceSuggestionScreen = lazyScreen(
  () => import('#/features/preferences/screens/ServiceSuggestionScreen'),
);
const AppointmentBookingPage = lazyScreen(() => import('#/app/bookings/AppointmentBookingPage'));
const ReceiptScreen = lazyScreen(() => import('#/features/bookings/screens/ReceiptScreen'));
const RegisterPage = lazyScreen(() => import('#/app/profile/RegisterPage'));
const EditProfilePage = lazyScreen(() => import('#/app/profile/EditProfilePage'));
const EditPreferenceScreen = lazyScreen(() => import('#/features/preferences/screens/EditPreferenceScreen'));
const LoyaltyScreen = lazyScreen(() => import('#/features/loyalty/screens/LoyaltyScreen'));
const NotificationScreen = lazyScreen(() => import('#/features/notifications/screens/NotificationScreen'));
const ProductScreen = lazyScreen(() => import('#/features/products/screens/ProductScreen'));
const ProductDetailScreen = lazyScreen(
  () => import('#/features/products/screens/ProductDetailScreen'),
);
const BeautisaianProfileScreen = lazyScreen(
  () => import('#/features/staff/screens/BeautisaianProfileScreen'),
);
const AllCategoriesScreen = lazyScreen(
  () => import('#/features/static/screens/AllCategoriesScreen'),
);
const ParlourFranchiseScreen = lazyScreen(
  () => import('#/features/static/screens/ParlourFranchiseScreen'),
);

/** A whole-number route argument; anything else is a programming error of the caller. */
function wholeNumberArgument(name: string, args: unknown): number {
  // Number.isInteger also turns away NaN, infinities and fractions. Text such as '42' is not
  // converted but refused, while zero and negative numbers pass.
  if (typeof args !== 'number' || !Number.isInteger(args)) {
    throw new TypeError(`${name} needs a whole-number argument`);
  }
  return args;
}

type Builder = (args: unknown) => ReactNode;

/** A product id as decimal text. */
function productIdArgument(args: unknown): string {
  // At least one digit and nothing else: '007' passes and is returned unchanged, while '', '-1',
  // '1.5' and the number 7 are refused.
  if (typeof args !== 'string' || !/^\d+$/.test(args)) {
    throw new TypeError(`${productDetailRouteName} needs the product id as decimal text`);
  }
  return args;
}

/**
 * Checks the staff profile's arguments field by field, because they arrive untyped. The image
 * address may be left out, but null is refused like any other value that is not text.
 */
function staffProfileArgument(args: unknown): StaffProfileArgs {
  // Null or a non-object becomes an empty object, so it fails the field checks below with the same
  // error as an incomplete argument.
  const a = (typeof args === 'object' && args !== null ? args : {}) as Partial<StaffProfileArgs>;
  if (
    typeof a.staffId !== 'number' ||
    !Number.isInteger(a.staffId) ||
    typeof a.name !== 'string' ||
    typeof a.designation !== 'string' ||
    (a.imageUrl !== undefined && typeof a.imageUrl !== 'string')
  ) {
    throw new TypeError(`${staffProfileRouteName} needs a staff id, a name and a designation`);
  }
  // Copies just the known fields. The result is spread into the screen's props, so extra keys on
  // the argument must not travel along.
  return { staffId: a.staffId, name: a.name, designation: a.designation, imageUrl: a.imageUrl };
}

/**
 * Lenient, unlike the other argument readers: {tab: 2} gives 2, while {tab: '2'}, {tab: 1.5} or no
 * argument gives undefined instead of an error. The range is not checked here.
 */
function tabArgument(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const tab = (args as { tab?: unknown }).tab;
  return typeof tab === 'number' && Number.isInteger(tab) ? tab : undefined;
}

// Exact, case-sensitive names, tested in table order. Named pages carry no route settings.
const table: ReadonlyArray<readonly [string, Builder]> = [
  ['/splash', () => <SplashScreen />],
  ['/onboarding', () => <OnboardingScreen />],
  ['/register', () => <RegisterPage />],
  ['/login', () => <LoginScreen />],
  ['/home', () => <HomeScreen />],
  [
    '/servicesDetailsScreen',
    (args) => (
      <ServiceDetailsScreen serviceId={wholeNumberArgument('/servicesDetailsScreen', args)} />
    ),
  ],
  // Push messages may ask for a tab: {"tab": index}; every other caller passes nothing.
  ['/bottombar', (args) => <MainTabView initialIndex={tabArgument(args)} />],
  ['/appointmentbooking', () => <AppointmentBookingPage />],
  ['/recepit', (args) => <ReceiptScreen bookingId={wholeNumberArgument('/recepit', args)} />],
  ['/editprofile', () => <EditProfilePage />],
  ['/loyalty', () => <LoyaltyScreen />],
  ['/notification', () => <NotificationScreen />],
  ['/mainhome', () => <HomeTabPage />],
  // Opens the search without a text, whatever the push passes.
  ['/parlourSearch', () => <ParlourSearchScreen />],
  ['/servicesuggestionscreen', () => <ServiceSuggestionScreen />],
  ['/productscreen', () => <ProductScreen />],
  ['/allcategories', () => <AllCategoriesScreen />],
  ['/franchisescreen', () => <ParlourFranchiseScreen />],
  ['/editpreferencescreen', () => <EditPreferenceScreen />],
  // Pages another area opens with its own arguments.
  [productDetailRouteName, (args) => <ProductDetailScreen productId={productIdArgument(args)} />],
  [staffProfileRouteName, (args) => <BeautisaianProfileScreen {...staffProfileArgument(args)} />],
];

export const Routes = {
  onGenerateRoute(name: string, args?: unknown): PageRoute {
    // The first exact match wins, so a repeated name further down the table would never be
    // reached.
    const entry = table.find(([routeName]) => routeName === name);
    if (!entry) return slideRoute(() => <UnknownRoutePage name={name} />);
    // Built now, so a wrong argument fails the push itself rather than the page's first draw.
    const page = entry[1](args);
    // The closure hands back the element built above, so the argument is not read again when the
    // route draws.
    return slideRoute(() => page);
  },
  /** Route names the table knows (for tests and the push handling). */
  names(): string[] {
    // A new array on each call, so a caller may change it without touching the table.
    return table.map(([n]) => n);
  },
  wholeNumberArgument,
};
